/**
 * Every route of the service as the app sends it for Sara Ahmed (10001): the query, form or upload
 * fields it reads, with values the service accepts. The fuzz starts from these and spoils them.
 */

/** A field as it goes on the wire; `null` is a query key sent alone, without `=`. */
export type Field = [name: string, value: string | null];

export type Credential =
  /** The bearer token in the Authorization header. */
  | 'bearer'
  /** The bearer token, or the web session cookie when there is no Authorization header. */
  | 'page'
  /** A bearer token that the request ends. */
  | 'signOut'
  | 'none';

export interface RouteShape {
  method: 'GET' | 'HEAD' | 'POST' | 'OPTIONS';
  path: string;
  query: Field[];
  /** An `application/x-www-form-urlencoded` body (always sent on a POST, empty when the route reads none). */
  form?: Field[];
  /** A multipart upload: these text fields, then the picture in `fileData`. */
  upload?: Field[];
  credential: Credential;
}

/** The claims the shapes name: drafts of Sara's, one to save and add pictures to, one to submit. */
export interface ShapeClaims {
  draft: number;
  toSubmit: number;
}

const code = (name = 'EmployeeCode'): Field[] => [[name, '10001']];

/** `METHOD /path` of a shape, as the service lists its routes. */
export const routeKey = (shape: Pick<RouteShape, 'method' | 'path'>): string =>
  `${shape.method} ${shape.path}`;

export function routeShapes({ draft, toSubmit }: ShapeClaims): RouteShape[] {
  const get = (path: string, query: Field[], credential: Credential = 'bearer'): RouteShape[] => [
    { method: 'GET', path, query, credential },
    { method: 'HEAD', path, query, credential },
  ];
  const post = (path: string, form: Field[], credential: Credential = 'bearer', query: Field[] = []) => ({
    method: 'POST' as const,
    path,
    query,
    form,
    credential,
  });
  return [
    { method: 'OPTIONS', path: '*', query: [], credential: 'none' },
    post(
      '/token',
      [
        ['userName', '10001'],
        ['password', 'demo1234'],
        ['grant_type', 'password'],
      ],
      'none',
    ),
    post('/api/SignOut', [], 'signOut'),
    post(
      '/api/Account/Register',
      [
        ['UserIdentity', '10003'],
        ['Email', 'mustafa@example.com'],
        ['Password', 'new-password-1'],
        ['DOB', '11/05/1992'],
        ['Name', 'Mustafa Jabbar'],
        ['UserRoles', 'Customer'],
        ['PhoneNo', '07701234567'],
      ],
      'none',
    ),
    post('/api/Account/ForgotPassword', code(), 'none'),
    post('/api/Account/UpdateUser', [
      ['UserIdentity', '10001'],
      ['Email', 'sara@example.com'],
      ['Password', 'undefined'],
      ['PhoneNo', '07700000001'],
    ]),
    ...get('/api/GetUserDetails', code()),
    ...get('/api/GetEcard', code()),
    ...get('/api/GetNotifications', code()),
    post('/api/UpdateReadStatus', [], 'bearer', code()),
    ...get('/api/Providers', [['EmployeeCode', null]]),
    ...get('/api/Countries', [['EmployeeCode', null]]),
    ...get('/api/Currency', code()),
    ...get('/api/ServiceType', code()),
    ...get('/api/GetActions', []),
    post('/api/SearchClaims', [
      ['EmployeeCode', '10001'],
      ['AmountFrom', '100'],
      ['ToAmount', '900000'],
      ['FromDate', '01/01/2020'],
      ['ToDate', '31/12/2030'],
      ['ClaimId', 'undefined'],
      ['IsPrincipal', '1'],
    ]),
    post('/api/SaveClaim', [
      ['ID', String(draft)],
      ['EmployeeCode', '10001-1'],
      ['CountryId', '1'],
      ['ServiceDate', '01/15/2025'],
      ['InvoiceNumber', '2'],
      ['PaymentMethodId', '0'],
    ]),
    ...get('/api/SubmitClaim', [
      ['ClaimId', String(toSubmit)],
      ['PaymentMethodId', '1'],
    ]),
    ...get('/api/GetPaymentMethods', code()),
    post('/api/SavePaymentMethod', [
      ['CountryId', '1'],
      ['IBAN', 'IQ98 NBIQ 8501 2345 6789 012'],
      ['Swift_BIC', 'NBIQIQBA'],
      ['AccountNo', '0123-456789'],
      ['AccountName', 'Sara Ahmed'],
      ['CurrencyId', '5'],
      ['BankName', 'National Bank of Iraq'],
      ['BankAddress', ''],
      ['Branch', 'Karrada'],
      ['City', ''],
      ['Phone', ''],
      ['EmployeeId', '10001'],
    ]),
    {
      method: 'POST',
      path: '/api/SaveFile',
      query: [],
      upload: [
        ['ClaimId', String(draft)],
        ['CreatedBy', String(draft)],
        ['DocType', '1'],
        ['customUploadId', 'u-1700000000000'],
        ['uploadId', 'u-1700000000000'],
      ],
      credential: 'bearer',
    },
    post('/api/DeleteFile', [
      ['ClaimId', String(draft)],
      ['uploadId', 'u-1700000000000'],
    ]),
    ...get(
      '/Download/Invoice',
      [
        ['ClaimId', '5004'],
        ['index', '0'],
      ],
      'page',
    ),
    ...get('/Policy/ViewPolicy', [['employeeCode', '10001']], 'page'),
  ];
}
