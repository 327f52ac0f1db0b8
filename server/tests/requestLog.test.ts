/*
 * Sends requests to one sandbox and compares what its request log recorded: bodies, URLs and
 * headers stay as received, except that credentials become ***. The sandbox is shared and its log
 * grows from test to test, so most checks await a request and then look at the newest entry. The
 * last test reads the log file itself and searches it for secrets, including ones sent by earlier
 * tests.
 */
import fs from 'node:fs';
import { startSandbox, type Sandbox } from '../testing';
import { call, KARIM, PICTURES, SARA, tokenFor, upload } from './client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Reads the log afresh on each call. The request must be awaited first and no other may run
 * alongside it, or the newest entry belongs to something else; an empty log gives undefined.
 */
const lastEntry = () => {
  const entries = sandbox.readRequestLog();
  return entries[entries.length - 1];
};

describe('the request log', () => {
  it('keeps the form body raw, in its order, with the password masked', async () => {
    await call(sandbox.url, 'POST', 'token', {
      form: `userName=${KARIM.card}&password=${encodeURIComponent(KARIM.password)}&grant_type=password`,
    });
    expect(lastEntry()).toMatchObject({
      method: 'POST',
      url: '/token',
      body: 'userName=10002&password=***&grant_type=password',
      status: 200,
    });
  });

  it('masks Password in a registration and keeps every other field as sent', async () => {
    const body =
      'UserIdentity=10003&Email=a%40example.com&Password=Secret%261234&DOB=12%2F05%2F1990&Name=undefined&UserRoles=Customer&PhoneNo=0770';
    await call(sandbox.url, 'POST', 'api/Account/Register', { form: body });
    // The password holds an escaped ampersand, %26. The mask has to run to the next raw & and
    // cover 1234 as well; decoding the body before splitting it would leave that tail in the log.
    expect(lastEntry().body).toBe(body.replace('Password=Secret%261234', 'Password=***'));
  });

  // Parsing the query and writing it out again would typically turn EmployeeCode into
  // EmployeeCode=, losing the difference between a bare key and an empty value.
  it('keeps the path and query exactly as received, a key without a value included', async () => {
    const token = await tokenFor(sandbox.url, SARA.card, SARA.password);
    await call(sandbox.url, 'GET', 'api/Providers?EmployeeCode', { token });
    const entry = lastEntry();
    expect(entry.url).toBe('/api/Providers?EmployeeCode');
    expect(entry.headers.authorization).toBe('Bearer ***');
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('records the fields of an upload and the name, size and type of its file', async () => {
    const token = await tokenFor(sandbox.url, SARA.card, SARA.password);
    await upload(sandbox.url, {
      token,
      claimId: 5003,
      data: PICTURES.png,
      type: 'image/png',
      fileName: 'receipt.png',
      docType: '3',
      uploadId: 'u-1700000000000',
    });
    expect(lastEntry().multipart).toEqual({
      fields: {
        ClaimId: '5003',
        CreatedBy: '5003',
        DocType: '3',
        customUploadId: 'u-1700000000000',
        uploadId: 'u-1700000000000',
      },
      files: [{ field: 'fileData', name: 'receipt.png', size: PICTURES.png.length, type: 'image/png' }],
    });
  });

  it('masks every credential field of a token request and every credential header', async () => {
    const body =
      'userName=10001&password=demo1234&grant_type=password&client_id=orvane-app&client_secret=app-secret' +
      '&refresh_token=r3fr3sh&client_assertion=eyJhbGc';
    await call(sandbox.url, 'POST', 'token?access_token=qu3ry', {
      form: body,
      headers: { 'Proxy-Authorization': 'Basic cHJveHk6cGFzcw==' },
    });
    const entry = lastEntry();
    expect(entry.body).toBe(
      'userName=10001&password=***&grant_type=password&client_id=orvane-app&client_secret=***' +
        '&refresh_token=***&client_assertion=***',
    );
    expect(entry.url).toBe('/token?access_token=***');
    expect(entry.headers['proxy-authorization']).toBe('Basic ***');
  });

  // %70 decodes to p, but %ZZ makes decodeURIComponent throw for the whole name. The field must
  // still be recognised as a password, and its name is logged undecoded.
  it('masks a credential field whose name holds an escape that does not decode', async () => {
    await call(sandbox.url, 'POST', 'token', {
      form: 'userName=10001&%70assword%ZZ=demo1234&grant_type=password',
    });
    expect(lastEntry().body).toBe('userName=10001&%70assword%ZZ=***&grant_type=password');
  });

  // A first word is kept only if it is a known scheme. In "<token> Bearer" the first word is the
  // token itself, so the whole value is masked; bEARER is recognised and keeps its spelling.
  it.each([
    ['the token before the scheme', (token: string) => `${token} Bearer`, '***'],
    ['the token before a second credential', (token: string) => `${token}, Bearer x`, '***'],
    ['the token alone', (token: string) => token, '***'],
    ['a scheme it knows in another case', (token: string) => `bEARER ${token}`, 'bEARER ***'],
  ])('logs only a known scheme of an Authorization header: %s', async (_label, header, logged) => {
    const token = await tokenFor(sandbox.url, SARA.card, SARA.password);
    await call(sandbox.url, 'GET', 'api/GetActions', { headers: { Authorization: header(token) } });
    expect(lastEntry().headers.authorization).toBe(logged);
  });

  it('never holds a token or a password in the clear', async () => {
    const token = await tokenFor(sandbox.url, SARA.card, SARA.password);
    await call(sandbox.url, 'GET', `Download/Invoice?ClaimId=5004&access_token=${token}`);
    await call(sandbox.url, 'GET', 'Policy/ViewPolicy?employeeCode=10001', {
      headers: { Cookie: `orvane_session=${token}` },
    });
    expect(
      sandbox
        .readRequestLog()
        .slice(-2)
        .map((e) => e.url),
    ).toEqual(['/Download/Invoice?ClaimId=5004&access_token=***', '/Policy/ViewPolicy?employeeCode=10001']);
    // Reads the raw file rather than the parsed entries, so a secret counts wherever it was
    // written. The two encoded passwords are searched in the form in which they were sent, since
    // bodies are logged raw.
    const log = fs.readFileSync(sandbox.requestLogPath, 'utf8');
    for (const secret of [token, SARA.password, encodeURIComponent(KARIM.password), 'Secret%261234'])
      expect(log).not.toContain(secret);
  });
});
