/** @jest-environment node */
import { startSandbox, type RequestLogEntry, type Sandbox } from '../../server/testing';
import { MemberService } from './MemberService';
import { store } from './store';
import { environmentInfoChanged } from './store/environment';
import { infoChanged, type UserDetail } from './store/login';

// The member service against the sandbox over real HTTP; what went over the wire is read back from the
// sandbox's request log, which masks password values.
jest.setTimeout(30_000);

/**
 * One instance serves all the tests here, so a device token kept by one sign-in goes with every
 * later sign-in of that card. A test that checks a full token request body therefore depends on
 * which cards have signed in before it.
 */
const service = new MemberService();
let sandbox: Sandbox;

/**
 * The REST client takes its bearer token from this record in the store; with `{}` there is no
 * token to send.
 */
const signIn = (userDetail: UserDetail) => store.dispatch(infoChanged('userDetail', userDetail));

// The sandbox's address is known only once it has started, so the base URL goes into the store
// here, before the first request.
beforeAll(async () => {
  sandbox = await startSandbox();
  store.dispatch(environmentInfoChanged({ baseURL: sandbox.url }));
});

// The `?.` matters when the sandbox failed to start: the variable is then still unset, and closing
// it would add a second error to the real one.
afterAll(() => sandbox?.close());

/** Runs one operation and gives its answer and the one request it made. */
async function sent<T>(call: () => Promise<T>): Promise<{ answer: T; request: RequestLogEntry }> {
  // Requests made earlier, by setup or by another test, must not count towards the one expected
  // below.
  sandbox.clearRequestLog();
  const answer = await call();
  const log = sandbox.readRequestLog();
  // Both a missing and an extra request fail here, so follow-up reads belong outside the call
  // passed in. An operation that rejects never gets this far; refusals are checked directly with
  // `rejects` instead.
  expect(log).toHaveLength(1);
  return { answer, request: log[0] };
}

const FORM = 'application/x-www-form-urlencoded';
/**
 * Today as DD/MM/YYYY, taken from the UTC date rather than the local one: `2025-03-05T…` is cut to
 * `2025-03-05`, split, reversed and joined to `05/03/2025`.
 */
const TODAY = new Date().toISOString().slice(0, 10).split('-').reverse().join('/');

describe('signing in', () => {
  // Left unencoded, the password would break the form: the field would end at the first `&`,
  // leaving just `p`. The log shows only `***`, so the accepted sign-in has to prove the encoding.
  it('sends the password grant with the password percent-encoded, before any sign-in without a token', async () => {
    signIn({});
    const { answer, request } = await sent(() =>
      service.login({ username: '10002', password: 'p&ss=w+rd%1' }),
    );

    // The service received `& = + %` unchanged: it accepted the password.
    expect(answer).toMatchObject({ EmployeeCode: '10002', Name: 'Karim Hassan', token_type: 'bearer' });
    expect(answer.access_token).toEqual(expect.any(String));
    // The exact body also shows that no `device_token` field is sent for a card that has not
    // signed in before.
    expect(request).toMatchObject({
      method: 'POST',
      url: '/token',
      body: 'userName=10002&password=***&grant_type=password',
    });
    expect(request.headers['content-type']).toBe(FORM);
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('rejects a refused grant with the client message as text and code 0', async () => {
    // The HTTP status is 400 but `code` is 0, so `kind` is what marks this case. The service's own
    // `invalid_grant` stays in `originalError` and does not become the message.
    await expect(service.login({ username: '10009', password: 'wrong-password' })).rejects.toEqual({
      message: 'Request failed with status code 400',
      detail: 'Request failed with status code 400',
      code: 0,
      originalError: 'invalid_grant',
      kind: 'refusedGrant',
    });
  });

  it('sends the device token of the first sign-in with the next sign-in of the card, and hands it to no one', async () => {
    // The refused attempt in the test above used the same card but kept nothing, because `login`
    // rejects before it reaches the step that keeps a token. This is therefore still the card's
    // first successful sign-in.
    const first = await sent(() => service.login({ username: '10009', password: 'bench1234' }));
    expect(first.answer).not.toHaveProperty('device_token');
    expect(first.request.body).toBe('userName=10009&password=***&grant_type=password');
    // `login` does not wait for the token to be written, yet the very next sign-in must already
    // carry it.
    const next = await sent(() => service.login({ username: '10009', password: 'bench1234' }));
    expect(next.answer).toMatchObject({ EmployeeCode: '10009' });
    expect(next.request.body).toBe('userName=10009&password=***&grant_type=password&device_token=***');
  });

  // Each call has to resolve for `sent` to return its request, so an unknown card such as 99999
  // must still get a proper account record, whatever its `IsSuccess` says.
  it.each<[string, () => Promise<unknown>]>([
    ['the token request', () => service.login({ username: '10001', password: 'demo1234' })],
    ['a registration', () => service.signup({ CardNumber: '99999' })],
    ['a forgotten password', () => service.ForgotPassword({ EmployeeCode: '99999' })],
  ])('%s goes without the stored token', async (_name, call) => {
    // Without a token in the store the check below would prove nothing. This one is not removed
    // afterwards: the registration tests run with it, until the member tests sign in for real.
    signIn({ access_token: 'stale-token', EmployeeCode: '10001' });
    const { request } = await sent(call);
    expect(request.headers).not.toHaveProperty('authorization');
  });
});

describe('registering', () => {
  // The date shows the reordering: `05/11/1992`, day first, becomes `11/05/1992` and then
  // `11%2F05%2F1992` on the wire.
  it('sends every field in order, the date of birth as month/day/year, names and values percent-encoded', async () => {
    const { answer, request } = await sent(() =>
      service.signup({
        CardNumber: '10003',
        Email: 'mustafa.jabbar@example.com',
        Password: 'n&w=pa+ss%99',
        dateInput: '05/11/1992',
        Name: "Mustafa's (Co.) & Sons = 100% + 1",
        phoneNumber: '07501112233',
      }),
    );
    expect(answer).toEqual({ IsSuccess: true, Message: expect.any(String), MessageAr: expect.any(String) });
    expect(request).toMatchObject({ method: 'POST', url: '/api/Account/Register' });
    // Spaces go as `%20`, not `+`, while the apostrophe, brackets and full stop stay as they are.
    // `UserRoles=Customer` is not among the arguments; `signup` adds it itself.
    expect(request.body).toBe(
      'UserIdentity=10003&Email=mustafa.jabbar%40example.com&Password=***&DOB=11%2F05%2F1992' +
        "&Name=Mustafa's%20(Co.)%20%26%20Sons%20%3D%20100%25%20%2B%201&UserRoles=Customer&PhoneNo=07501112233",
    );
    // The log masks the password, so signing in with it is the proof that it was registered whole
    // and not cut at its `&`.
    await expect(service.login({ username: '10003', password: 'n&w=pa+ss%99' })).resolves.toMatchObject({
      EmployeeCode: '10003',
    });
  });

  it('asks for a temporary password by card number', async () => {
    const { answer, request } = await sent(() => service.ForgotPassword({ EmployeeCode: '10002' }));
    expect(answer).toMatchObject({
      IsSuccess: true,
      Message: expect.any(String),
      MessageAr: expect.any(String),
    });
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/Account/ForgotPassword',
      body: 'EmployeeCode=10002',
    });
    // The answer alone does not show that a message went out; the outbox does.
    expect(sandbox.readOutbox()).toHaveLength(1);
  });
});

describe('as member 10001', () => {
  // Runs once, after the outer setup has started the sandbox. The tests below share this session
  // and whatever they change in the sandbox, so their order matters.
  beforeAll(async () => {
    signIn(await service.login({ username: '10001', password: 'demo1234' }));
  });

  // Builds one table row. `T` ties the check to the type of the call's answer, and wrapping both
  // in one function lets rows with different answer types share a table. The check runs inside
  // `sent`, so it must make no request of its own.
  const op = <T>(name: string, url: string, call: () => Promise<T>, check: (answer: T) => void) =>
    [name, url, async () => check(await call())] as const;

  it.each([
    op(
      'getUserDetails',
      '/api/GetUserDetails?EmployeeCode=10001',
      () => service.getUserDetails({ EmployeeNo: '10001' }),
      (answer) => {
        expect(answer).toHaveLength(1);
        expect(answer[0]).toMatchObject({ EmployeeCode: '10001', FName: 'Sara', Password: null });
        // Two dates of the same record come in different shapes: this one like `1/2/1990 12:00:00
        // AM`, the expiry date like `01/02/2030 00:00:00`, with fixed two-digit parts and no AM or
        // PM.
        expect(answer[0].DOB).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d\d:\d\d (AM|PM)$/);
        expect(answer[0].ExpiryDate).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
      },
    ),
    op(
      'getEcard',
      '/api/GetEcard?EmployeeCode=10001',
      () => service.getEcard({ EmployeeNo: '10001' }),
      (answer) => {
        // Compares the order as well: the principal's card comes first, then the dependants with
        // their `-1` and `-2` suffixes.
        expect(answer.map((card) => [card.CardNumber, card.isPrincipal])).toEqual([
          ['10001', 1],
          ['10001-1', 0],
          ['10001-2', 0],
        ]);
      },
    ),
    op(
      'getMessages',
      '/api/GetNotifications?EmployeeCode=10001',
      () => service.getMessages({ EmployeeNo: '10001' }),
      (answer) => {
        // Asks for at least one message of each type; repeats and further types are allowed.
        expect(answer.map((m) => m.NotificationType)).toEqual(
          expect.arrayContaining(['Claims', 'Policy', 'Others']),
        );
      },
    ),
    op(
      'getProviders',
      '/api/Providers?EmployeeCode',
      () => service.getProviders(),
      (answer) => {
        expect(answer.length).toBeGreaterThanOrEqual(8);
        expect(answer[0]).toMatchObject({
          ID: expect.any(Number),
          NameAr: expect.any(String),
          StateAr: expect.any(String),
        });
      },
    ),
    op(
      'getCountries',
      '/api/Countries?EmployeeCode',
      () => service.getCountries({ EmployeeNo: '10001' }),
      (answer) => {
        expect(answer).toContainEqual({ ID: 1, EName: 'IRAQ', ENameAr: 'العراق' });
      },
    ),
    op(
      'getCurrency',
      '/api/Currency?EmployeeCode=10001',
      () => service.getCurrency({ EmployeeNo: '10001' }),
      (answer) => {
        expect(answer).toContainEqual(expect.objectContaining({ ID: 5, CurrencyCode: 'IQD' }));
      },
    ),
    op(
      'getCurrency without a member code',
      '/api/Currency?EmployeeCode=undefined',
      () => service.getCurrency({}),
      (answer) => {
        // A missing code is sent as the word `undefined`, and the service still answers with a
        // list.
        expect(answer.length).toBeGreaterThan(0);
      },
    ),
    op(
      'getServiceType',
      '/api/ServiceType?EmployeeCode=10001',
      () => service.getServiceType({ EmployeeNo: '10001' }),
      (answer) => {
        expect(answer[0]).toMatchObject({ Ename: expect.any(String) });
      },
    ),
    op(
      'GetPaymentMethods',
      '/api/GetPaymentMethods?EmployeeCode=10001',
      () => service.GetPaymentMethods({ EmployeeNo: '10001' }),
      (answer) => {
        // Holds only while no bank account has been saved, so this row must run before the last
        // test of this group, which saves one. An empty list still passes the list check.
        expect(answer).toEqual([]);
      },
    ),
    op(
      'GetActions',
      '/api/GetActions',
      () => service.GetActions(),
      (answer) => {
        expect(answer).toContainEqual(
          expect.objectContaining({ ActionId: 7, ActionName: expect.any(String) }),
        );
      },
    ),
  ])('%s sends GET %s with the bearer token', async (_name, url, run) => {
    const { request } = await sent(run);
    expect(request).toMatchObject({ method: 'GET', url, status: 200 });
    expect(request.headers.authorization).toBe('Bearer ***');
    // The form content type is set on GET requests too, although they carry no body.
    expect(request.headers['content-type']).toBe(FORM);
  });

  it('updateReadStatus posts an empty body and marks the notifications read', async () => {
    const { request } = await sent(() => service.updateReadStatus({ EmployeeNo: '10001' }));
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/UpdateReadStatus?EmployeeCode=10001',
      status: 200,
    });
    // Accepts both an empty body and a log entry that has none.
    expect(request.body ?? '').toBe('');
    const messages = await service.getMessages({ EmployeeNo: '10001' });
    expect(messages.every((m) => m.IsRead === 1)).toBe(true);
  });

  it('UpdateUser sends the four fields in order', async () => {
    const { answer, request } = await sent(() =>
      service.UpdateUser({
        UserIdentity: '10001',
        Email: 'sara.a@example.com',
        Password: 'ignored',
        PhoneNo: '07701234567',
      }),
    );
    expect(answer).toMatchObject({ IsSuccess: true });
    expect(request).toMatchObject({
      url: '/api/Account/UpdateUser',
      body: 'UserIdentity=10001&Email=sara.a%40example.com&Password=***&PhoneNo=07701234567',
    });
    // Reads the member back to show that the change was stored and not merely acknowledged. The
    // new address stays for the tests that follow.
    const [member] = await service.getUserDetails({ EmployeeNo: '10001' });
    expect(member.Email).toBe('sara.a@example.com');
  });

  it('searchClaim sends all seven fields, "undefined" for every filter not given, and dates as given', async () => {
    // The search without filters is the baseline that the filtered search below is measured
    // against.
    const all = await sent(() => service.searchClaim({ EmployeeCode: '10001' }));
    expect(all.request).toMatchObject({
      url: '/api/SearchClaims',
      body: 'EmployeeCode=10001&AmountFrom=undefined&ToAmount=undefined&FromDate=undefined&ToDate=undefined&ClaimId=undefined&IsPrincipal=undefined',
    });
    expect(all.answer.length).toBeGreaterThanOrEqual(12);

    const principal = await sent(() =>
      service.searchClaim({
        EmployeeCode: '10001',
        claimAmountFrom: '',
        claimAmountTo: '',
        startDate: '01/01/2000',
        endDate: TODAY,
        claimID: '',
        IsPrincipal: 1,
      }),
    );
    // An empty string goes as an empty value (`AmountFrom=`), unlike a filter left out, which goes
    // as `undefined`. The dates are only encoded, not turned to month first as in `SaveClaim`.
    expect(principal.request.body).toBe(
      `EmployeeCode=10001&AmountFrom=&ToAmount=&FromDate=01%2F01%2F2000&ToDate=${TODAY.replaceAll('/', '%2F')}&ClaimId=&IsPrincipal=1`,
    );
    expect(principal.answer.length).toBeGreaterThan(0);
    // Strictly fewer than the baseline, so the filters really took claims out.
    expect(principal.answer.length).toBeLessThan(all.answer.length);
    expect(principal.answer.every((claim) => claim.IsPrincipal === 1)).toBe(true);
  });

  it('DeleteFile sends the claim and the upload id; a claim past its draft is refused with 409', async () => {
    // A fresh claim is needed because files can be taken off drafts only; `claimRefId` 0 makes a
    // new one.
    const { ID: claim } = await service.SaveClaim({
      claimRefId: 0,
      EmployeeCode: '10001',
      countryidtosend: 1,
      vistDate: '05/03/2025',
      numberOfInvoices: '1',
      radioValue: 0,
    });
    const removed = await sent(() => service.DeleteFile({ ClaimId: String(claim), uploadId: 'u-42' }));
    expect(removed.request).toMatchObject({
      method: 'POST',
      url: '/api/DeleteFile',
      body: `ClaimId=${claim}&uploadId=u-42`,
      status: 200,
    });
    // Nothing was stored under the id: nothing to take off, and no failure.
    expect(removed.answer).toMatchObject({ IsSuccess: true, Removed: false });
    await expect(service.DeleteFile({ ClaimId: '5003', uploadId: 'u-42' })).rejects.toMatchObject({
      code: 409,
    });
  });

  it('saves a claim (date of visit as month/day/year), saves a bank account and submits the claim', async () => {
    // The claim is for a dependant's card, while member 10001 is the one signed in. The visit on 5
    // March, `05/03/2025`, must go out as `03/05/2025`.
    const claim = {
      claimRefId: 0,
      EmployeeCode: '10001-1',
      countryidtosend: 1,
      vistDate: '05/03/2025',
      numberOfInvoices: '2',
      radioValue: 1,
    };
    const saved = await sent(() => service.SaveClaim(claim));
    expect(saved.request).toMatchObject({
      url: '/api/SaveClaim',
      body: 'ID=0&EmployeeCode=10001-1&CountryId=1&ServiceDate=03%2F05%2F2025&InvoiceNumber=2&PaymentMethodId=1',
    });
    const id = saved.answer.ID;
    expect(id).toBeGreaterThan(0);
    // Saving again under the returned ID must update that claim; a new claim would come back with
    // another ID.
    await expect(
      service.SaveClaim({ ...claim, claimRefId: id, numberOfInvoices: '3' }),
    ).resolves.toMatchObject({ ID: id });

    const account = {
      countryidtosend: 1,
      IBAN: 'IQ98NBIQ850123456789012',
      SWIFTBIC: 'NBIQIQBA',
      AccountNumber: '850123456789',
      AddHoldername: 'Sara Ahmed',
      currencyidtosend: 5,
      BankName: 'National Bank of Iraq',
      branchName: 'Karrada',
      EmployeeCode: '10001',
    };
    const bank = await sent(() => service.savePaymentMethods(account));
    expect(bank.request).toMatchObject({
      url: '/api/SavePaymentMethod',
      body:
        'CountryId=1&IBAN=IQ98NBIQ850123456789012&Swift_BIC=NBIQIQBA&AccountNo=850123456789&AccountName=Sara%20Ahmed' +
        '&CurrencyId=5&BankName=National%20Bank%20of%20Iraq&BankAddress=&Branch=Karrada&City=&Phone=&EmployeeId=10001',
      status: 200,
    });
    // Exactly one account is expected, which relies on the list having been empty before this
    // save.
    await expect(service.GetPaymentMethods({ EmployeeNo: '10001' })).resolves.toEqual([
      expect.objectContaining({
        CountryId: 1,
        CurrencyId: 5,
        Swift_BIC: 'NBIQIQBA',
        AccountName: 'Sara Ahmed',
        BankAddress: '',
      }),
    ]);

    // Submitting goes as a GET with its values in the query, although it changes the claim.
    const submitted = await sent(() => service.SubmitClaim({ ClaimRef: id, PaymentMethodId: 1 }));
    expect(submitted.request).toMatchObject({
      method: 'GET',
      url: `/api/SubmitClaim?ClaimId=${id}&PaymentMethodId=1`,
    });
    expect(submitted.answer).toMatchObject({ IsSuccess: true, ID: id });
  });
});
