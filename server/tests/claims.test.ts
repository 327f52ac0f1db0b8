/*
 * Checks searching, saving, submitting and paying claims, and the look-up lists, by calling a real
 * server over HTTP and comparing its answers with the seeded data. One server and one database
 * serve the whole run, so what a test writes stays for the tests after it. The order therefore
 * matters: the refused transfer of member 10001 and the empty account list both need that member
 * to have no bank account until the look-up tests save one. Where an answer doesn't show the
 * chosen account, the tests open the SQLite file and read the row.
 */
import zlib from 'node:zlib';
import Database from 'better-sqlite3';
import { startSandbox, type Sandbox } from '../testing';
import {
  call,
  formBody,
  FORM_HEADERS,
  NO_FILTER,
  PICTURES,
  rawRequest,
  SARA,
  tokenFor,
  upload,
  type Fields,
} from './client';

/**
 * Shape the answers of SearchClaims are cast to; nothing checks it at run time. IsPrincipal and
 * IsInvoice are 1 or 0, not booleans, and CreatedDate starts with YYYY-MM-DD and carries no time
 * zone.
 */
interface Claim {
  ClaimId: number;
  ClaimReference: string;
  EmployeeCode: string;
  IsPrincipal: number;
  CreatedDate: string;
  ClaimedAmount: number | null;
  RefundAmount: number | null;
  ActionId: number;
  ActionName: string;
  ActionNameAr: string;
  IsInvoice: number;
}

let sandbox: Sandbox;
let sara: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
});
afterAll(() => sandbox.close());

/**
 * Later spreads win: a filter replaces the "no criterion" defaults and may also replace
 * EmployeeCode, which the benchmark test uses to search for 10009 with that member's token.
 */
async function search(filter: Fields, token = sara): Promise<Claim[]> {
  const result = await call(sandbox.url, 'POST', 'api/SearchClaims', {
    token,
    form: { EmployeeCode: '10001', ...NO_FILTER, ...filter },
  });
  // Throws with the server's own text, so a refused search fails here and not later as a puzzling
  // error on a missing array. Tests that expect a refusal must use call directly.
  if (result.status !== 200) throw new Error(`search failed: ${result.status} ${result.text}`);
  return result.json as Claim[];
}

/**
 * Day first, the order SearchClaims reads: 3 April 2025 gives 03/04/2025. It uses the UTC day, to
 * agree with the toISOString dates the expectations compare with.
 */
const dmy = (d: Date): string =>
  `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
/**
 * Month first, the order SaveClaim reads: 3 April 2025 gives 04/03/2025. Swapping it with dmy
 * would go unnoticed for days up to the 12th, since both readings are then real dates.
 */
const mdy = (d: Date): string =>
  `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}/${d.getUTCFullYear()}`;
/**
 * Counts in whole days of 86,400,000 ms, and a negative number gives a future date: daysAgo(-10)
 * is ten days ahead.
 */
const daysAgo = (n: number): Date => new Date(Date.now() - n * 86_400_000);

describe('the seeded history of member 10001', () => {
  it('covers the principal and the family over the last year, in every state the screens treat apart', async () => {
    const claims = await search({});
    expect(claims.length).toBeGreaterThanOrEqual(12);
    // The set drops repeats, so this demands at least one claim for each of the three people and
    // none for anybody else.
    expect(new Set(claims.map((c) => c.EmployeeCode))).toEqual(new Set(['10001', '10001-1', '10001-2']));
    expect(claims.map((c) => c.ActionId)).toEqual(expect.arrayContaining([3, 7, 8]));
    expect(claims.some((c) => c.IsInvoice === 1 && c.ClaimedAmount !== null)).toBe(true);
    expect(claims.some((c) => c.IsInvoice === 0)).toBe(true);
    expect(claims.some((c) => c.ClaimedAmount === null)).toBe(true);
    // The last claim is the oldest because the list is newest first. The added Z makes the
    // zoneless time parse as UTC; without it the result would shift with the time zone of the
    // machine.
    const oldest = Date.parse(`${claims[claims.length - 1].CreatedDate}Z`);
    expect(oldest).toBeGreaterThan(daysAgo(366).getTime());
    // The first seven characters are the year and month, so the claims must fall in at least six
    // different months.
    expect(new Set(claims.map((c) => c.CreatedDate.slice(0, 7))).size).toBeGreaterThanOrEqual(6);
    for (const c of claims) {
      expect(c.ActionName).not.toBe('');
      // Needs at least one character of the Arabic Unicode block, so an English name copied into
      // the Arabic field fails.
      expect(c.ActionNameAr).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('lists the newest first', async () => {
    const dates = (await search({})).map((c) => c.CreatedDate);
    // Sorts a copy, because sort works in place and would otherwise change the very list it is
    // compared with. Year-first dates sort as text in time order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});

describe('SearchClaims criteria', () => {
  // Filled before the tests run but after the table below is built, so the table holds predicates
  // that get each claim later, not ready lists of ids.
  let all: Claim[];
  beforeAll(async () => {
    all = await search({});
  });

  // Each case pairs the form sent with the same rule written as a predicate. With 60000 to 250000,
  // a claim of exactly 60000 stays, and one with no amount yet drops out, as it does under any
  // amount limit here.
  const cases: [string, Fields, (c: Claim) => boolean][] = [
    ['"undefined" everywhere is no criterion', {}, () => true],
    [
      'empty values are no criterion',
      { AmountFrom: '', ToAmount: '', FromDate: '', ToDate: '', ClaimId: '', IsPrincipal: '' },
      () => true,
    ],
    ['IsPrincipal 1 keeps the principal', { IsPrincipal: 1 }, (c) => c.IsPrincipal === 1],
    ['IsPrincipal 0 keeps the family', { IsPrincipal: 0 }, (c) => c.IsPrincipal === 0],
    [
      'an amount range, inclusive',
      { AmountFrom: 60000, ToAmount: 250000 },
      (c) => c.ClaimedAmount !== null && c.ClaimedAmount >= 60000 && c.ClaimedAmount <= 250000,
    ],
    [
      'an amount floor alone',
      { AmountFrom: 300000 },
      (c) => c.ClaimedAmount !== null && c.ClaimedAmount >= 300000,
    ],
    ['a claim id', { ClaimId: 5004 }, (c) => c.ClaimId === 5004],
    [
      'a DD/MM/YYYY date range, inclusive',
      { FromDate: dmy(daysAgo(100)), ToDate: dmy(daysAgo(20)) },
      (c) =>
        c.CreatedDate.slice(0, 10) >= daysAgo(100).toISOString().slice(0, 10) &&
        c.CreatedDate.slice(0, 10) <= daysAgo(20).toISOString().slice(0, 10),
    ],
    ['a date range ending today', { FromDate: '', ToDate: dmy(new Date()) }, () => true],
    [
      'criteria together',
      { IsPrincipal: 0, AmountFrom: 50000 },
      (c) => c.IsPrincipal === 0 && c.ClaimedAmount !== null && c.ClaimedAmount >= 50000,
    ],
  ];

  it.each(cases)('%s', async (_label, filter, keeps) => {
    // Filtering keeps the order of the full list, so the comparison checks both which claims come
    // back and that they are still newest first.
    const expected = all.filter(keeps).map((c) => c.ClaimId);
    // Without this, a criterion that matches no seeded claim would pass by comparing two empty
    // lists.
    expect(expected.length).toBeGreaterThan(0);
    expect((await search(filter)).map((c) => c.ClaimId)).toEqual(expected);
  });

  // The two dates fail in different ways: 2024-01-01 has the wrong layout, while 31/02/2024 has
  // the right one but names a day that doesn't exist.
  it.each([
    ['FromDate', { FromDate: '2024-01-01' }],
    ['ToDate', { ToDate: '31/02/2024' }],
    ['AmountFrom', { AmountFrom: 'a lot' }],
    ['IsPrincipal', { IsPrincipal: 'yes' }],
  ])('refuses a malformed %s with 400', async (_field, filter) => {
    const result = await call(sandbox.url, 'POST', 'api/SearchClaims', {
      token: sara,
      form: { EmployeeCode: '10001', ...NO_FILTER, ...filter },
    });
    expect(result.status).toBe(400);
    expect(result.json).toMatchObject({ message: expect.any(String), exceptionMessage: expect.any(String) });
  });
});

describe('saving and submitting a claim', () => {
  const save = (fields: Fields) => call(sandbox.url, 'POST', 'api/SaveClaim', { token: sara, form: fields });
  // A few days back, because a visit in the future is refused.
  const visit = daysAgo(3);

  it('makes a draft with ID 0, updates it by its ID, and lists it once submitted', async () => {
    const created = await save({
      ID: 0,
      EmployeeCode: '10001-2',
      CountryId: 1,
      ServiceDate: mdy(visit),
      InvoiceNumber: '2',
      PaymentMethodId: 1,
    });
    expect(created.status).toBe(200);
    const { ID: id } = created.json as { ID: number };
    expect(created.json).toMatchObject({
      ID: id,
      ClaimId: id,
      EmployeeCode: '10001-2',
      InvoiceNumber: 2,
      PaymentMethod: 'Bank transfer',
      ActionId: 0,
    });
    // A draft is kept out of the search, even when asked for by its own id, until it is submitted.
    expect(await search({ ClaimId: id })).toEqual([]);

    // The same ID with another patient of the family, country, day and payment type: the draft is
    // changed in place, and the answer must show the new values.
    const updated = await save({
      ID: id,
      EmployeeCode: '10001-1',
      CountryId: 2,
      ServiceDate: mdy(daysAgo(4)),
      InvoiceNumber: '3',
      PaymentMethodId: 0,
    });
    expect(updated.json).toMatchObject({
      ID: id,
      EmployeeCode: '10001-1',
      CountryTreatment: 'JORDAN',
      InvoiceNumber: 3,
      PaymentMethod: 'Cash',
    });
    // Only the day is compared, since the form sends a day without a time.
    expect((updated.json as { DateOfVisit: string }).DateOfVisit.slice(0, 10)).toBe(
      daysAgo(4).toISOString().slice(0, 10),
    );

    // Uploaded for the IsInvoice 1 expected after submission. Submitting doesn't depend on it: the
    // payment tests below submit claims with no picture.
    expect(
      (await upload(sandbox.url, { token: sara, claimId: id, data: PICTURES.png, type: 'image/png' })).status,
    ).toBe(200);
    const submitted = await call(sandbox.url, 'GET', `api/SubmitClaim?ClaimId=${id}&PaymentMethodId=1`, {
      token: sara,
    });
    expect(submitted.json).toMatchObject({ IsSuccess: true, ID: id, ActionId: 1 });
    expect(await search({ ClaimId: id })).toEqual([
      expect.objectContaining({ ClaimId: id, ActionId: 1, IsInvoice: 1, EmployeeCode: '10001-1' }),
    ]);

    // A second submission is answered with IsSuccess false and a message in both languages,
    // whereas saving over the submitted claim is refused with status 409.
    const again = await call(sandbox.url, 'GET', `api/SubmitClaim?ClaimId=${id}&PaymentMethodId=1`, {
      token: sara,
    });
    expect(again.json).toMatchObject({
      IsSuccess: false,
      ID: id,
      Message: expect.any(String),
      MessageAr: expect.any(String),
    });
    expect(
      (
        await save({
          ID: id,
          EmployeeCode: '10001',
          CountryId: 1,
          ServiceDate: mdy(visit),
          InvoiceNumber: 1,
          PaymentMethodId: 0,
        })
      ).status,
    ).toBe(409);
  });

  it('treats "undefined" and an empty ID as a new claim', async () => {
    const a = await save({
      ID: undefined,
      EmployeeCode: '10001',
      CountryId: 1,
      ServiceDate: mdy(visit),
      InvoiceNumber: 1,
      PaymentMethodId: 0,
    });
    const b = await save({
      ID: '',
      EmployeeCode: '10001',
      CountryId: undefined,
      ServiceDate: mdy(visit),
      InvoiceNumber: 1,
      PaymentMethodId: 0,
    });
    expect(a.status).toBe(200);
    expect(b.status).toBe(200);
    // Different ids show that each save made its own claim, so neither form of a blank ID matched
    // an existing draft.
    expect((a.json as { ID: number }).ID).not.toBe((b.json as { ID: number }).ID);
    // A country left undefined is accepted and comes back as null, unlike the unknown country 999
    // in the table below, which is refused.
    expect(b.json).toMatchObject({ CountryId: null });
  });

  it.each([
    ['no patient', { EmployeeCode: undefined }],
    ['a date written day first', { ServiceDate: '25/12/2024' }],
    ['an empty date', { ServiceDate: '//' }],
    ['a visit in the future', { ServiceDate: mdy(daysAgo(-10)) }],
    ['an unknown country', { CountryId: 999 }],
    ['no invoices', { InvoiceNumber: 0 }],
    ['a payment method other than cash or bank', { PaymentMethodId: 2 }],
  ])('refuses %s with 400', async (_label, change) => {
    // The change is spread last over a form that is otherwise valid, so the 400 can only come from
    // the one field under test.
    const result = await save({
      ID: 0,
      EmployeeCode: '10001',
      CountryId: 1,
      ServiceDate: mdy(visit),
      InvoiceNumber: 1,
      PaymentMethodId: 0,
      ...change,
    });
    expect(result.status).toBe(400);
  });
});

describe('the payment type of a submitted claim', () => {
  // Makes a fresh draft for each caller, so one row's submission can't affect the next. The
  // payment argument is the type saved with the draft: 0 for cash, 1 for a bank transfer.
  const saveFor = async (token: string, patient: string, payment: number): Promise<number> => {
    const saved = await call(sandbox.url, 'POST', 'api/SaveClaim', {
      token,
      form: {
        ID: 0,
        EmployeeCode: patient,
        CountryId: 1,
        ServiceDate: mdy(daysAgo(2)),
        InvoiceNumber: 1,
        PaymentMethodId: payment,
      },
    });
    return (saved.json as { ID: number }).ID;
  };
  // The value is encoded so that odd input arrives as written: " 1" travels as %201 and keeps its
  // space.
  const submit = (token: string, id: number, paymentMethodId: string) =>
    call(
      sandbox.url,
      'GET',
      `api/SubmitClaim?ClaimId=${id}&PaymentMethodId=${encodeURIComponent(paymentMethodId)}`,
      {
        token,
      },
    );
  // Reads the row from the database file, because the tests need the account id and submission
  // time as stored. The connection is read-only and is closed even if the query throws.
  const stored = (id: number) => {
    const db = new Database(sandbox.dbPath, { readonly: true });
    try {
      return db
        .prepare('SELECT payment_method, bank_account_id, submitted_at FROM claims WHERE id = ?')
        .get(id) as {
        payment_method: number;
        bank_account_id: number | null;
        submitted_at: string | null;
      };
    } finally {
      db.close();
    }
  };

  let karim: string;
  let karimsFirstAccount: number;
  beforeAll(async () => {
    karim = await tokenFor(sandbox.url, '10002', 'p&ss=w+rd%1');
    const methods = await call(sandbox.url, 'GET', 'api/GetPaymentMethods?EmployeeCode=10002', {
      token: karim,
    });
    // First means at the top of the list, which is newest first, not the oldest account. It is
    // read here before the bank account tests further down change that order.
    karimsFirstAccount = (methods.json as { ID: number }[])[0].ID;
  });

  // The saved type decides, not the one sent on submission. Saved 0 and sent 1 stays cash with no
  // account; saved 1 and sent 0 stays a transfer to the family's account.
  it.each([
    ['cash, submitted with the 1 the app always sends', 0, '1', 'Cash', false],
    ['cash, submitted with 0', 0, '0', 'Cash', false],
    ['bank transfer, submitted with 1', 1, '1', 'Bank transfer', true],
    ['bank transfer, submitted with 0', 1, '0', 'Bank transfer', true],
  ])('%s keeps the type of its last save', async (_label, saved, sent, shown, toAccount) => {
    const id = await saveFor(karim, '10002-1', saved);
    const result = await submit(karim, id, sent);
    expect(result.json).toMatchObject({ IsSuccess: true, ID: id });
    const listed = await call(sandbox.url, 'POST', 'api/SearchClaims', {
      token: karim,
      form: { EmployeeCode: '10002', ...NO_FILTER, ClaimId: id },
    });
    expect(listed.json).toEqual([expect.objectContaining({ ClaimId: id, PaymentMethod: shown })]);
    // A transfer goes to the family's own first saved account; cash to none.
    expect(stored(id)).toMatchObject({
      payment_method: saved,
      bank_account_id: toAccount ? karimsFirstAccount : null,
    });
  });

  // The values 1.0 and a padded 1 would both become 1 in a plain number conversion, so their
  // refusal shows that the text itself is checked.
  it.each([
    ["another family's saved account", '2'],
    ['an account that does not exist', '999999999999'],
    ['a negative number', '-1'],
    ['a decimal', '1.0'],
    ['a word', 'bank'],
    ['a padded 1', ' 1'],
  ])('refuses %s as PaymentMethodId with 400 and leaves the claim a draft', async (_label, sent) => {
    const id = await saveFor(sara, '10001', 0);
    expect((await submit(sara, id, sent)).status).toBe(400);
    // The status alone wouldn't show that nothing was written, so the row must still have neither
    // a submission time nor an account.
    expect(stored(id)).toMatchObject({ submitted_at: null, bank_account_id: null });
  });

  // Holds only while member 10001 has no bank account, so it has to run before the look-up test
  // that saves one.
  it('refuses a bank transfer of a family with no saved account with 409', async () => {
    const id = await saveFor(sara, '10001', 1);
    expect((await submit(sara, id, '1')).status).toBe(409);
    expect(stored(id).submitted_at).toBeNull();
  });

  // Writes straight to the table, past the server's own checks. The account does exist, so a
  // foreign key on its id alone would accept it; the error shows that the key also ties the
  // account to the claim's family.
  it("lets no claim refer to another family's account, whatever writes it", async () => {
    const id = await saveFor(sara, '10001', 1);
    const db = new Database(sandbox.dbPath);
    try {
      // SQLite enforces foreign keys per connection, so this one turns them on itself.
      db.pragma('foreign_keys = ON');
      expect(() =>
        db.prepare('UPDATE claims SET bank_account_id = ? WHERE id = ?').run(karimsFirstAccount, id),
      ).toThrow(/FOREIGN KEY/);
    } finally {
      db.close();
    }
  });
});

describe("the family's current bank account", () => {
  // The IBAN is one Karim already has, JO70ACBK0000000000001234567890, typed in lower case with
  // spaces, so saving it tests that both spellings count as the same account.
  const AMMAN = {
    CountryId: 2,
    IBAN: 'jo70 acbk 0000 0000 0000 1234 5678 90',
    Swift_BIC: 'ACBKJOAX',
    AccountNo: '0001234567890',
    AccountName: 'Karim Hassan',
    CurrencyId: 3,
    BankName: 'Amman Capital Bank',
    BankAddress: '',
    Branch: 'Abdali',
    City: '',
    Phone: '',
    EmployeeId: '10002',
  };
  let karim: string;
  beforeAll(async () => {
    karim = await tokenFor(sandbox.url, '10002', 'p&ss=w+rd%1');
  });
  const accounts = async () =>
    (await call(sandbox.url, 'GET', 'api/GetPaymentMethods?EmployeeCode=10002', { token: karim })).json as {
      ID: number;
      IBAN: string;
      Branch: string;
    }[];

  it('lists the newest first, and an IBAN saved again becomes the newest without a second row', async () => {
    const before = await accounts();
    expect(before.map((a) => a.IBAN)).toEqual(['IQ26TCBK001234567890123', 'JO70ACBK0000000000001234567890']);
    const saved = await call(sandbox.url, 'POST', 'api/SavePaymentMethod', { token: karim, form: AMMAN });
    // The answer carries the id of the existing row, here with the branch just sent, so the save
    // updated that row instead of adding one.
    expect(saved.json).toMatchObject({ IsSuccess: true, ID: before[1].ID, Branch: 'Abdali' });
    const after = await accounts();
    // The two ids have changed places and there are still two: what counts as newest is the last
    // save, not the higher id.
    expect(after.map((a) => a.ID)).toEqual([before[1].ID, before[0].ID]);

    const draft = await call(sandbox.url, 'POST', 'api/SaveClaim', {
      token: karim,
      form: {
        ID: 0,
        EmployeeCode: '10002',
        CountryId: 1,
        ServiceDate: mdy(daysAgo(1)),
        InvoiceNumber: 1,
        PaymentMethodId: 1,
      },
    });
    const id = (draft.json as { ID: number }).ID;
    await call(sandbox.url, 'GET', `api/SubmitClaim?ClaimId=${id}&PaymentMethodId=1`, { token: karim });
    const db = new Database(sandbox.dbPath, { readonly: true });
    try {
      // The transfer goes to the account saved last, which was second in the list when the test
      // began.
      expect(db.prepare('SELECT bank_account_id FROM claims WHERE id = ?').get(id)).toEqual({
        bank_account_id: before[1].ID,
      });
    } finally {
      db.close();
    }
  });

  // Changes only the check digits, 70 to 71. They count last in the IBAN check, so the number
  // grows by one and leaves 2 instead of the required 1 when divided by 97.
  it('refuses an IBAN with wrong check digits with its reason in English and Arabic, saving nothing', async () => {
    const before = await accounts();
    const refused = await call(sandbox.url, 'POST', 'api/SavePaymentMethod', {
      token: karim,
      form: { ...AMMAN, IBAN: 'JO71ACBK0000000000001234567890' },
    });
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({
      exceptionMessage: 'IBAN must be an IBAN with valid check digits.',
      exceptionMessageAr: expect.stringMatching(/^رقم IBAN يجب/),
    });
    // Compares the whole list, so a changed order would fail as well as an added row.
    expect(await accounts()).toEqual(before);
  });
});

describe('the other look-ups the wizard needs', () => {
  // The ids themselves matter, since the forms in these tests send CountryId 1 and CurrencyId 5.
  // Other entries may stand beside them in the lists.
  it('has Iraq as country 1 and the Iraqi dinar as currency 5', async () => {
    const countries = await call(sandbox.url, 'GET', 'api/Countries?EmployeeCode', { token: sara });
    expect(countries.json).toEqual(expect.arrayContaining([{ ID: 1, EName: 'IRAQ', ENameAr: 'العراق' }]));
    const currencies = await call(sandbox.url, 'GET', 'api/Currency?EmployeeCode=10001', { token: sara });
    expect(currencies.json).toEqual(
      expect.arrayContaining([expect.objectContaining({ ID: 5, CurrencyCode: 'IQD' })]),
    );
  });

  it('has at least eight providers in several governorates, named in both languages', async () => {
    const providers = (await call(sandbox.url, 'GET', 'api/Providers?EmployeeCode', { token: sara }))
      .json as Record<string, string>[];
    expect(providers.length).toBeGreaterThanOrEqual(8);
    expect(new Set(providers.map((p) => p.State)).size).toBeGreaterThanOrEqual(4);
    for (const p of providers) expect(p.NameAr).toMatch(/[\u0600-\u06FF]/);
  });

  it('saves a bank account for the member and lists it first for the next claim', async () => {
    // A starting condition: the list is empty, so the single row expected after the save can only
    // be the one saved here.
    expect(
      (await call(sandbox.url, 'GET', 'api/GetPaymentMethods?EmployeeCode=10001', { token: sara })).json,
    ).toEqual([]);
    const saved = await call(sandbox.url, 'POST', 'api/SavePaymentMethod', {
      token: sara,
      form: {
        CountryId: 1,
        IBAN: 'IQ13TCBK002000000000123',
        Swift_BIC: 'TCBKIQBA',
        AccountNo: '2000000000123',
        AccountName: 'Sara Ahmed',
        CurrencyId: 5,
        BankName: 'Tigris Commercial Bank',
        BankAddress: '',
        Branch: 'Al-Mansour',
        City: '',
        Phone: '',
        EmployeeId: '10001',
      },
    });
    expect(saved.status).toBe(200);
    const methods = await call(sandbox.url, 'GET', 'api/GetPaymentMethods?EmployeeCode=10001', {
      token: sara,
    });
    // Fields sent empty must come back as empty strings, not as null or left out.
    expect(methods.json).toEqual([
      expect.objectContaining({
        CountryId: 1,
        CurrencyId: 5,
        IBAN: 'IQ13TCBK002000000000123',
        Swift_BIC: 'TCBKIQBA',
        AccountName: 'Sara Ahmed',
        BankAddress: '',
        City: '',
        Phone: '',
      }),
    ]);
  });
});

describe('the benchmark member', () => {
  it('has 2,000 claims', async () => {
    const token = await tokenFor(sandbox.url, '10009', 'bench1234');
    const claims = await search({ ...NO_FILTER, EmployeeCode: '10009' }, token);
    // All claims come in one answer; a page limit on the search would fail here.
    expect(claims).toHaveLength(2000);
  });

  // Each row gives the expected encoding, the header sent and the matching decoder. Brotli wins
  // when both are offered, and q=0 rules it out, so the last client gets gzip although br is named
  // first.
  it.each([
    ['br', 'gzip, deflate, br', zlib.brotliDecompressSync],
    ['gzip', 'gzip, deflate', zlib.gunzipSync],
    ['gzip', 'br;q=0, gzip', zlib.gunzipSync],
  ])('sends all of them compressed (%s) to a client that accepts %s', async (encoding, accept, decode) => {
    const token = await tokenFor(sandbox.url, '10009', 'bench1234');
    // The body has to arrive still compressed, because the test measures and decodes it itself;
    // fetch would unpack it first.
    const request = (headers: Record<string, string>) =>
      rawRequest(`${sandbox.url}/api/SearchClaims`, {
        method: 'POST',
        headers: { ...FORM_HEADERS, Authorization: `Bearer ${token}`, ...headers },
        body: formBody({ EmployeeCode: '10009', ...NO_FILTER }),
      });
    const plain = await request({});
    const compressed = await request({ 'Accept-Encoding': accept });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(compressed.headers['content-encoding']).toBe(encoding);
    // Vary tells caches to keep the differently encoded answers apart. Other header names may come
    // before this one.
    expect(compressed.headers.vary).toMatch(/\bAccept-Encoding$/);
    // Demands a tenfold saving: a plain body of 500,000 bytes must shrink to under 50,000.
    expect(compressed.body.length).toBeLessThan(plain.body.length / 10);
    expect(JSON.parse(decode(compressed.body).toString('utf8'))).toHaveLength(2000);
  });
});
