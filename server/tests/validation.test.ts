/*
 * Sends malformed fields, and requests past the family limits, to one sandbox service whose clock
 * the tests can move. Most refusals start from a valid form with one field changed, and later
 * calls read back what was kept. The order counts: accounts and uploads carry over from test to
 * test, the upload check needs a sandbox with no pictures yet, and the drafts test at the end
 * leaves the clock 40 days ahead.
 */
import { startSandbox, type Sandbox } from '../testing';
import { call, SARA, tokenFor, upload, PICTURES, type Fields } from './client';

const LIMITS = { paymentMethodsPerFamily: 4, openDraftsPerFamily: 3, draftDays: 30 };

let sandbox: Sandbox;
let clock: Date;
let sara: string;
beforeAll(async () => {
  clock = new Date();
  // The service gets the time through this function, so assigning a new Date to clock moves its
  // time without a restart.
  sandbox = await startSandbox({ now: () => clock, limits: LIMITS });
  sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
});
afterAll(() => sandbox.close());

const ACCOUNT: Fields = {
  CountryId: 1,
  IBAN: 'IQ98NBIQ850123456789012',
  Swift_BIC: 'NBIQIQBA',
  AccountNo: '850123456789',
  AccountName: 'Sara Ahmed',
  CurrencyId: 5,
  BankName: 'National Bank of Iraq',
  BankAddress: '',
  Branch: 'Karrada',
  City: '',
  Phone: '',
  EmployeeId: '10001',
};

/** An Iraqi IBAN for the account part `bban`, with its check digits. */
function iraqiIban(bban: string): string {
  const digits = `${bban}IQ00`.replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  // Taken digit by digit because the whole number is too long to be held exactly; the running
  // value stays below 970. For NBIQ850123456789012 the remainder is 0, which gives 98 and so the
  // IBAN in ACCOUNT. A remainder of 96 gives 2, padded to 02.
  const remainder = [...digits].reduce((rest, digit) => (rest * 10 + Number(digit)) % 97, 0);
  return `IQ${String(98 - remainder).padStart(2, '0')}${bban}`;
}

const saveAccount = (change: Fields = {}) =>
  call(sandbox.url, 'POST', 'api/SavePaymentMethod', { token: sara, form: { ...ACCOUNT, ...change } });
const savedAccounts = async () =>
  (await call(sandbox.url, 'GET', 'api/GetPaymentMethods?EmployeeCode=10001', { token: sara }))
    .json as Record<string, unknown>[];

describe('bank account fields', () => {
  // Each row breaks one field and leaves the rest of ACCOUNT valid; the third column serves only
  // the title.
  it.each([
    ['IBAN', 'IQ98NBIQ850123456789013', 'wrong check digits'],
    ['IBAN', '<>!@#$%^&*()<>!@#$%^&*', 'symbols'],
    ['IBAN', 'IQ98NBIQ85', 'too short'],
    ['IBAN', '98IQNBIQ850123456789012', 'no country code'],
    ['Swift_BIC', 'NBIQIQB', 'seven characters'],
    ['Swift_BIC', 'NBIQ12BA', 'digits for the country'],
    ['Swift_BIC', 'NBIQ-IQ-BA', 'punctuation'],
    ['AccountNo', '850123;DROP', 'punctuation'],
    ['AccountName', '<script>alert(1)</script>', 'markup'],
    ['BankName', 'National\u0000Bank', 'a NUL byte'],
    ['Branch', 'Karrada\u202egnp.exe', 'a right-to-left override'],
    ['City', 'Baghdad\nBasra', 'a line break'],
    ['Phone', 'call me', 'letters'],
  ])('refuses %s %j (%s) with 400 and saves nothing', async (field, value) => {
    const before = (await savedAccounts()).length;
    const result = await saveAccount({ [field]: value });
    expect(result.status).toBe(400);
    expect(await savedAccounts()).toHaveLength(before);
  });

  it('takes an IBAN in lower-case groups of four, a lower-case BIC and names in Arabic, and stores them plainly', async () => {
    const result = await saveAccount({
      IBAN: 'iq98 nbiq 8501 2345 6789 012',
      Swift_BIC: 'nbiqiqbaxxx',
      AccountName: 'سارة أحمد',
      BankName: 'مصرف الرافدين – فرع المنصور',
      Phone: '+964 770 123 4567',
    });
    expect(result.status).toBe(200);
    // The stored IBAN has lost its spaces and both codes are in capitals. Taking the last entry
    // relies on the newest account being listed last.
    expect((await savedAccounts()).at(-1)).toMatchObject({
      IBAN: 'IQ98NBIQ850123456789012',
      Swift_BIC: 'NBIQIQBAXXX',
      AccountName: 'سارة أحمد',
    });
  });

  it(`keeps at most ${LIMITS.paymentMethodsPerFamily} accounts per family`, async () => {
    // Each a new IBAN: one already saved is the same account again, not another.
    let next = 0;
    // The counter is padded to 13 digits, which keeps the account part at 19 characters: the first
    // is NBIQ85 followed by 0000000000001.
    const another = () => saveAccount({ IBAN: iraqiIban(`NBIQ85${String((next += 1)).padStart(13, '0')}`) });
    // Fills up from whatever earlier tests have saved, so the number of calls made here can vary.
    while ((await savedAccounts()).length < LIMITS.paymentMethodsPerFamily)
      expect((await another()).status).toBe(200);
    expect((await another()).status).toBe(409);
    expect(await savedAccounts()).toHaveLength(LIMITS.paymentMethodsPerFamily);
  });
});

describe('control characters', () => {
  const profile = {
    UserIdentity: '10001',
    Email: 'sara.ahmed@example.com',
    Password: '',
    PhoneNo: '07701234567',
  };
  const registration = {
    UserIdentity: '10003',
    Email: 'mustafa@example.com',
    Password: 'long enough',
    DOB: '11/05/1992',
    Name: 'Mustafa Jabbar',
    UserRoles: 'Customer',
    PhoneNo: '07501112233',
  };
  // The form is an object, or a ready-encoded string where the field name itself has to carry the
  // line break (%0A). In the queries %00 is NUL and %E2%80%AE is U+202E in UTF-8.
  const cases: [string, 'GET' | 'POST', string, Fields | string | undefined][] = [
    [
      'the e-mail of a profile update',
      'POST',
      'api/Account/UpdateUser',
      { ...profile, Email: 'sara\u0000@example.com' },
    ],
    [
      'the e-mail of a registration',
      'POST',
      'api/Account/Register',
      { ...registration, Email: 'm\u202e@example.com' },
    ],
    [
      'the name of a registration',
      'POST',
      'api/Account/Register',
      { ...registration, Name: 'Mustafa\u0007' },
    ],
    ['a member code in a query', 'GET', 'api/GetEcard?EmployeeCode=10001%00', undefined],
    ['a search value', 'POST', 'api/SearchClaims', { EmployeeCode: '10001', ClaimId: '\t5001' }],
    ['a field name', 'POST', 'api/SearchClaims', 'EmployeeCode=10001&Claim%0AId=1'],
    [
      'a card number at sign-in',
      'POST',
      'token',
      { userName: '10001\u0000', password: 'demo1234', grant_type: 'password' },
    ],
    [
      'a card number for a forgotten password',
      'POST',
      'api/Account/ForgotPassword',
      { EmployeeCode: '10001\u001b' },
    ],
    ['a page query', 'GET', 'Policy/ViewPolicy?employeeCode=10001%E2%80%AE', undefined],
  ];

  it.each(cases)('in %s are refused with 400', async (_label, method, path, form) => {
    const result = await call(sandbox.url, method, path, { token: sara, form });
    expect(result.status).toBe(400);
  });

  it('in an upload field are refused with 400, nothing stored', async () => {
    const result = await upload(sandbox.url, {
      token: sara,
      claimId: 5003,
      data: PICTURES.png,
      docType: '3\u0000',
    });
    expect(result.status).toBe(400);
    // Holds only while no earlier test has stored a picture in this sandbox.
    expect(sandbox.listUploads()).toEqual([]);
  });

  it('left the profile and the registrations as they were', async () => {
    const details = await call(sandbox.url, 'GET', 'api/GetUserDetails?EmployeeCode=10001', { token: sara });
    expect(details.json).toEqual([expect.objectContaining({ Email: 'sara.ahmed@example.com' })]);
    // The unaltered registration goes through, so the earlier 400s came from the changed Email or
    // Name and not from the rest of the form.
    const registered = await call(sandbox.url, 'POST', 'api/Account/Register', { form: registration });
    expect(registered.json).toMatchObject({ IsSuccess: true });
  });
});

describe('claims being prepared', () => {
  // ID 0 makes a new draft; any other ID saves that draft again.
  const saveDraft = (id = 0) =>
    call(sandbox.url, 'POST', 'api/SaveClaim', {
      token: sara,
      form: {
        ID: id,
        EmployeeCode: '10001',
        CountryId: 1,
        ServiceDate: '01/15/2025',
        InvoiceNumber: 1,
        PaymentMethodId: 0,
      },
    });

  it(`are at most ${LIMITS.openDraftsPerFamily} live ones per family; one untouched for ${LIMITS.draftDays} days is removed with its pictures`, async () => {
    const ids: number[] = [];
    for (let i = 0; i < LIMITS.openDraftsPerFamily; i += 1) {
      const saved = await saveDraft();
      expect(saved.status).toBe(200);
      ids.push((saved.json as { ID: number }).ID);
    }
    const refused = await saveDraft();
    expect(refused.status).toBe(409);
    expect(refused.json).toEqual({
      message: expect.any(String),
      MessageAr: expect.stringMatching(/[\u0600-\u06ff]/),
    });
    const picture = await upload(sandbox.url, {
      token: sara,
      claimId: ids[1],
      data: PICTURES.png,
      type: 'image/png',
    });
    expect(picture.status).toBe(200);
    const stored = (picture.json as { FileName: string }).FileName;
    // The drafts themselves can still be saved again, which touches them, as a picture does.
    clock = new Date(clock.getTime() + 20 * 86_400_000);
    // Signs in again after the clock has moved, so that the next calls carry a token issued at the
    // new time.
    sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
    expect((await saveDraft(ids[0])).status).toBe(200);
    // Another 20 days and a minute: the second and third drafts have now been untouched for 40
    // days, while the first was saved 20 days ago.
    clock = new Date(clock.getTime() + (LIMITS.draftDays - 10) * 86_400_000 + 60_000);
    sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
    // Two left untouched for 30 days are gone, their picture with them; the one saved on day 20 still counts.
    expect((await saveDraft()).status).toBe(200);
    expect((await saveDraft()).status).toBe(200);
    // The surviving draft and the two new ones make three, so the limit is reached again.
    expect((await saveDraft()).status).toBe(409);
    expect(sandbox.listUploads()).not.toContain(stored);
    // The ID of a removed draft is refused instead of being taken as a new draft.
    expect((await saveDraft(ids[1])).status).toBe(403);
    // Saving an existing draft again works even with the family at its limit.
    expect((await saveDraft(ids[0])).status).toBe(200);
  });
});
