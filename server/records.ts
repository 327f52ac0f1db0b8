/** The answer records of the member service, built from database rows. */
import type { CountryRow, CurrencyRow, NamedRow, ProviderRow } from './db/queries/catalog';
import type { ClaimRow } from './db/queries/claims';
import type { AccountRow, PersonRow, PolicyRow } from './db/queries/members';
import type { NotificationRow } from './db/queries/notifications';
import type { PaymentMethodRow } from './db/queries/payments';
import { parseIsoDate, readableMoment, usDateWithClock, usDateWithTime } from './dates';

/**
 * Turns numbers into strings and a missing value into null, so the key stays in the JSON, where
 * undefined would drop it. Zero becomes "0" and an empty string stays empty.
 */
const text = (value: string | number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * Plain text, not escaped: `renderPolicyPage` escapes it itself, while the JSON records use it as
 * it is.
 */
export const fullName = (p: PersonRow): string => `${p.first_name} ${p.last_name}`;

/**
 * Relies on both timestamps beginning with a four-digit year. The submission year wins once there
 * is one: claim 42, created in 2024 and submitted in 2025, is OC-2025-000042. Padding never
 * shortens, so id 1234567 keeps its seven digits.
 */
export const claimReference = (claim: Pick<ClaimRow, 'id' | 'created_at' | 'submitted_at'>): string =>
  `OC-${(claim.submitted_at ?? claim.created_at).slice(0, 4)}-${String(claim.id).padStart(6, '0')}`;

/** Date-only values travel as midnight of that day, the way the service writes its date-time fields. */
const isoMidnight = (date: string): string => `${date}T00:00:00`;

/**
 * Merges three rows into one flat record. `account` may be undefined; Email, UserRoles and
 * RegisteredPhoneNo are then null, and the rest still comes from person and policy. Country and
 * nationality ids leave as strings because they pass through `text`. The birth date and the policy
 * dates use different formatters, so they are not interchangeable.
 */
export function memberDetails(person: PersonRow, policy: PolicyRow, account: AccountRow | undefined) {
  return {
    UserIdentity: person.card_number,
    Email: text(account?.email),
    // The service never sends a password back, not even hashed.
    Password: null,
    DOB: usDateWithClock(parseIsoDate(person.dob)),
    Name: fullName(person),
    UserRoles: text(account?.roles),
    EmployeeCode: person.card_number,
    Title: person.title,
    PolicyCode: person.policy_code,
    RegisteredPhoneNo: text(account?.phone),
    PhoneNo: text(person.phone_no),
    FName: person.first_name,
    LName: person.last_name,
    OfficeEmail: text(person.office_email),
    Gender: person.gender,
    MaritalStatus: text(person.marital_status),
    CountryID: text(person.country_id),
    NationalityID: text(person.nationality_id),
    City: text(person.city),
    Address: text(person.address),
    PassportNo: text(person.passport_no),
    MobileNo: text(person.mobile_no),
    PersonalTelNo: text(person.personal_tel),
    OfficeTelNo: text(person.office_tel),
    PoBoxNo: text(person.po_box),
    StreetNo: text(person.street_no),
    Area: text(person.area),
    InceptionDate: usDateWithTime(parseIsoDate(policy.inception)),
    ExpiryDate: usDateWithTime(parseIsoDate(policy.expiry)),
    PolicyHolderType: policy.holder_type,
    CompanyName: policy.company_name,
    CompanyPhoneNo: policy.company_phone,
    PersonalEmail: text(person.personal_email),
    Category: policy.category,
  };
}

/**
 * Dates here are ISO text, unlike the US formats of `memberDetails`: an expiry of 2025-12-31
 * becomes 2025-12-31T00:00:00, with no time zone. The expiry is the policy's, so every card under
 * one policy shows the same day.
 */
export function ecard(person: PersonRow, policy: PolicyRow) {
  return {
    id: person.card_number,
    isPrincipal: person.is_principal,
    Name: fullName(person),
    DOB: isoMidnight(person.dob),
    Gender: person.gender,
    Relation: person.relation,
    RelationAr: person.relation_ar,
    PolicyCode: person.policy_code,
    CardNumber: person.card_number,
    ExpiryDate: isoMidnight(policy.expiry),
  };
}

/**
 * CreatedDate is the submission time once the claim has one, the same choice `claimReference`
 * makes for its year, so the two agree. InvoiceNumber carries the count of invoices. A claim
 * without a country gets empty strings rather than null, and any payment method other than 1 reads
 * as cash in both languages.
 */
export function claimRecord(c: ClaimRow) {
  return {
    ClaimId: c.id,
    ClaimReference: claimReference(c),
    EmployeeCode: c.card_number,
    EmployeeName: c.patient_name,
    IsPrincipal: c.is_principal,
    CreatedDate: c.submitted_at ?? c.created_at,
    DateOfVisit: isoMidnight(c.service_date),
    InvoiceNumber: c.invoice_count,
    ClaimedAmount: c.claimed_amount,
    RefundAmount: c.refund_amount,
    CurrencyCode: c.currency_code,
    ActionId: c.action_id,
    ActionName: c.action_name,
    ActionNameAr: c.action_name_ar,
    IsInvoice: c.is_invoice,
    CountryId: c.country_id,
    CountryTreatment: c.country_name ?? '',
    CountryTreatmentAr: c.country_name_ar ?? '',
    ServiceTypeId: c.service_type_id,
    ServiceType: c.service_type,
    ServiceTypeAr: c.service_type_ar,
    ProviderName: c.provider_name,
    PaymentMethod: c.payment_method === 1 ? 'Bank transfer' : 'Cash',
    PaymentMethodAr: c.payment_method === 1 ? 'تحويل مصرفي' : 'نقداً',
    Reasons: c.reasons,
    ReasonsAr: c.reasons_ar,
    DocumentCount: c.document_count,
  };
}

/**
 * IsArabic is turned into a boolean by comparing with 1, while IsRead passes on as the row holds
 * it. Created is display text from `readableMoment`, not a timestamp to sort by.
 */
export function messageRecord(n: NotificationRow) {
  return {
    ID: n.id,
    Comments: n.comments,
    IsArabic: n.is_arabic === 1,
    NotificationType: n.kind,
    Created: readableMoment(n.created_at),
    IsRead: n.is_read,
    ClaimId: n.claim_id,
  };
}

/**
 * Copies the columns without `text`, so a null stays null and numbers stay numbers.
 */
export function providerRecord(p: ProviderRow) {
  return {
    ID: p.id,
    Name: p.name,
    NameAr: p.name_ar,
    Address: p.address,
    AddressAr: p.address_ar,
    TelephoneNo: p.telephone,
    Country: p.country,
    CountryAr: p.country_ar,
    State: p.state,
    StateAr: p.state_ar,
  };
}

export const countryRecord = (c: CountryRow) => ({ ID: c.id, EName: c.name, ENameAr: c.name_ar });

export const currencyRecord = (c: CurrencyRow) => ({
  ID: c.id,
  CurrencyCode: c.code,
  EName: c.name,
  ENameAr: c.name_ar,
});

/**
 * The keys are spelled `Ename` and `EnameAr` here, but `EName` and `ENameAr` for countries and
 * currencies. JSON keys are case-sensitive, so unifying them would change what clients receive.
 */
export const serviceTypeRecord = (s: NamedRow) => ({ ID: s.id, Ename: s.name, EnameAr: s.name_ar });

/**
 * The id goes out twice, as ID and as ActionId; the latter matches the key that `claimRecord`
 * uses, so a claim can be paired with its action.
 */
export const actionRecord = (a: NamedRow) => ({
  ID: a.id,
  ActionId: a.id,
  ActionName: a.name,
  ActionNameAr: a.name_ar,
});

/**
 * CountryId and CurrencyId keep the type of the row, whereas `memberDetails` sends its country id
 * as a string; code comparing the two has to convert one.
 */
export function paymentMethodRecord(m: PaymentMethodRow) {
  return {
    ID: m.id,
    EmployeeId: m.employee_id,
    CountryId: m.country_id,
    IBAN: m.iban,
    Swift_BIC: m.swift_bic,
    AccountNo: m.account_no,
    AccountName: m.account_name,
    BankName: m.bank_name,
    BankAddress: m.bank_address,
    CurrencyId: m.currency_id,
    Branch: m.branch,
    City: m.city,
    Phone: m.phone,
  };
}

/** `IsSuccess` with the message in both languages, as every account operation answers. */
export const accountAnswer = (success: boolean, message: string, messageAr: string) => ({
  IsSuccess: success,
  Message: message,
  MessageAr: messageAr,
});
