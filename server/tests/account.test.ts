/*
 * Exercises registration, password reset and profile updates over HTTP against one running
 * service. The whole suite shares a single sandbox and its database, so what one test writes is
 * still there for those after it, and the order of the tests matters. Requests go through the
 * client helpers, and results are read back by signing in, by asking for the user details or by
 * reading the outbox, which stands in for real e-mail.
 */
import { startSandbox, type Sandbox } from '../testing';
import { call, SARA, signIn, tokenFor, type Fields } from './client';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
// The promise is returned so that the runner waits for the server to stop and its temporary folder
// to be removed.
afterAll(() => sandbox.close());

interface AccountAnswer {
  IsSuccess: boolean;
  Message: string;
  MessageAr: string;
}

/**
 * Unanchored, so one Arabic letter anywhere is enough; it tells an Arabic text from an empty or
 * English one, not a correct translation.
 */
const ARABIC = /[\u0600-\u06FF]/;

// Card 10003 is held by the insurer for Mustafa Jabbar, born 5 November 1992, and has no account.
const MUSTAFA: Fields = {
  UserIdentity: '10003',
  Email: 'mustafa.jabbar@example.com',
  Password: 'N3w&secure=pass',
  DOB: '11/05/1992',
  Name: 'Mustafa Jabbar',
  UserRoles: 'Customer',
  PhoneNo: '07501112233',
};

/**
 * A refused registration also comes back with status 200; callers must look at `IsSuccess` for the
 * outcome.
 */
const register = async (fields: Fields): Promise<AccountAnswer> => {
  const result = await call(sandbox.url, 'POST', 'api/Account/Register', { form: fields });
  expect(result.status).toBe(200);
  return result.json as AccountAnswer;
};

describe('registration', () => {
  // These cases have to run before card 10003 gets its account below, because after that each one
  // using this card could be refused as a repeat and its own reason would go untested. Dates are
  // month first: 05/11/1992 means 11 May, while the card holds 5 November.
  it.each([
    ['a card the insurer does not hold', { UserIdentity: '77777' }],
    ['a date of birth that does not match the card', { DOB: '05/11/1992' }],
    ['a card that already has an account', { UserIdentity: '10001', DOB: '04/12/1988' }],
    ['an e-mail address without a domain', { Email: 'mustafa@' }],
    ['a short password', { Password: 'short' }],
    ['a missing mobile number', { PhoneNo: undefined }],
  ])('refuses %s in both languages', async (_label, change) => {
    const answer = await register({ ...MUSTAFA, ...change });
    expect(answer.IsSuccess).toBe(false);
    expect(answer.Message).not.toBe('');
    expect(answer.MessageAr).toMatch(ARABIC);
  });

  it('makes an account for 10003 that can sign in, once', async () => {
    const created = await register(MUSTAFA);
    expect(created).toEqual({
      IsSuccess: true,
      Message: expect.any(String),
      MessageAr: expect.stringMatching(ARABIC),
    });
    // The password contains `&` and `=`, so this sign-in also shows that it survived form encoding
    // unchanged.
    const token = await tokenFor(sandbox.url, '10003', String(MUSTAFA.Password));
    const details = await call(sandbox.url, 'GET', 'api/GetUserDetails?EmployeeCode=10003', { token });
    expect(details.json).toEqual([
      expect.objectContaining({
        Email: 'mustafa.jabbar@example.com',
        RegisteredPhoneNo: '07501112233',
        UserRoles: 'Customer',
      }),
    ]);

    const second = await register(MUSTAFA);
    expect(second.IsSuccess).toBe(false);
  });

  it('never grants another role than a customer', async () => {
    const answer = await register({
      ...MUSTAFA,
      UserIdentity: '10009-1',
      DOB: '01/20/1987',
      Email: 'ali@example.com',
      UserRoles: 'Admin',
    });
    // The requested role is ignored rather than refused, so success comes first and the stored
    // role is checked afterwards.
    expect(answer.IsSuccess).toBe(true);
    const token = await tokenFor(sandbox.url, '10009-1', String(MUSTAFA.Password));
    const details = await call(sandbox.url, 'GET', 'api/GetUserDetails?EmployeeCode=10009-1', { token });
    expect(details.json).toEqual([expect.objectContaining({ UserRoles: 'Customer' })]);
  });
});

describe('forgotten password', () => {
  const forgot = async (card: string) => {
    const result = await call(sandbox.url, 'POST', 'api/Account/ForgotPassword', {
      form: { EmployeeCode: card },
    });
    expect(result.status).toBe(200);
    return result.json as AccountAnswer;
  };

  it('answers an unknown card as it answers a known one, and writes nothing to the outbox', async () => {
    // Counted relative to what is already there, as the outbox is shared; of the two requests
    // below only the one for the known card may add a message.
    const before = sandbox.readOutbox().length;
    const unknown = await forgot('88888');
    expect(unknown.IsSuccess).toBe(true);
    expect(unknown.MessageAr).toMatch(ARABIC);
    expect(await forgot('10002')).toEqual(unknown);
    expect(sandbox.readOutbox()).toHaveLength(before + 1);
  });

  it('sends a temporary password that signs in and then replaces the old one', async () => {
    await forgot(SARA.card);
    const mail = sandbox.readOutbox().at(-1);
    expect(mail?.recipient).toBe('sara.ahmed@example.com');
    // The final `\.` keeps the sentence's full stop out of the captured password. A missing mail
    // or a changed wording gives undefined, caught by the next check before `String` could turn it
    // into text.
    const temporary = /temporary password is (\S+)\./.exec(mail?.body ?? '')?.[1];
    expect(temporary).toBeDefined();
    // Until it is used, the current password still works: asking for a reset locks nobody out.
    expect((await signIn(sandbox.url, SARA.card, SARA.password)).status).toBe(200);
    // This sign-in makes the temporary password the permanent one, so the card's original password
    // is of no use to later tests in this sandbox.
    expect((await signIn(sandbox.url, SARA.card, String(temporary))).status).toBe(200);
    expect((await signIn(sandbox.url, SARA.card, SARA.password)).status).toBe(400);
  });
});

describe('updating the profile', () => {
  it('stores the e-mail and the mobile number that GetUserDetails then shows', async () => {
    // An earlier test requested a reset for this card but never used the temporary password, so
    // the original one still signs in.
    const token = await tokenFor(sandbox.url, '10002', 'p&ss=w+rd%1');
    const update = (fields: Fields) =>
      call(sandbox.url, 'POST', 'api/Account/UpdateUser', { token, form: fields });
    const refused = await update({
      UserIdentity: '10002',
      Email: 'not an address',
      Password: '',
      PhoneNo: '07700000000',
    });
    expect(refused.json).toMatchObject({ IsSuccess: false, MessageAr: expect.stringMatching(ARABIC) });

    // The blank `Password` must leave the current one in place: the next test signs in to this
    // card with the same password.
    const done = await update({
      UserIdentity: '10002',
      Email: 'karim.new@example.com',
      Password: '',
      PhoneNo: '07712345678',
    });
    expect(done.json).toMatchObject({
      IsSuccess: true,
      Message: expect.any(String),
      MessageAr: expect.stringMatching(ARABIC),
    });
    const details = await call(sandbox.url, 'GET', 'api/GetUserDetails?EmployeeCode=10002', { token });
    expect(details.json).toEqual([
      expect.objectContaining({
        Email: 'karim.new@example.com',
        RegisteredPhoneNo: '07712345678',
        Password: null,
      }),
    ]);
  });

  it('does not let a family member card be changed through the principal', async () => {
    const token = await tokenFor(sandbox.url, '10002', 'p&ss=w+rd%1');
    const result = await call(sandbox.url, 'POST', 'api/Account/UpdateUser', {
      token,
      form: { UserIdentity: '10002-1', Email: 'huda@example.com', Password: '', PhoneNo: '0770' },
    });
    // Here the refusal is the HTTP status itself, unlike the invalid address above, which is
    // reported through `IsSuccess`.
    expect(result.status).toBe(403);
  });
});
