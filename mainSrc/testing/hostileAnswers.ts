/**
 * Answers a broken or hostile member service could give an operation, for the service-layer tests and the
 * browser journeys alike: each is the status, the content type and the raw body text the app receives.
 * Kept free of app imports, so the journeys (plain Node) can use it too.
 */

export type HostileKind =
  | 'null'
  | 'an empty record'
  | 'an empty list'
  | 'a text'
  | 'an HTML error page (500)'
  | 'broken JSON'
  | 'records missing every field'
  | 'fields of the wrong types'
  | '5,000 records';

export interface HostileAnswer {
  kind: HostileKind;
  status: number;
  contentType: string;
  body: string;
}

export type SampleRecord = Readonly<Record<string, unknown>>;

/** Fields that number the records of a list, kept apart in the long list so that keys stay distinct. */
const NUMBERING = new Set(['ID', 'ClaimId', 'id', 'ActionId']);

/**
 * The record with each field of another type: texts become records or numbers by turns (a number where a text
 * belongs must still be drawn), numbers and flags become texts that are not numbers, nulls become lists.
 */
export function wrongTypes(record: SampleRecord): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([name, value], at) => {
      if (typeof value === 'string') return [name, at % 2 === 0 ? { [name]: value } : 404];
      if (typeof value === 'number') return [name, 'seven'];
      if (typeof value === 'boolean') return [name, 'maybe'];
      if (value === null) return [name, []];
      return [name, 'a text'];
    }),
  );
}

/** `count` copies of the record, each numbered in its numbering fields. */
export function manyRecords(record: SampleRecord, count = 5000): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, at) => {
    const copy: Record<string, unknown> = { ...record };
    for (const name of Object.keys(copy)) if (NUMBERING.has(name)) copy[name] = at + 1;
    return copy;
  });
}

const json = (kind: HostileKind, value: unknown): HostileAnswer => ({
  kind,
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/**
 * The nine answers, for an operation whose good answer is `sample` (a record) or a list of such records
 * (`list`). For a record answer the wrong types stand in the record itself; otherwise in each entry.
 */
export function hostileAnswers(sample: SampleRecord, list: boolean): HostileAnswer[] {
  return [
    json('null', null),
    json('an empty record', {}),
    json('an empty list', []),
    json('a text', 'Service temporarily unavailable'),
    {
      kind: 'an HTML error page (500)',
      status: 500,
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
    },
    {
      kind: 'broken JSON',
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: `${JSON.stringify(list ? [sample] : sample).slice(0, -3)},"`,
    },
    json('records missing every field', list ? [{}, {}, {}] : [{}]),
    json('fields of the wrong types', list ? [wrongTypes(sample), wrongTypes(sample)] : wrongTypes(sample)),
    json('5,000 records', manyRecords(sample)),
  ];
}

/** One operation of the member service as the hostile runs address it. */
export interface HostileOperation {
  /** The operation's name in the member service. */
  name: string;
  method: 'GET' | 'POST';
  /** The path under the service's base address, without the query. */
  path: string;
  /** Whether a good answer is a list of such records. */
  list: boolean;
  sample: SampleRecord;
}

const claim: SampleRecord = {
  ClaimId: 1,
  ClaimReference: 'OC-2026-000001',
  EmployeeName: 'Sara Ahmed',
  IsPrincipal: 1,
  CreatedDate: '2026-06-07T10:21:00',
  DateOfVisit: '2026-06-01T00:00:00',
  InvoiceNumber: 2,
  ClaimedAmount: 150000,
  RefundAmount: 120000,
  ActionId: 7,
  ActionName: 'Approved',
  ActionNameAr: 'موافق عليها',
  IsInvoice: 1,
  CountryTreatment: 'IRAQ',
  CountryTreatmentAr: 'العراق',
  PaymentMethod: 'Cash',
  Reasons: 'None',
};

const account: SampleRecord = { IsSuccess: true, Message: 'Done.', MessageAr: 'تم.' };

/** Every operation of the member service that the app calls, with a good answer's record. */
export const HOSTILE_OPERATIONS: readonly HostileOperation[] = [
  {
    name: 'login',
    method: 'POST',
    path: 'token',
    list: false,
    sample: {
      access_token: 'a-token',
      token_type: 'bearer',
      expires_in: 3600,
      EmployeeCode: '10001',
      PolicyCode: 'POL-1',
      Name: 'Sara Ahmed',
      FName: 'Sara',
      LName: 'Ahmed',
      DOB: '05/11/1990',
      Gender: 'F',
    },
  },
  { name: 'signup', method: 'POST', path: 'api/Account/Register', list: false, sample: account },
  {
    name: 'ForgotPassword',
    method: 'POST',
    path: 'api/Account/ForgotPassword',
    list: false,
    sample: account,
  },
  {
    name: 'getUserDetails',
    method: 'GET',
    path: 'api/GetUserDetails',
    list: true,
    sample: {
      UserIdentity: '10001',
      Email: 'sara@example.com',
      DOB: '5/11/1990 12:00:00 AM',
      Name: 'Sara Ahmed',
      EmployeeCode: '10001',
      PolicyCode: 'POL-1',
      PhoneNo: '07701234567',
      FName: 'Sara',
      LName: 'Ahmed',
      Gender: 'F',
      InceptionDate: '01/01/2026 00:00:00',
      ExpiryDate: '12/31/2026 00:00:00',
      CompanyName: 'Orvane',
      Category: 'Gold',
    },
  },
  { name: 'UpdateUser', method: 'POST', path: 'api/Account/UpdateUser', list: false, sample: account },
  {
    name: 'getEcard',
    method: 'GET',
    path: 'api/GetEcard',
    list: true,
    sample: {
      id: '10001',
      isPrincipal: 1,
      Name: 'Sara Ahmed',
      DOB: '1990-11-05T00:00:00',
      PolicyCode: 'POL-1',
      CardNumber: '10001',
      ExpiryDate: '2026-12-31T00:00:00',
    },
  },
  {
    name: 'getMessages',
    method: 'GET',
    path: 'api/GetNotifications',
    list: true,
    sample: {
      ID: 1,
      Comments: 'Your claim was approved.',
      IsArabic: false,
      NotificationType: 'Claims',
      Created: '07 Jun 2026 10:21',
      IsRead: 0,
      ClaimId: 1,
    },
  },
  { name: 'updateReadStatus', method: 'POST', path: 'api/UpdateReadStatus', list: false, sample: account },
  {
    name: 'getProviders',
    method: 'GET',
    path: 'api/Providers',
    list: true,
    sample: {
      ID: 1,
      Name: 'Baghdad Hospital',
      NameAr: 'مستشفى بغداد',
      Address: 'Al-Mansour',
      AddressAr: 'المنصور',
      TelephoneNo: '07700000000',
      Country: 'Iraq',
      CountryAr: 'العراق',
      State: 'Baghdad',
      StateAr: 'بغداد',
    },
  },
  {
    name: 'getCountries',
    method: 'GET',
    path: 'api/Countries',
    list: true,
    sample: { ID: 1, EName: 'IRAQ', ENameAr: 'العراق' },
  },
  {
    name: 'getCurrency',
    method: 'GET',
    path: 'api/Currency',
    list: true,
    sample: { ID: 5, CurrencyCode: 'IQD' },
  },
  {
    name: 'getServiceType',
    method: 'GET',
    path: 'api/ServiceType',
    list: true,
    sample: { ID: 1, Ename: 'Dental', EnameAr: 'أسنان' },
  },
  {
    name: 'GetPaymentMethods',
    method: 'GET',
    path: 'api/GetPaymentMethods',
    list: true,
    sample: {
      ID: 1,
      CountryId: 1,
      IBAN: 'IQ98NBIQ850123456789012',
      Swift_BIC: 'NBIQIQBA',
      AccountNo: '123456789',
      AccountName: 'Sara Ahmed',
      BankName: 'National Bank of Iraq',
      BankAddress: '',
      CurrencyId: 5,
      Branch: 'Mansour',
      City: '',
      Phone: '',
    },
  },
  {
    name: 'GetActions',
    method: 'GET',
    path: 'api/GetActions',
    list: true,
    sample: { ActionId: 7, ActionName: 'Approved', ActionNameAr: 'موافق عليها' },
  },
  { name: 'searchClaim', method: 'POST', path: 'api/SearchClaims', list: true, sample: claim },
  {
    name: 'SaveClaim',
    method: 'POST',
    path: 'api/SaveClaim',
    list: false,
    sample: { IsSuccess: true, ID: 1, ...claim },
  },
  {
    name: 'savePaymentMethods',
    method: 'POST',
    path: 'api/SavePaymentMethod',
    list: false,
    sample: { IsSuccess: true, ID: 1, IBAN: 'IQ98NBIQ850123456789012' },
  },
  {
    name: 'SubmitClaim',
    method: 'GET',
    path: 'api/SubmitClaim',
    list: false,
    sample: {
      IsSuccess: true,
      ID: 1,
      ClaimReference: 'OC-2026-000001',
      Message: 'Submitted.',
      MessageAr: 'تم.',
    },
  },
  { name: 'SignOut', method: 'POST', path: 'api/SignOut', list: false, sample: { IsSuccess: true } },
];

const LIST_ANSWERS: readonly HostileKind[] = [
  'an empty list',
  'records missing every field',
  'fields of the wrong types',
  '5,000 records',
];

/**
 * Whether the app takes a hostile answer as the operation's own. Every other one is a failure: the REST client
 * shows its error alert (none for the log-out, which never waits for the service).
 */
export function takesAnswer({ name, list }: HostileOperation, kind: HostileKind): boolean {
  if (list) return LIST_ANSWERS.includes(kind);
  // Their answers are not read: only a failed status fails.
  if (name === 'updateReadStatus' || name === 'SignOut') return kind !== 'an HTML error page (500)';
  // Any record: the wizard reads only an `IsSuccess` false.
  if (name === 'savePaymentMethods')
    return kind === 'an empty record' || kind === 'fields of the wrong types';
  return false;
}
