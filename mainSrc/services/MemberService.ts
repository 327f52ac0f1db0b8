import {
  isAccountAnswer,
  isAnyRecord,
  isList,
  isSavedClaim,
  isSignInAnswer,
  isSubmitAnswer,
} from './answerChecks';
import { deviceTokenStore, type DeviceTokenStore } from './deviceTokens';
import { formBody, monthDayYear, queryValue as q } from './formBody';
import { keepCards } from './keptCards';
import type {
  AccountAnswer,
  ClaimAction,
  ClaimRecord,
  Country,
  Currency,
  DeleteFileAnswer,
  DeleteFileArgs,
  EcardRecord,
  ForgotPasswordArgs,
  LoginArgs,
  MemberDetails,
  MemberKey,
  MessageRecord,
  ProviderRecord,
  SaveClaimArgs,
  SavedClaim,
  SavedPaymentMethod,
  SavePaymentMethodArgs,
  SearchClaimArgs,
  ServiceType,
  SignInAnswer,
  SignupArgs,
  SubmitClaimAnswer,
  SubmitClaimArgs,
  UpdateUserArgs,
} from './memberRecords';
import { RestClient, type RequestChecks, type RequestOptions } from './RestClient';

/** Every operation shows its failures as an error alert (through the REST client) before rejecting. */
async function get<T>(path: string, checks: RequestChecks = {}): Promise<T> {
  const answer = await new RestClient({ controller: path }).get<T>({
    url: '',
    body: '',
    showAlerts: true,
    ...checks,
  });
  return answer.data;
}

async function post<T>(
  path: string,
  body: string,
  checks: RequestChecks & Pick<RequestOptions, 'showAlerts'> = {},
): Promise<T> {
  const answer = await new RestClient({ controller: path }).post<T>({
    url: '',
    body,
    showAlerts: true,
    ...checks,
  });
  return answer.data;
}

// Made before any sign-in: a stale stored token must not go with them (on the web it would also cost a CORS
// preflight), and only a record of the right kind counts as their answer.
const signInChecks: RequestChecks = { sendToken: false, accept: isSignInAnswer };
const accountChecks: RequestChecks = { sendToken: false, accept: isAccountAnswer };
// An answer that is not what the operation returns (a captive portal's page, broken JSON, a record where a list
// belongs) fails like a service error, with its alert, rather than reaching the screen as if it were the data.
const listChecks: RequestChecks = { accept: isList };

/**
 * The requests the app makes to the insurer's member service, one operation each. Each takes one record from
 * a screen and resolves with the answer body, or rejects with the REST client's `ServiceError` unchanged.
 */
export class MemberService {
  constructor(private readonly deviceTokens: DeviceTokenStore = deviceTokenStore()) {}

  /** Readies what a sign-in of `card` reads before its request leaves, so that the request leaves at once. */
  prepareLogin(card: string): void {
    this.deviceTokens.prepare(card);
  }

  /**
   * The password grant, with the insurance card number as user name, and the device token kept from an earlier
   * sign-in of the card when there is one. The answer's new device token is kept, and not handed on.
   * `showAlerts` false leaves telling a failure to the caller (the ended session's dialog says it in place).
   */
  async login(
    { username, password }: LoginArgs = {},
    { showAlerts = true }: Pick<RequestOptions, 'showAlerts'> = {},
  ): Promise<SignInAnswer> {
    const card = username === undefined ? '' : String(username);
    // A token read ahead is taken at once, and the request leaves before anything the press changed is drawn.
    const ahead = this.deviceTokens.takeFound(card);
    const kept = ahead.known ? ahead.token : await this.deviceTokens.kept(card);
    const { device_token: deviceToken, ...answer } = await post<SignInAnswer & { device_token?: unknown }>(
      'token',
      formBody([
        ['userName', username],
        ['password', password],
        ['grant_type', 'password'],
        ...(kept === undefined ? [] : [['device_token', kept] as const]),
      ]),
      { ...signInChecks, showAlerts },
    );
    // Kept while the caller goes on: the sign-in does not wait for the secure store's write (which never fails
    // the sign-in; a token not kept only means the next sign-in goes without one).
    if (typeof deviceToken === 'string' && deviceToken !== '') void this.deviceTokens.keep(card, deviceToken);
    return answer;
  }

  signup({
    CardNumber,
    Email,
    Password,
    dateInput,
    Name,
    phoneNumber,
  }: SignupArgs = {}): Promise<AccountAnswer> {
    return post(
      'api/Account/Register',
      formBody([
        ['UserIdentity', CardNumber],
        ['Email', Email],
        ['Password', Password],
        ['DOB', monthDayYear(dateInput)],
        ['Name', Name],
        ['UserRoles', 'Customer'],
        ['PhoneNo', phoneNumber],
      ]),
      accountChecks,
    );
  }

  ForgotPassword({ EmployeeCode }: ForgotPasswordArgs = {}): Promise<AccountAnswer> {
    return post('api/Account/ForgotPassword', formBody([['EmployeeCode', EmployeeCode]]), accountChecks);
  }

  /** A list, normally of one record. */
  getUserDetails({ EmployeeNo }: MemberKey = {}): Promise<MemberDetails[]> {
    return get(`api/GetUserDetails?EmployeeCode=${q(EmployeeNo)}`, listChecks);
  }

  UpdateUser({ UserIdentity, Email, Password, PhoneNo }: UpdateUserArgs = {}): Promise<AccountAnswer> {
    return post(
      'api/Account/UpdateUser',
      formBody([
        ['UserIdentity', UserIdentity],
        ['Email', Email],
        ['Password', Password],
        ['PhoneNo', PhoneNo],
      ]),
      { accept: isAccountAnswer },
    );
  }

  /**
   * The cards of the member and of every person on the same policy. Each answer is kept on the device for the
   * signed-in member, to be shown where the service cannot be reached.
   */
  async getEcard({ EmployeeNo }: MemberKey = {}): Promise<EcardRecord[]> {
    const cards = await get<EcardRecord[]>(`api/GetEcard?EmployeeCode=${q(EmployeeNo)}`, listChecks);
    keepCards(EmployeeNo === undefined ? undefined : String(EmployeeNo), cards);
    return cards;
  }

  getMessages({ EmployeeNo }: MemberKey = {}): Promise<MessageRecord[]> {
    return get(`api/GetNotifications?EmployeeCode=${q(EmployeeNo)}`, listChecks);
  }

  /** Marks the member's notifications as read; the answer is not used. */
  updateReadStatus({ EmployeeNo }: MemberKey = {}): Promise<unknown> {
    return post(`api/UpdateReadStatus?EmployeeCode=${q(EmployeeNo)}`, '');
  }

  /** The query key goes alone, without `=` or a value. */
  getProviders(): Promise<ProviderRecord[]> {
    return get('api/Providers?EmployeeCode', listChecks);
  }

  /** The argument is not used; the query key goes alone. */
  getCountries(_args?: MemberKey): Promise<Country[]> {
    return get('api/Countries?EmployeeCode', listChecks);
  }

  getCurrency({ EmployeeNo }: MemberKey = {}): Promise<Currency[]> {
    return get(`api/Currency?EmployeeCode=${q(EmployeeNo)}`, listChecks);
  }

  getServiceType({ EmployeeNo }: MemberKey = {}): Promise<ServiceType[]> {
    return get(`api/ServiceType?EmployeeCode=${q(EmployeeNo)}`, listChecks);
  }

  GetPaymentMethods({ EmployeeNo }: MemberKey = {}): Promise<SavedPaymentMethod[]> {
    return get(`api/GetPaymentMethods?EmployeeCode=${q(EmployeeNo)}`, listChecks);
  }

  GetActions(): Promise<ClaimAction[]> {
    return get('api/GetActions', listChecks);
  }

  /** Dates go as the caller gives them (`DD/MM/YYYY`); a filter left out is sent as "undefined". */
  searchClaim({
    EmployeeCode,
    claimAmountFrom,
    claimAmountTo,
    startDate,
    endDate,
    claimID,
    IsPrincipal,
  }: SearchClaimArgs = {}): Promise<ClaimRecord[]> {
    return post(
      'api/SearchClaims',
      formBody([
        ['EmployeeCode', EmployeeCode],
        ['AmountFrom', claimAmountFrom],
        ['ToAmount', claimAmountTo],
        ['FromDate', startDate],
        ['ToDate', endDate],
        ['ClaimId', claimID],
        ['IsPrincipal', IsPrincipal],
      ]),
      listChecks,
    );
  }

  /** With `claimRefId` 0 the service makes a new claim; with an earlier `ID` it updates that claim. */
  SaveClaim({
    claimRefId,
    EmployeeCode,
    countryidtosend,
    vistDate,
    numberOfInvoices,
    radioValue,
  }: SaveClaimArgs = {}): Promise<SavedClaim> {
    return post(
      'api/SaveClaim',
      formBody([
        ['ID', claimRefId],
        ['EmployeeCode', EmployeeCode],
        ['CountryId', countryidtosend],
        ['ServiceDate', monthDayYear(vistDate)],
        ['InvoiceNumber', numberOfInvoices],
        ['PaymentMethodId', radioValue],
      ]),
      { accept: isSavedClaim },
    );
  }

  /**
   * Bank address, city and phone are not asked for and always go empty. Only a record counts as an answer; the
   * wizard reads its `IsSuccess`, when there is one. No alert: the wizard names a refusal itself, with the
   * service's reason, where the member can mend the account.
   */
  savePaymentMethods({
    countryidtosend,
    IBAN,
    SWIFTBIC,
    AccountNumber,
    AddHoldername,
    currencyidtosend,
    BankName,
    branchName,
    EmployeeCode,
  }: SavePaymentMethodArgs = {}): Promise<unknown> {
    return post(
      'api/SavePaymentMethod',
      formBody([
        ['CountryId', countryidtosend],
        ['IBAN', IBAN],
        ['Swift_BIC', SWIFTBIC],
        ['AccountNo', AccountNumber],
        ['AccountName', AddHoldername],
        ['CurrencyId', currencyidtosend],
        ['BankName', BankName],
        ['BankAddress', ''],
        ['Branch', branchName],
        ['City', ''],
        ['Phone', ''],
        ['EmployeeId', EmployeeCode],
      ]),
      { accept: isAnyRecord, showAlerts: false },
    );
  }

  /**
   * Ends the signed-in member's token (and the web page's cookie made with it). Best effort: a failure shows no
   * alert, since a log-out never waits for the service.
   */
  async SignOut(): Promise<unknown> {
    const answer = await new RestClient({ controller: 'api/SignOut' }).post({
      url: '',
      body: '',
      showAlerts: false,
    });
    return answer.data;
  }

  /**
   * Takes the document stored under an upload id off a claim that is still a draft. An addition to the
   * insurer's contract, made by the sandbox: a service without it answers 404. No alert: the caller tells the
   * member what became of the picture.
   */
  async DeleteFile({ ClaimId, uploadId }: DeleteFileArgs): Promise<DeleteFileAnswer> {
    const answer = await new RestClient({ controller: 'api/DeleteFile' }).post<DeleteFileAnswer>({
      url: '',
      body: formBody([
        ['ClaimId', ClaimId],
        ['uploadId', uploadId],
      ]),
      showAlerts: false,
      accept: isAnyRecord,
    });
    return answer.data;
  }

  SubmitClaim({ ClaimRef, PaymentMethodId }: SubmitClaimArgs = {}): Promise<SubmitClaimAnswer> {
    return get(`api/SubmitClaim?ClaimId=${q(ClaimRef)}&PaymentMethodId=${q(PaymentMethodId)}`, {
      accept: isSubmitAnswer,
    });
  }
}
