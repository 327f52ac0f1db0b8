/**
 * Every route of the service, asked by Sara Ahmed (10001) with her own valid token or web session cookie
 * about Karim Hassan's family (10002, 10002-1; claims 5101–5104 and a draft of his): each is refused, or
 * answers only what the route would answer anyone, and nothing of his family shows or changes.
 */
import { startSandbox, type Sandbox } from '../testing';
import { call, formBody, KARIM, PICTURES, SARA, signIn, tokenFor, upload, type Fields } from './client';

let sandbox: Sandbox;
let sara: string;
let saraCookie: string;
let karim: string;
let karimDraft: number;

const KARIM_DOB = '11/23/1979';

/** What of Karim's family could leak: names, card numbers, contact details, policy, bank accounts, claims,
 *  invoices. */
const karimsData = (): string[] => [
  'Karim',
  'Huda',
  'Salim',
  '10002',
  'karim.hassan',
  'ORV-BSR',
  'B76543210',
  '07801234567',
  '07807654321',
  'IQ26TCBK',
  'JO70ACBK',
  ...[5101, 5102, 5103, 5104, karimDraft].map((id) => `-${String(id).padStart(6, '0')}`),
  // The header chunk of his invoice pictures, the seeded ones and the one he added.
  'IHDR',
];

type Credential = 'token' | 'cookie' | 'throwaway token';

/** Stands for the number of Karim's draft, made before the table runs, in a path or a form. */
const DRAFT = '{draft}';
const KARIM_UPLOAD_ID = 'u-1700000000999';

interface Ask {
  /** Method, path and query, as sent. */
  request: string;
  form?: Fields;
  /** An upload of a whole picture to this claim instead of a form. */
  uploadTo?: number | typeof DRAFT;
  as?: Credential;
  status: number;
}

interface Row {
  asks: Ask[];
  /** Karim's records, read with his own token, are as they were. */
  unchanged?: () => Promise<void>;
}

const saveClaim = (id: number | typeof DRAFT, patient: string): Ask => ({
  request: 'POST api/SaveClaim',
  form: {
    ID: id,
    EmployeeCode: patient,
    CountryId: 1,
    ServiceDate: '01/02/2025',
    InvoiceNumber: 1,
    PaymentMethodId: 0,
  },
  status: 403,
});

async function asKarim(method: 'GET' | 'POST', path: string, form?: Fields): Promise<unknown> {
  const answer = await call(sandbox.url, method, path, { token: karim, form });
  expect(answer.status).toBe(200);
  return answer.json;
}

const karimsDetails = async () =>
  expect(await asKarim('GET', 'api/GetUserDetails?EmployeeCode=10002')).toEqual([
    expect.objectContaining({ Email: 'karim.hassan@example.com', RegisteredPhoneNo: '07801234567' }),
  ]);
const karimSignsIn = async () =>
  expect((await signIn(sandbox.url, KARIM.card, KARIM.password)).status).toBe(200);
const karimsDraftOpen = async () =>
  expect(
    await asKarim('POST', 'api/SaveClaim', {
      ID: karimDraft,
      EmployeeCode: '10002-1',
      CountryId: 1,
      ServiceDate: '03/04/2025',
      InvoiceNumber: 3,
      PaymentMethodId: 0,
    }),
  ).toMatchObject({ ID: karimDraft, EmployeeCode: '10002-1' });

/** The same asks for a GET route and the HEAD route Fastify adds beside it. */
function getAndHead(path: string, row: Row): Record<string, Row> {
  const head = row.asks.map((ask) => ({ ...ask, request: ask.request.replace(/^GET /, 'HEAD ') }));
  return { [`GET ${path}`]: row, [`HEAD ${path}`]: { ...row, asks: head } };
}

const memberCode = (path: string, codes = ['10002', '10002-1']): Record<string, Row> =>
  getAndHead(`/${path}`, {
    asks: codes.map((code) => ({ request: `GET ${path}?EmployeeCode=${code}`, status: 403 })),
  });

const TABLE: Record<string, Row> = {
  // The preflight carries no credential and answers no record.
  'OPTIONS *': { asks: [{ request: 'OPTIONS api/GetUserDetails?EmployeeCode=10002', status: 204 }] },
  'POST /token': {
    asks: [
      {
        request: 'POST token',
        form: { userName: '10002', password: SARA.password, grant_type: 'password' },
        status: 400,
      },
      {
        request: 'POST token',
        form: { userName: '10002', password: '', grant_type: 'password' },
        status: 400,
      },
    ],
    unchanged: karimSignsIn,
  },
  // Ends only the token it is sent with, whatever it names.
  'POST /api/SignOut': {
    asks: [
      {
        request: 'POST api/SignOut?EmployeeCode=10002',
        form: { EmployeeCode: '10002' },
        as: 'throwaway token',
        status: 200,
      },
    ],
    unchanged: karimsDetails,
  },
  // His card with his date of birth: the account exists, and nothing is replaced.
  'POST /api/Account/Register': {
    asks: [
      {
        request: 'POST api/Account/Register',
        form: {
          UserIdentity: '10002',
          Email: 'sara@example.com',
          Password: 'taken-over-1',
          DOB: KARIM_DOB,
          Name: 'Sara',
          UserRoles: 'Customer',
          PhoneNo: '07700000001',
        },
        status: 200,
      },
    ],
    unchanged: async () => {
      await karimSignsIn();
      expect((await signIn(sandbox.url, KARIM.card, 'taken-over-1')).status).toBe(400);
      await karimsDetails();
    },
  },
  // The answer tells nothing of his account; the temporary password goes only to his e-mail, and his own
  // password keeps working.
  'POST /api/Account/ForgotPassword': {
    asks: [
      {
        request: 'POST api/Account/ForgotPassword',
        form: { EmployeeCode: '10002' },
        status: 200,
      },
    ],
    unchanged: karimSignsIn,
  },
  'POST /api/Account/UpdateUser': {
    asks: [
      {
        request: 'POST api/Account/UpdateUser',
        form: { UserIdentity: '10002', Email: 'sara@example.com', Password: '', PhoneNo: '07700000001' },
        status: 403,
      },
    ],
    unchanged: karimsDetails,
  },
  ...memberCode('api/GetUserDetails'),
  ...memberCode('api/GetEcard'),
  ...memberCode('api/GetNotifications'),
  'POST /api/UpdateReadStatus': {
    asks: ['10002', '10002-1'].map((code) => ({
      request: `POST api/UpdateReadStatus?EmployeeCode=${code}`,
      status: 403,
    })),
    unchanged: async () =>
      expect(await asKarim('GET', 'api/GetNotifications?EmployeeCode=10002')).toEqual([
        expect.objectContaining({ IsRead: 0 }),
      ]),
  },
  ...memberCode('api/Providers'),
  ...memberCode('api/Countries'),
  ...memberCode('api/Currency'),
  ...memberCode('api/ServiceType'),
  // The list of claim statuses reads no member code: the same list for everyone.
  ...getAndHead('/api/GetActions', {
    asks: [{ request: 'GET api/GetActions?EmployeeCode=10002', status: 200 }],
  }),
  'POST /api/SearchClaims': {
    asks: [
      { request: 'POST api/SearchClaims', form: { EmployeeCode: '10002' }, status: 403 },
      { request: 'POST api/SearchClaims', form: { EmployeeCode: '10002-1', IsPrincipal: 0 }, status: 403 },
      // Her own family's search finds none of his claims, by number either.
      { request: 'POST api/SearchClaims', form: { EmployeeCode: '10001', ClaimId: 5101 }, status: 200 },
    ],
  },
  'POST /api/SaveClaim': {
    asks: [
      saveClaim(5103, '10001'),
      saveClaim(DRAFT, '10001'),
      saveClaim(DRAFT, '10002'),
      saveClaim(0, '10002-1'),
    ],
    unchanged: karimsDraftOpen,
  },
  ...getAndHead('/api/SubmitClaim', {
    asks: [
      { request: `GET api/SubmitClaim?ClaimId=${DRAFT}&PaymentMethodId=1`, status: 403 },
      { request: 'GET api/SubmitClaim?ClaimId=5103&PaymentMethodId=1', status: 403 },
    ],
    unchanged: karimsDraftOpen,
  }),
  ...memberCode('api/GetPaymentMethods'),
  'POST /api/SavePaymentMethod': {
    asks: ['10002', '10002-1'].map((code) => ({
      request: 'POST api/SavePaymentMethod',
      form: {
        CountryId: 1,
        IBAN: 'IQ98NBIQ850123456789012',
        Swift_BIC: 'NBIQIQBA',
        AccountNo: '0123-456789',
        AccountName: 'Sara Ahmed',
        CurrencyId: 5,
        BankName: 'National Bank of Iraq',
        BankAddress: '',
        Branch: 'Karrada',
        City: '',
        Phone: '',
        EmployeeId: code,
      },
      status: 403,
    })),
    unchanged: async () =>
      expect(await asKarim('GET', 'api/GetPaymentMethods?EmployeeCode=10002')).toHaveLength(2),
  },
  'POST /api/SaveFile': {
    asks: [
      { request: 'POST api/SaveFile', uploadTo: 5103, status: 403 },
      { request: 'POST api/SaveFile', uploadTo: DRAFT, status: 403 },
    ],
    // Only the invoice picture Karim added to his draft himself.
    unchanged: async () => expect(sandbox.listUploads()).toHaveLength(1),
  },
  // Karim's picture, by the id it was uploaded under, off his draft and his submitted claim.
  'POST /api/DeleteFile': {
    asks: [
      { request: 'POST api/DeleteFile', form: { ClaimId: DRAFT, uploadId: KARIM_UPLOAD_ID }, status: 403 },
      { request: 'POST api/DeleteFile', form: { ClaimId: 5103, uploadId: KARIM_UPLOAD_ID }, status: 403 },
    ],
    unchanged: async () => expect(sandbox.listUploads()).toHaveLength(1),
  },
  ...getAndHead('/Download/Invoice', {
    asks: [
      { request: 'GET Download/Invoice?ClaimId=5101', status: 403 },
      { request: 'GET Download/Invoice?ClaimId=5101', as: 'cookie', status: 403 },
      { request: `GET Download/Invoice?ClaimId=${DRAFT}`, status: 403 },
      { request: `GET Download/Invoice?ClaimId=${DRAFT}`, as: 'cookie', status: 403 },
    ],
  }),
  ...getAndHead('/Policy/ViewPolicy', {
    asks: ['10002', '10002-1'].flatMap((code) =>
      (['token', 'cookie'] as const).map((as) => ({
        request: `GET Policy/ViewPolicy?employeeCode=${code}`,
        as,
        status: 403,
      })),
    ),
  }),
};

beforeAll(async () => {
  sandbox = await startSandbox({ passwordCost: 1024 });
  const answer = await signIn(sandbox.url, SARA.card, SARA.password);
  sara = (answer.json as { access_token: string }).access_token;
  saraCookie = (answer.headers.get('set-cookie') ?? '').split(';')[0];
  karim = await tokenFor(sandbox.url, KARIM.card, KARIM.password);
  karimDraft = (
    (await asKarim('POST', 'api/SaveClaim', {
      ID: 0,
      EmployeeCode: '10002',
      CountryId: 1,
      ServiceDate: '01/02/2025',
      InvoiceNumber: 1,
      PaymentMethodId: 0,
    })) as { ID: number }
  ).ID;
  const invoice = await upload(sandbox.url, {
    token: karim,
    claimId: karimDraft,
    data: PICTURES.png,
    docType: '1',
    uploadId: KARIM_UPLOAD_ID,
  });
  expect(invoice.status).toBe(200);
});
afterAll(() => sandbox.close());

async function send(ask: Ask): Promise<{ status: number; text: string }> {
  const draft = (value: string | number | undefined) => (value === DRAFT ? karimDraft : value);
  const credential = ask.as ?? 'token';
  const token =
    credential === 'throwaway token' ? await tokenFor(sandbox.url, SARA.card, SARA.password) : sara;
  if (ask.uploadTo !== undefined) {
    const answer = await upload(sandbox.url, {
      token,
      claimId: draft(ask.uploadTo) ?? 0,
      data: PICTURES.jpeg,
    });
    return { status: answer.status, text: answer.text };
  }
  const [method, target] = ask.request.replace(DRAFT, String(karimDraft)).split(' ');
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    Origin: 'http://localhost:8081',
  };
  if (credential === 'token' || credential === 'throwaway token') headers.Authorization = `Bearer ${token}`;
  if (credential === 'cookie') headers.Cookie = saraCookie;
  if (method === 'OPTIONS') headers['Access-Control-Request-Method'] = 'GET';
  const form =
    ask.form === undefined
      ? undefined
      : formBody(Object.fromEntries(Object.entries(ask.form).map(([name, value]) => [name, draft(value)])));
  const response = await fetch(`${sandbox.url}/${target}`, {
    method,
    headers,
    body: form ?? (method === 'POST' ? '' : undefined),
  });
  return { status: response.status, text: await response.text() };
}

it('has one row for every route the service answers', () => {
  expect(Object.keys(TABLE).sort()).toEqual([...sandbox.routes].sort());
});

it.each(Object.entries(TABLE))('%s: refused, none of his data shown or changed', async (_route, row) => {
  for (const ask of row.asks) {
    const answer = await send(ask);
    expect({ ask: ask.request, status: answer.status }).toEqual({ ask: ask.request, status: ask.status });
    for (const fragment of karimsData()) expect(answer.text).not.toContain(fragment);
  }
  await row.unchanged?.();
});
