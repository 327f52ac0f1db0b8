import type {
  Country,
  Currency,
  FieldValue,
  SaveClaimArgs,
  SavedPaymentMethod,
  SavePaymentMethodArgs,
} from '@/services/memberRecords';
import { shown as textOf } from '@/services/answerValues';
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';
import {
  DEFAULT_COUNTRY_ID,
  defaultCountryName,
  type BankField,
  type ClaimEntries,
  type NewClaim,
} from './newClaim';

/** The last entry of `list` that `matches`: the service's lists may repeat a name, and the last one counts. */
export function lastMatch<T>(list: readonly T[] | undefined, matches: (entry: T) => boolean): T | undefined {
  if (!Array.isArray(list)) return undefined;
  for (let at = list.length - 1; at >= 0; at -= 1) {
    if (list[at] && matches(list[at])) return list[at];
  }
  return undefined;
}

/** A country's name in the screen's language. */
export const countryName = (country: Country | undefined, language: Language | undefined): string => {
  const name = pick({ English: country?.EName, Arabic: country?.ENameAr }, language);
  return typeof name === 'string' ? name : '';
};

/** The identifier of the country shown as `name` on a screen in `language`; none when no entry has that name. */
export const countryIdOf = (
  countries: readonly Country[],
  name: string,
  language: Language | undefined,
): FieldValue | undefined => lastMatch(countries, (country) => countryName(country, language) === name)?.ID;

export const currencyIdOf = (currencies: readonly Currency[], code: string): FieldValue | undefined =>
  lastMatch(currencies, (currency) => currency.CurrencyCode === code)?.ID;

/** What `SaveClaim` is sent: the patient's card, the country by its name in the screen's language. */
export function saveRecord(claim: NewClaim, language: Language | undefined): SaveClaimArgs {
  return {
    claimRefId: claim.claimRefId,
    EmployeeCode: lastMatch(claim.familyInfo, (person) => person.Name === claim.patientName)?.CardNumber,
    countryidtosend: countryIdOf(claim.countriesData, claim.treatmentCountry, language),
    vistDate: claim.date_of_birth,
    numberOfInvoices: claim.numberOfInvoices,
    radioValue: claim.radioValue,
  };
}

/** What `savePaymentMethods` is sent: the account as entered, owned by the signed-in member (not the patient). */
export function paymentMethodRecord(
  claim: NewClaim,
  language: Language | undefined,
  memberCode: FieldValue | undefined,
): SavePaymentMethodArgs {
  return {
    EmployeeCode: memberCode,
    countryidtosend: countryIdOf(claim.countriesData, claim.Country, language),
    currencyidtosend: currencyIdOf(claim.currencyData, claim.Currency),
    IBAN: claim.IBAN,
    SWIFTBIC: claim.SWIFTBIC,
    AccountNumber: claim.AccountNumber,
    AddHoldername: claim.AddHoldername,
    BankName: claim.BankName,
    branchName: claim.branchName,
  };
}

/** The bank fields of one saved account, its country and currency named in the screen's language. */
export function accountEntries(
  method: SavedPaymentMethod,
  countries: readonly Country[],
  currencies: readonly Currency[],
  language: Language | undefined,
): Pick<ClaimEntries, BankField> {
  return {
    Country: countryName(
      lastMatch(countries, (country) => String(country.ID) === String(method.CountryId)),
      language,
    ),
    Currency: textOf(
      lastMatch(currencies, (currency) => String(currency.ID) === String(method.CurrencyId))?.CurrencyCode,
    ),
    IBAN: textOf(method.IBAN),
    SWIFTBIC: textOf(method.Swift_BIC),
    AccountNumber: textOf(method.AccountNo),
    AddHoldername: textOf(method.AccountName),
    BankName: textOf(method.BankName),
    branchName: textOf(method.Branch),
  };
}

/**
 * The bank fields filled from the member's current saved account (the first listed), which is chosen; nothing
 * when there is no saved account.
 */
export function prefillFrom(
  methods: readonly SavedPaymentMethod[] | undefined,
  countries: readonly Country[],
  currencies: readonly Currency[],
  language: Language | undefined,
): Partial<ClaimEntries> {
  const first = Array.isArray(methods) ? methods[0] : undefined;
  if (!first || typeof first !== 'object') return {};
  const countryId = first.CountryId;
  return {
    PaymentCountry: typeof countryId === 'number' || typeof countryId === 'string' ? countryId : '',
    chosenAccount: String(first.ID),
    ...accountEntries(first, countries, currencies, language),
  };
}

/**
 * Once the countries have answered, the default country still shown (treatment and bank) takes the service's
 * name for it in the screen's language, so that what the member sees is what the saves can find.
 */
export function defaultCountryNamed(
  entries: Pick<ClaimEntries, 'treatmentCountry' | 'Country'>,
  countries: readonly Country[],
  language: Language | undefined,
): Partial<ClaimEntries> {
  const initial = defaultCountryName(language);
  const named = countryName(
    lastMatch(countries, (country) => country.ID === DEFAULT_COUNTRY_ID),
    language,
  );
  if (named === '' || named === initial) return {};
  return {
    ...(entries.treatmentCountry === initial && { treatmentCountry: named }),
    ...(entries.Country === initial && { Country: named }),
  };
}
