import type { FieldValue, SavePaymentMethodArgs } from '@/services/memberRecords';
import type { Language } from '@/services/store/language';
import { accountEntries, defaultCountryNamed, paymentMethodRecord } from './claimRecords';
import {
  ANOTHER_ACCOUNT,
  BANK_TRANSFER,
  defaultCountryName,
  type ClaimEntries,
  type NewClaim,
} from './newClaim';

/** An account as the service would be sent it, written so that two accounts compare as texts. */
export const accountKey = (record: SavePaymentMethodArgs): string => JSON.stringify(record);

/**
 * The account the service refunds to now: the one this claim saved last, else the member's current saved
 * account (the first the service lists); none when the member has none.
 */
function currentAccountKey(
  claim: NewClaim,
  language: Language | undefined,
  memberCode: FieldValue | undefined,
): string | undefined {
  if (claim.accountSavedAs !== '') return claim.accountSavedAs;
  const current = claim.savedMethods?.[0];
  if (!current) return undefined;
  const fields = accountEntries(current, claim.countriesData, claim.currencyData, language);
  return accountKey(paymentMethodRecord({ ...claim, ...fields }, language, memberCode));
}

/**
 * The account to save before the claim: under bank transfer, whatever the form shows unless it is the current
 * account unchanged (another saved account chosen, one edited, or a new one). Nothing for cash.
 */
export function accountToSave(
  claim: NewClaim,
  language: Language | undefined,
  memberCode: FieldValue | undefined,
): SavePaymentMethodArgs | undefined {
  if (claim.radioValue !== BANK_TRANSFER) return undefined;
  const record = paymentMethodRecord(claim, language, memberCode);
  return accountKey(record) === currentAccountKey(claim, language, memberCode) ? undefined : record;
}

/** The form after the member picks a saved account (its details) or another account (an empty form). */
export function chooseAccount(
  claim: NewClaim,
  choice: string,
  language: Language | undefined,
): Partial<ClaimEntries> {
  const saved = claim.savedMethods?.find((method) => String(method.ID) === choice);
  if (saved) {
    return {
      chosenAccount: choice,
      ...accountEntries(saved, claim.countriesData, claim.currencyData, language),
    };
  }
  const initial = defaultCountryName(language);
  const { Country = initial } = defaultCountryNamed(
    { treatmentCountry: '', Country: initial },
    claim.countriesData,
    language,
  );
  return {
    chosenAccount: ANOTHER_ACCOUNT,
    Country,
    BankName: '',
    branchName: '',
    AddHoldername: '',
    AccountNumber: '',
    IBAN: '',
    SWIFTBIC: '',
    Currency: 'IQD',
  };
}
