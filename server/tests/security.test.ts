/*
 * Sends the service requests it must refuse, limit or survive, and checks mainly the status, the
 * headers and that no data leaks or changes. One sandbox, one adjustable clock and the sign-ins of
 * two families are set up once and shared by nearly all suites, so whatever a test changes is
 * there for the later ones. The order counts: the refused requests for Karim's records run first,
 * and his own token then reads the records back. Tests of expiry move the clock forward and must
 * return it, or the shared tokens stay expired. The HTTPS test starts a sandbox of its own.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startSandbox, type Sandbox } from '../testing';
import {
  call,
  FORM_HEADERS,
  KARIM,
  NO_FILTER,
  PICTURES,
  rawRequest,
  SARA,
  signInBody,
  tokenFor,
  upload,
  type Fields,
} from './client';

let sandbox: Sandbox;
/**
 * The service gets the time through a closure over this variable, so assigning a new Date moves
 * its clock at once without fake timers.
 */
let clock: Date;
let sara: string;
let karim: string;

beforeAll(async () => {
  // Set before the sandbox starts, because the service may ask for the time from then on. Both
  // shared tokens are issued at this moment.
  clock = new Date();
  sandbox = await startSandbox({ now: () => clock });
  sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
  karim = await tokenFor(sandbox.url, KARIM.card, KARIM.password);
});
afterAll(() => sandbox.close());

/**
 * The path carries its query string and has no leading slash, since call gets the base URL
 * separately.
 */
type Route = {
  method: 'GET' | 'POST';
  path: string;
  /**
   * A plain string allows bodies that a set of fields cannot express, such as broken
   * percent-encoding or JSON.
   */
  form?: Fields | string;
  headers?: Record<string, string>;
};

// Every route that needs a signed-in member, asked about Karim Hassan's family (10002), whose claims
// are 5101 to 5104 (5101 has an invoice, 5103 waits for documents).
const KARIMS: Route[] = [
  { method: 'GET', path: 'api/GetUserDetails?EmployeeCode=10002' },
  { method: 'GET', path: 'api/GetUserDetails?EmployeeCode=10002-1' },
  {
    method: 'POST',
    path: 'api/Account/UpdateUser',
    form: { UserIdentity: '10002', Email: 'x@example.com', Password: '', PhoneNo: '0770' },
  },
  { method: 'GET', path: 'api/GetEcard?EmployeeCode=10002' },
  { method: 'GET', path: 'api/GetNotifications?EmployeeCode=10002' },
  { method: 'POST', path: 'api/UpdateReadStatus?EmployeeCode=10002' },
  { method: 'GET', path: 'api/Providers?EmployeeCode=10002' },
  { method: 'GET', path: 'api/Countries?EmployeeCode=10002' },
  { method: 'GET', path: 'api/Currency?EmployeeCode=10002' },
  { method: 'GET', path: 'api/ServiceType?EmployeeCode=10002' },
  { method: 'GET', path: 'api/GetPaymentMethods?EmployeeCode=10002' },
  {
    method: 'POST',
    path: 'api/SearchClaims',
    form: {
      EmployeeCode: '10002',
      ...NO_FILTER,
    },
  },
  {
    method: 'POST',
    path: 'api/SaveClaim',
    form: {
      ID: 0,
      EmployeeCode: '10002',
      CountryId: 1,
      ServiceDate: '01/02/2025',
      InvoiceNumber: 1,
      PaymentMethodId: 0,
    },
  },
  {
    method: 'POST',
    path: 'api/SaveClaim',
    form: {
      ID: 5103,
      EmployeeCode: '10001',
      CountryId: 1,
      ServiceDate: '01/02/2025',
      InvoiceNumber: 1,
      PaymentMethodId: 0,
    },
  },
  {
    method: 'POST',
    path: 'api/SavePaymentMethod',
    form: {
      CountryId: 1,
      IBAN: 'IQ1',
      Swift_BIC: 'X',
      AccountNo: '1',
      AccountName: 'A',
      CurrencyId: 5,
      BankName: 'B',
      BankAddress: '',
      Branch: 'C',
      City: '',
      Phone: '',
      EmployeeId: '10002',
    },
  },
  { method: 'GET', path: 'api/SubmitClaim?ClaimId=5103&PaymentMethodId=1' },
  { method: 'GET', path: 'Download/Invoice?ClaimId=5101' },
  { method: 'GET', path: 'Policy/ViewPolicy?employeeCode=10002' },
];

/**
 * These name no member, so they need a token but belong to no family. That is why they join the
 * 401 cases and not the 403 ones.
 */
const OPEN_LOOKUPS: Route[] = [
  { method: 'GET', path: 'api/Providers?EmployeeCode' },
  { method: 'GET', path: 'api/Countries?EmployeeCode' },
  { method: 'GET', path: 'api/GetActions' },
];

// What of Karim's family could leak: names, card numbers, e-mail, bank account, policy.
const KARIM_DATA = [
  'Karim',
  'Huda',
  '10002',
  'karim.hassan',
  'Tigris Commercial',
  'IQ26TCBK',
  'ORV-BSR',
  'OC-',
];

/**
 * Compared as a whole string. The cases with a faulty token expect an error parameter appended to
 * it.
 */
const CHALLENGE = 'Bearer realm="Orvane member service"';

describe('without a valid token', () => {
  it.each([...KARIMS, ...OPEN_LOOKUPS])(
    '$method $path answers 401 with the Bearer challenge',
    async (route) => {
      // The complete form is sent as well, so the missing token is the only thing wrong with the
      // request.
      const result = await call(sandbox.url, route.method, route.path, { form: route.form });
      expect(result.status).toBe(401);
      // No token at all is no error, only the challenge (RFC 6750, section 3.1).
      expect(result.headers.get('www-authenticate')).toBe(CHALLENGE);
    },
  );

  it('refuses the upload before reading it', async () => {
    // Claim 5003 is Sara's and takes pictures, which leaves the absent token as the only ground
    // for refusal.
    const result = await upload(sandbox.url, { claimId: 5003, data: PICTURES.jpeg });
    expect(result.status).toBe(401);
    // Holds only while no earlier test has stored a picture in the shared sandbox.
    expect(sandbox.listUploads()).toEqual([]);
  });

  // The status follows the kind of fault. A well-formed token nobody was given is 401 with
  // invalid_token, a header that does not use the Bearer scheme is treated like no token at all,
  // and a Bearer header with no token or two tokens is malformed, hence 400.
  it.each([
    [
      'a token that was never issued',
      'Bearer aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
      401,
      `${CHALLENGE}, error="invalid_token"`,
    ],
    ['another scheme', 'Basic MTAwMDE6ZGVtbzEyMzQ=', 401, CHALLENGE],
    ['a bare token', 'garbage', 401, CHALLENGE],
    ['the scheme without a token', 'Bearer', 400, `${CHALLENGE}, error="invalid_request"`],
    ['two tokens in one header', 'Bearer abc def', 400, `${CHALLENGE}, error="invalid_request"`],
  ])('refuses %s', async (_label, authorization, status, challenge) => {
    const result = await call(sandbox.url, 'GET', 'api/GetEcard?EmployeeCode=10001', {
      headers: { Authorization: authorization },
    });
    expect(result.status).toBe(status);
    expect(result.headers.get('www-authenticate')).toBe(challenge);
  });

  it('refuses a token an hour after it was issued', async () => {
    const token = await tokenFor(sandbox.url, SARA.card, SARA.password);
    const path = 'api/GetEcard?EmployeeCode=10001';
    // Tries both sides of the limit: 3599 seconds after issue the token still works, and one
    // second later, at exactly 3600, it is refused.
    clock = new Date(clock.getTime() + 3599_000);
    expect((await call(sandbox.url, 'GET', path, { token })).status).toBe(200);
    clock = new Date(clock.getTime() + 1_000);
    expect((await call(sandbox.url, 'GET', path, { token })).status).toBe(401);
    // Back to real time. At the advanced time the shared tokens of Sara and Karim would be refused
    // too, and later tests would fail with 401.
    clock = new Date();
  });
});

describe("another family's records with a valid token", () => {
  it.each(KARIMS)('$method $path answers 403 and shows none of them', async (route) => {
    // Sara's token is valid, so the expected status is 403 and not 401: she is known, but the
    // records are not hers.
    const result = await call(sandbox.url, route.method, route.path, { token: sara, form: route.form });
    expect(result.status).toBe(403);
    // Looks through the whole body, error message included. As 10002 is among the fragments, a
    // refusal may not even repeat the code that was asked for.
    for (const fragment of KARIM_DATA) expect(result.text).not.toContain(fragment);
  });

  it('refuses an upload to their claim and stores nothing', async () => {
    // Claim 5103 is waiting for documents, so its state would allow a picture and only its owner
    // stands in the way.
    const result = await upload(sandbox.url, { token: sara, claimId: 5103, data: PICTURES.jpeg });
    expect(result.status).toBe(403);
    expect(sandbox.listUploads()).toEqual([]);
  });

  // Reads back with Karim's token what the refused requests above tried to change, so it proves
  // something only when it runs after them.
  it('left their records as they were', async () => {
    const notifications = await call(sandbox.url, 'GET', 'api/GetNotifications?EmployeeCode=10002', {
      token: karim,
    });
    // A list of exactly one unread notification: the refused UpdateReadStatus did not mark it.
    expect(notifications.json).toEqual([expect.objectContaining({ IsRead: 0 })]);
    const details = await call(sandbox.url, 'GET', 'api/GetUserDetails?EmployeeCode=10002', { token: karim });
    expect(details.json).toEqual([
      expect.objectContaining({ Email: 'karim.hassan@example.com', RegisteredPhoneNo: '07801234567' }),
    ]);
    const methods = await call(sandbox.url, 'GET', 'api/GetPaymentMethods?EmployeeCode=10002', {
      token: karim,
    });
    // A third entry would mean the refused SavePaymentMethod had been stored.
    expect(methods.json).toHaveLength(2);
    const claims = await call(sandbox.url, 'POST', 'api/SearchClaims', {
      token: karim,
      form: { EmployeeCode: '10002', ClaimId: 5103 },
    });
    // The requests above tried to submit 5103 and to save it under Sara's code 10001. Action 7 and
    // code 10002 show that neither took effect.
    expect(claims.json).toEqual([
      expect.objectContaining({ ClaimId: 5103, ActionId: 7, EmployeeCode: '10002' }),
    ]);
  });

  it('finds none of their claims by id in a search of her own', async () => {
    const result = await call(sandbox.url, 'POST', 'api/SearchClaims', {
      token: sara,
      form: { EmployeeCode: '10001', ClaimId: 5101 },
    });
    // The search names her own family, so it is allowed and answers 200. The foreign claim id only
    // narrows it down to nothing.
    expect(result.status).toBe(200);
    expect(result.json).toEqual([]);
  });
});

describe("the member's own family", () => {
  // The suffixed codes 10001-1 and 10001-2 are members of the family whose principal signs in as
  // 10001.
  it.each([
    'api/GetUserDetails?EmployeeCode=10001-1',
    'api/GetEcard?EmployeeCode=10001-2',
    'Download/Invoice?ClaimId=5007',
    'Policy/ViewPolicy?employeeCode=10001-2',
  ])('is open to the principal: %s', async (path) => {
    expect((await call(sandbox.url, 'GET', path, { token: sara })).status).toBe(200);
  });
});

/** A sign-in as the web build makes it: the bearer token and the web session cookie. */
async function webSignIn(): Promise<{ token: string; cookie: string; setCookie: string }> {
  const answer = await fetch(`${sandbox.url}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'userName=10001&password=demo1234&grant_type=password',
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  const setCookie = answer.headers.get('set-cookie') ?? '';
  // Everything before the first semicolon is the name and value, which is all a browser sends
  // back. The full header is returned too, for the checks on its attributes.
  return { token, cookie: setCookie.split(';')[0], setCookie };
}

/**
 * Both pages are Sara's own, so in the tests below the credential alone decides the answer.
 */
const PAGES = ['Download/Invoice?ClaimId=5004', 'Policy/ViewPolicy?employeeCode=10001'];

// Sara's own records on the api routes, which only a bearer token opens.
const SARAS: Route[] = [
  { method: 'GET', path: 'api/GetEcard?EmployeeCode=10001' },
  { method: 'GET', path: 'api/GetPaymentMethods?EmployeeCode=10001' },
  { method: 'POST', path: 'api/SearchClaims', form: { EmployeeCode: '10001' } },
  {
    method: 'POST',
    path: 'api/SaveClaim',
    form: {
      ID: 0,
      EmployeeCode: '10001',
      CountryId: 1,
      ServiceDate: '01/02/2025',
      InvoiceNumber: 1,
      PaymentMethodId: 0,
    },
  },
  { method: 'GET', path: 'api/SubmitClaim?ClaimId=5003&PaymentMethodId=1' },
  { method: 'POST', path: 'api/Account/UpdateUser', form: { UserIdentity: '10001', Email: 'x@example.com' } },
];

describe('browser-loaded routes', () => {
  it.each(PAGES)(
    '%s takes the web session cookie, but neither the bearer token as a cookie nor a token in the query',
    async (path) => {
      const { token, cookie } = await webSignIn();
      const status = async (headers: Record<string, string>, query = '') =>
        (await call(sandbox.url, 'GET', `${path}${query}`, { headers })).status;
      expect(await status({ Cookie: cookie })).toBe(200);
      expect(await status({ Authorization: `Bearer ${token}` })).toBe(200);
      // The cookie name is right but the value is a valid bearer token. It must fail, because the
      // two credentials are not interchangeable.
      expect(await status({ Cookie: `orvane_session=${token}` })).toBe(401);
      expect(await status({}, `&access_token=${token}`)).toBe(401);
      expect(await status({ Cookie: 'orvane_session=forged' })).toBe(401);
      expect(await status({})).toBe(401);
    },
  );

  it('sets an HttpOnly, same-site cookie that is not the bearer token', async () => {
    const { token, setCookie } = await webSignIn();
    expect(setCookie).toMatch(/^orvane_session=[\w-]{43}; /);
    expect(setCookie).not.toContain(token);
    // The first part, name and value, is cut off and the rest sorted, so the order of attributes
    // is free but the set is exact. Over plain HTTP it has no Secure, and Max-Age matches the
    // token's 3600 seconds.
    expect(setCookie.split('; ').slice(1).sort()).toEqual([
      'HttpOnly',
      'Max-Age=3600',
      'Path=/',
      'SameSite=Lax',
    ]);
  });

  it.each(SARAS)('$method $path refuses the cookie, as a cookie and as a bearer token', async (route) => {
    const { cookie } = await webSignIn();
    const value = cookie.slice('orvane_session='.length);
    // The same cookie value is tried in both places, since an api route must accept it neither as
    // a cookie nor in the Authorization header. With every request refused, the saving routes in
    // the list change nothing.
    const variants: Record<string, string>[] = [{ Cookie: cookie }, { Authorization: `Bearer ${value}` }];
    for (const headers of variants) {
      const result = await call(sandbox.url, route.method, route.path, { form: route.form, headers });
      expect(result.status).toBe(401);
    }
  });

  it('ends the cookie with the token it was made with', async () => {
    const { cookie } = await webSignIn();
    // The test sends the cookie itself, so a browser's Max-Age plays no part: the service has to
    // refuse it once the hour is up.
    clock = new Date(clock.getTime() + 3600_000);
    expect((await call(sandbox.url, 'GET', PAGES[0], { headers: { Cookie: cookie } })).status).toBe(401);
    clock = new Date();
  });
});

describe('signing out', () => {
  it('ends the bearer token and its cookie, and no other sign-in', async () => {
    const { token, cookie } = await webSignIn();
    // A second sign-in of the same member, to show that signing out ends one session and not all
    // of hers.
    const other = await tokenFor(sandbox.url, SARA.card, SARA.password);
    const out = await call(sandbox.url, 'POST', 'api/SignOut', { token });
    expect(out.status).toBe(200);
    expect(out.json).toMatchObject({ IsSuccess: true });
    // Max-Age=0 makes a browser drop the cookie, and the path must equal the one it was set with,
    // or the old cookie would stay.
    expect(out.headers.get('set-cookie')).toMatch(
      /^orvane_session=; Path=\/; Max-Age=0; HttpOnly; SameSite=Lax$/,
    );

    expect((await call(sandbox.url, 'GET', 'api/GetEcard?EmployeeCode=10001', { token })).status).toBe(401);
    for (const path of PAGES) {
      // The old cookie is still sent here, as by a client that ignored the clearing, so the
      // session must have ended on the server.
      expect((await call(sandbox.url, 'GET', path, { headers: { Cookie: cookie } })).status).toBe(401);
    }
    expect((await call(sandbox.url, 'GET', 'api/GetEcard?EmployeeCode=10001', { token: other })).status).toBe(
      200,
    );
    // Sent again, the log-out still succeeds.
    expect((await call(sandbox.url, 'POST', 'api/SignOut', { token })).status).toBe(200);
  });

  it('answers 401 with the challenge when no token is sent', async () => {
    // Differs from repeating a sign-out: a token that has already ended is answered 200, no token
    // at all 401.
    const result = await call(sandbox.url, 'POST', 'api/SignOut');
    expect(result.status).toBe(401);
    expect(result.headers.get('www-authenticate')).toBe(CHALLENGE);
  });
});

describe('over HTTPS', () => {
  it('marks the cookie Secure', async () => {
    const fixtures = path.join(__dirname, 'fixtures');
    const tls = {
      key: fs.readFileSync(path.join(fixtures, 'test-tls.key')),
      cert: fs.readFileSync(path.join(fixtures, 'test-tls.crt')),
    };
    // TLS is chosen when a sandbox starts, so the shared one, which speaks plain HTTP, cannot
    // serve this test.
    const secure = await startSandbox({ tls });
    try {
      const answer = await rawRequest(`${secure.url}/token`, {
        method: 'POST',
        headers: FORM_HEADERS,
        body: signInBody(SARA.card, SARA.password),
        ca: tls.cert,
      });
      expect(answer.status).toBe(200);
      // Node gives set-cookie as an array, hence String(). The pattern is anchored at the end, so
      // Secure must be the last attribute.
      expect(String(answer.headers['set-cookie'])).toMatch(/; HttpOnly; SameSite=Lax; Secure$/);
    } finally {
      await secure.close();
    }
  });
});

describe('two Authorization headers', () => {
  it.each([...PAGES, 'api/GetEcard?EmployeeCode=10001'])(
    '%s refuses them with 400 invalid_request',
    async (route) => {
      // The array stands for two separate header lines, which fetch would join into one. The first
      // token is valid, so a service that simply took the first header would answer 200.
      const answer = await rawRequest(`${sandbox.url}/${route}`, {
        headers: { Authorization: [`Bearer ${sara}`, 'Bearer aaaa'] },
      });
      expect(answer.status).toBe(400);
      expect(answer.headers['www-authenticate']).toBe(`${CHALLENGE}, error="invalid_request"`);
    },
  );
});

describe('the policy page', () => {
  it('lets the app frame the policy page and escapes what it shows', async () => {
    const result = await call(sandbox.url, 'GET', 'Policy/ViewPolicy?employeeCode=10001', { token: sara });
    expect(result.headers.get('content-type')).toMatch(/^text\/html/);
    // The app's development server is another origin than the service, so the page can be framed
    // there only if this directive names it.
    expect(result.headers.get('content-security-policy')).toContain(
      "frame-ancestors 'self' http://localhost:8081",
    );
    expect(result.text).toContain('Sara Ahmed');
    expect(result.text).not.toMatch(/<script/i);
  });
});

describe('CORS', () => {
  // Picks a port the sandbox does not have: 51234, or 51235 if the sandbox happens to run on
  // 51234. It is a function because the port is known only after beforeAll, while the table is
  // built earlier.
  const otherPort = () => `http://127.0.0.1:${sandbox.port === 51234 ? 51235 : 51234}`;
  it.each<[string, () => string, boolean]>([
    ['the development server', () => 'http://localhost:8081', true],
    ['the development server by address', () => 'http://127.0.0.1:8081', true],
    ["the sandbox's own origin", () => sandbox.url, true],
    ["the sandbox's own port under localhost", () => `http://localhost:${sandbox.port}`, true],
    ['another loopback port', otherPort, false],
    ['the classic web port', () => 'http://localhost:19006', false],
    ['another site', () => 'http://evil.example', false],
    ['a look-alike host', () => 'http://localhost.evil.example:8081', false],
  ])('answers %s: allowed %s', async (_label, originOf, allowed) => {
    const origin = originOf();
    const response = await fetch(`${sandbox.url}/api/GetActions`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // An allowed origin is echoed exactly, because browsers reject a wildcard for requests with
    // credentials. A refused one gets no header, which reads as null.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(response.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

describe('hostile input', () => {
  // Twenty thousand digits, far past the largest number JavaScript can hold: Number() would give
  // Infinity.
  const huge = '9'.repeat(20_000);
  const cases: [string, Route][] = [
    ['SQL in a member code', { method: 'GET', path: "api/GetUserDetails?EmployeeCode=10001'%20OR%20'1'='1" }],
    [
      'SQL in a search field',
      {
        method: 'POST',
        path: 'api/SearchClaims',
        form: { EmployeeCode: '10001', ClaimId: '1 OR 1=1', AmountFrom: "0'; DROP TABLE claims; --" },
      },
    ],
    [
      'a huge amount',
      { method: 'POST', path: 'api/SearchClaims', form: { EmployeeCode: '10001', AmountFrom: huge } },
    ],
    ['a huge member code', { method: 'POST', path: 'api/SearchClaims', form: { EmployeeCode: huge } }],
    [
      'an impossible date',
      {
        method: 'POST',
        path: 'api/SearchClaims',
        form: { EmployeeCode: '10001', FromDate: '31/02/2024', ToDate: '99/99/9999' },
      },
    ],
    [
      'a date of text',
      {
        method: 'POST',
        path: 'api/SaveClaim',
        form: { ID: 0, EmployeeCode: '10001', ServiceDate: 'yesterday' },
      },
    ],
    [
      'a claim id beyond any integer',
      {
        method: 'POST',
        path: 'api/SaveClaim',
        form: { ID: huge, EmployeeCode: '10001', ServiceDate: '01/02/2025' },
      },
    ],
    ['a repeated query key', { method: 'GET', path: 'api/GetEcard?EmployeeCode=10001&EmployeeCode=10002' }],
    ['a prototype key', { method: 'GET', path: 'api/GetEcard?__proto__=1&constructor=2' }],
    [
      'broken percent-encoding',
      { method: 'POST', path: 'api/SearchClaims', form: 'EmployeeCode=%E0%A4%A&IsPrincipal=%%%' },
    ],
    [
      'a JSON body',
      {
        method: 'POST',
        path: 'api/SaveClaim',
        form: '{"ID":0}',
        headers: { 'Content-Type': 'application/json' },
      },
    ],
    [
      'a form larger than any the app sends',
      { method: 'POST', path: 'api/SearchClaims', form: { EmployeeCode: 'x'.repeat(200_000) } },
    ],
    ['an invoice of no claim', { method: 'GET', path: 'Download/Invoice?ClaimId=abc' }],
    ['a submit of claim zero', { method: 'GET', path: 'api/SubmitClaim?ClaimId=0&PaymentMethodId=1' }],
  ];

  // The exact status is left open, because some of these inputs may be ignored and others refused.
  // The rule is only that none ends in a server error.
  it.each(cases)('%s gets an answer below 500', async (_label, route) => {
    const result = await call(sandbox.url, route.method, route.path, {
      token: sara,
      form: route.form,
      headers: route.headers,
    });
    expect(result.status).toBeGreaterThanOrEqual(200);
    expect(result.status).toBeLessThan(500);
  });

  it('still has every claim afterwards', async () => {
    const result = await call(sandbox.url, 'POST', 'api/SearchClaims', {
      token: sara,
      form: { EmployeeCode: '10001' },
    });
    // An exact count fails both if a hostile request removed claims and if one added a claim to
    // the list. It also depends on the earlier tests here, so a new one that changes Sara's listed
    // claims would alter it.
    expect((result.json as unknown[]).length).toBe(14);
  });
});
