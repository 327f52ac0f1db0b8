/**
 * A day of the app against the sandbox, with the request log on: sign-ins (one refused), a registration,
 * a forgotten password and a sign-in with the temporary one, a claim with a bank account and two pictures,
 * the invoice and the policy page through the web session cookie, and the sign-out. Afterwards neither
 * the request log nor the lines the sandbox printed hold a password or a token, in any form.
 */
import fs from 'node:fs';
import { startSandbox, type Sandbox } from '../testing';
import { call, KARIM, PICTURES, SARA, signIn, upload, type Answer } from './client';
import { secretsFound } from './secrets';

let sandbox: Sandbox;
const printed: string[] = [];
/** The bearer tokens, page tokens and passwords of the day. */
const secrets: string[] = [SARA.password, KARIM.password];
const WRONG_GUESS = 'Demo1234!';
const MUSTAFAS_PASSWORD = 'first-day at Orvane';

beforeAll(async () => {
  sandbox = await startSandbox({ passwordCost: 1024, notify: (line) => printed.push(line) });
});
afterAll(() => sandbox.close());

/** Signs in as the web build does and keeps the bearer token and the page token as secrets. */
async function webSignIn(card: string, password: string): Promise<{ token: string; cookie: string }> {
  const answer = await signIn(sandbox.url, card, password);
  expect(answer.status).toBe(200);
  const token = (answer.json as { access_token: string }).access_token;
  const cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0];
  secrets.push(token, cookie.slice('orvane_session='.length));
  return { token, cookie };
}

const ok = (answer: Answer): Answer => {
  expect(answer.status).toBe(200);
  return answer;
};

it('goes through the day', async () => {
  expect((await signIn(sandbox.url, SARA.card, WRONG_GUESS)).status).toBe(400);
  secrets.push(WRONG_GUESS);
  const sara = await webSignIn(SARA.card, SARA.password);
  await webSignIn(KARIM.card, KARIM.password);

  secrets.push(MUSTAFAS_PASSWORD);
  const registered = ok(
    await call(sandbox.url, 'POST', 'api/Account/Register', {
      form: {
        UserIdentity: '10003',
        Email: 'mustafa@example.com',
        Password: MUSTAFAS_PASSWORD,
        DOB: '11/05/1992',
        Name: 'Mustafa Jabbar',
        UserRoles: 'Customer',
        PhoneNo: '07501112233',
      },
    }),
  );
  expect(registered.json).toMatchObject({ IsSuccess: true });
  await webSignIn('10003', MUSTAFAS_PASSWORD);

  ok(await call(sandbox.url, 'POST', 'api/Account/ForgotPassword', { form: { EmployeeCode: KARIM.card } }));
  const temporary = /temporary password is (\S+)\./.exec(sandbox.readOutbox()[0].body)?.[1] ?? '';
  expect(temporary).not.toBe('');
  secrets.push(temporary);
  await webSignIn(KARIM.card, temporary);

  const token = sara.token;
  ok(
    await call(sandbox.url, 'POST', 'api/SavePaymentMethod', {
      token,
      form: {
        CountryId: 1,
        IBAN: 'IQ98 NBIQ 8501 2345 6789 012',
        Swift_BIC: 'NBIQIQBA',
        AccountNo: '0123-456789',
        AccountName: 'Sara Ahmed',
        CurrencyId: 5,
        BankName: 'National Bank of Iraq',
        BankAddress: '',
        Branch: 'Karrada',
        City: '',
        Phone: '',
        EmployeeId: SARA.card,
      },
    }),
  );
  const saved = ok(
    await call(sandbox.url, 'POST', 'api/SaveClaim', {
      token,
      form: {
        ID: 0,
        EmployeeCode: '10001-1',
        CountryId: 1,
        ServiceDate: '01/15/2025',
        InvoiceNumber: 2,
        PaymentMethodId: 1,
      },
    }),
  );
  const claimId = (saved.json as { ID: number }).ID;
  for (const [kind, docType] of [
    ['jpeg', '1'],
    ['png', '3'],
  ]) {
    ok(
      await upload(sandbox.url, { token, claimId, data: PICTURES[kind], fileName: `scan.${kind}`, docType }),
    );
  }
  ok(await call(sandbox.url, 'GET', `api/SubmitClaim?ClaimId=${claimId}&PaymentMethodId=1`, { token }));
  ok(
    await call(sandbox.url, 'GET', `Download/Invoice?ClaimId=${claimId}`, {
      headers: { Cookie: sara.cookie },
    }),
  );
  ok(
    await call(sandbox.url, 'GET', 'Policy/ViewPolicy?employeeCode=10001', {
      headers: { Cookie: sara.cookie },
    }),
  );
  ok(await call(sandbox.url, 'POST', 'api/SignOut', { token }));
  expect((await call(sandbox.url, 'GET', 'api/GetActions', { token })).status).toBe(401);
});

it('meets tokens and passwords planted where no credential is expected', async () => {
  const zainab = { card: '10009', password: 'bench1234' };
  secrets.push(zainab.password);
  const { token } = await webSignIn(zainab.card, zainab.password);
  const planted = { 'X-Access-Token': token, 'X-Note': `Bearer ${token}` };
  await call(sandbox.url, 'POST', `api/SearchClaims?note=${token}`, {
    token,
    headers: planted,
    form: { EmployeeCode: '10009', Note: token },
  });
  // Without an Authorization header, in the path of an unknown route.
  await call(sandbox.url, 'GET', `files/${token}`, { headers: planted });
  await call(sandbox.url, 'POST', 'token', {
    form: {
      userName: zainab.card,
      password: zainab.password,
      grant_type: 'password',
      remark: zainab.password,
    },
    headers: { 'X-Remark': zainab.password },
  });
});

it('logged every request of the day', () => {
  const urls = sandbox.readRequestLog().map((entry) => entry.url.split('?')[0]);
  expect(urls.filter((url) => url === '/token')).toHaveLength(7);
  expect(urls.filter((url) => url === '/api/SaveFile')).toHaveLength(2);
  expect(urls).toContain('/api/SignOut');
});

it('holds no password or token in its request log', () => {
  expect(secretsFound(fs.readFileSync(sandbox.requestLogPath, 'utf8'), secrets)).toEqual([]);
});

it('printed no password or token but the temporary password it stands in for the e-mail with', () => {
  const temporary = secrets.filter((secret) =>
    printed.some((line) => line.includes(`temporary password ${secret}`)),
  );
  expect(temporary).toHaveLength(1);
  const others = secrets.filter((secret) => !temporary.includes(secret));
  expect(secretsFound(printed.join('\n'), others)).toEqual([]);
});
