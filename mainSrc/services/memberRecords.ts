/**
 * The records the member service answers with, and the argument records its operations take. Only the fields
 * the app reads are typed; the service may send more.
 */

/** A value an operation puts into a path, a query or a form body. A field left out is sent as "undefined". */
export type FieldValue = string | number;

// ---- Answers ----

/** The token endpoint's answer, stored whole as the signed-in member's record. */
export type SignInAnswer = {
  access_token: string;
  token_type: string;
  expires_in: number;
  /** The member's code, the key of nearly every request. */
  EmployeeCode: string;
  PolicyCode: string;
  Name: string;
  FName: string;
  LName: string;
  DOB: string;
  Gender: string;
};

/** The member-and-policy record of `getUserDetails`; any field may be empty or null. */
export interface MemberDetails {
  UserIdentity: string | null;
  Email: string | null;
  Password: string | null;
  /** Month/day/year, one or two digits for month and day, then a 12-hour time with AM or PM. */
  DOB: string | null;
  Name: string | null;
  UserRoles: string | null;
  EmployeeCode: string | null;
  Title: string | null;
  PolicyCode: string | null;
  RegisteredPhoneNo: string | null;
  PhoneNo: string | null;
  FName: string | null;
  LName: string | null;
  OfficeEmail: string | null;
  Gender: string | null;
  MaritalStatus: string | null;
  CountryID: string | null;
  NationalityID: string | null;
  City: string | null;
  Address: string | null;
  PassportNo: string | null;
  MobileNo: string | null;
  PersonalTelNo: string | null;
  OfficeTelNo: string | null;
  PoBoxNo: string | null;
  StreetNo: string | null;
  Area: string | null;
  /** Month/day/year with two-digit month and day, then a 24-hour time with seconds. */
  InceptionDate: string | null;
  /** Month/day/year with two-digit month and day, then a 24-hour time with seconds. */
  ExpiryDate: string | null;
  PolicyHolderType: string | null;
  CompanyName: string | null;
  CompanyPhoneNo: string | null;
  PersonalEmail: string | null;
  Category: string | null;
}

/** The answer of the account operations; screens show `Message` in English and `MessageAr` otherwise. */
export interface AccountAnswer {
  IsSuccess: boolean;
  Message: string;
  MessageAr: string;
}

/** One claim as the claim search returns it. */
export interface ClaimRecord {
  ClaimId: number;
  /** The claim number shown to the member. */
  ClaimReference: string;
  EmployeeName: string;
  /** 1 for the policy's principal member, otherwise a family member. */
  IsPrincipal: number;
  CreatedDate: string;
  DateOfVisit: string;
  InvoiceNumber: number | string;
  ClaimedAmount?: number | null;
  RefundAmount?: number | null;
  /** The currency of the amounts ("IQD"), where the service names it. */
  CurrencyCode?: string | null;
  /** The status code; 3, 7 and 8 offer the claim's details. */
  ActionId: number;
  ActionName: string;
  ActionNameAr: string;
  /** 1 when an invoice picture can be shown. */
  IsInvoice: number;
  CountryTreatment: string;
  CountryTreatmentAr: string;
  PaymentMethod: string;
  /** The payment method and the reasons in Arabic, where the service gives them. */
  PaymentMethodAr?: string;
  Reasons: string | null;
  ReasonsAr?: string | null;
}

/** One notification. */
export interface MessageRecord {
  Comments: string;
  /** Any true value means the text is Arabic. */
  IsArabic: boolean | number | string | null;
  /** "Claims", "Policy", "Others" or another kind. */
  NotificationType: string;
  /** Shown as received. */
  Created: string;
  /** 1 (or "1", or true) once read. */
  IsRead: number | string | boolean | null;
  /** The claim a "Claims" message is about. */
  ClaimId: number | string | null;
}

/** One contracted provider. */
export interface ProviderRecord {
  ID: number;
  Name: string;
  NameAr?: string | null;
  Address: string;
  AddressAr?: string | null;
  TelephoneNo: string;
  Country: string;
  CountryAr?: string | null;
  State: string;
  StateAr?: string | null;
}

/** One electronic insurance card: the member's or a family member's. */
export interface EcardRecord {
  /** 1 (the number) for the policy's principal member; anything else is a family member. */
  isPrincipal?: number | string | null;
  Name: string;
  DOB?: string | null;
  PolicyCode: string;
  /** The person's insurance card number, also sent as a claim's member code. */
  CardNumber: string;
  ExpiryDate?: string | null;
  id?: string | number;
}

export interface Country {
  ID: number;
  EName: string;
  ENameAr: string;
}

export interface Currency {
  ID: number;
  CurrencyCode: string;
}

export interface ServiceType {
  ID: number;
  Ename: string;
}

/** A claim status as the additional-status list offers it. */
export interface ClaimAction {
  ActionId: number;
  ActionName: string;
  ActionNameAr: string;
}

/** A bank account the member saved for refunds by bank transfer. */
export interface SavedPaymentMethod {
  ID: number;
  CountryId: number;
  IBAN: string;
  Swift_BIC: string;
  AccountNo: string;
  /** The account holder. */
  AccountName: string;
  BankName: string;
  BankAddress: string;
  CurrencyId: number;
  Branch: string;
  City: string;
  Phone: string;
}

/** The saved claim; its `ID` is the claim reference that documents are uploaded under. */
export interface SavedClaim extends Partial<ClaimRecord> {
  ID: number;
}

export interface SubmitClaimAnswer {
  IsSuccess: boolean;
  /** The claim's identifier; the confirmation shows it when the answer has no `ClaimReference`. */
  ID: number;
  /** The claim number the history shows, shown on the confirmation. */
  ClaimReference?: string;
  Message?: string;
  MessageAr?: string;
}

// ---- Arguments ----

/** Operations keyed by the member: `EmployeeNo` is the member's `EmployeeCode`. */
export interface MemberKey {
  EmployeeNo?: FieldValue;
}

export interface LoginArgs {
  /** The insurance card number. */
  username?: FieldValue;
  password?: FieldValue;
}

export interface SignupArgs {
  CardNumber?: FieldValue;
  Email?: FieldValue;
  Password?: FieldValue;
  /** Date of birth, `DD/MM/YYYY`. */
  dateInput?: string;
  Name?: FieldValue;
  phoneNumber?: FieldValue;
}

export interface ForgotPasswordArgs {
  EmployeeCode?: FieldValue;
}

export interface UpdateUserArgs {
  UserIdentity?: FieldValue;
  Email?: FieldValue;
  Password?: FieldValue;
  PhoneNo?: FieldValue;
}

/** Filters left out are sent as "undefined", which the service reads as "no filter". */
export interface SearchClaimArgs {
  EmployeeCode?: FieldValue;
  claimAmountFrom?: FieldValue;
  claimAmountTo?: FieldValue;
  /** `DD/MM/YYYY`, sent as given. */
  startDate?: string;
  /** `DD/MM/YYYY`, sent as given. */
  endDate?: string;
  claimID?: FieldValue;
  /** 1 principal, 0 family, left out for everyone. */
  IsPrincipal?: FieldValue;
}

export interface SaveClaimArgs {
  /** 0 for a new claim, the earlier save's `ID` to update it. */
  claimRefId?: FieldValue;
  /** The patient's card number. */
  EmployeeCode?: FieldValue;
  countryidtosend?: FieldValue;
  /** Date of visit, `DD/MM/YYYY`. */
  vistDate?: string;
  numberOfInvoices?: FieldValue;
  /** 0 cash, 1 bank transfer. */
  radioValue?: FieldValue;
}

export interface SavePaymentMethodArgs {
  countryidtosend?: FieldValue;
  IBAN?: FieldValue;
  SWIFTBIC?: FieldValue;
  AccountNumber?: FieldValue;
  AddHoldername?: FieldValue;
  currencyidtosend?: FieldValue;
  BankName?: FieldValue;
  branchName?: FieldValue;
  /** The signed-in member's own code. */
  EmployeeCode?: FieldValue;
}

export interface SubmitClaimArgs {
  ClaimRef?: FieldValue;
  PaymentMethodId?: FieldValue;
}

export interface DeleteFileArgs {
  ClaimId: string;
  uploadId: string;
}

/** `Removed` is false when the claim held no document under the upload id (nothing to take off). */
export interface DeleteFileAnswer {
  IsSuccess?: boolean;
  Removed?: boolean;
}
