/*
 * Lets the member pick a saved account and shows the bank fields as a table in which two rows are
 * searchable lists and the rest are typed. It is fully controlled: the texts come in through
 * `values`, and each edit goes out through `onChange` as an object with one field, which the owner
 * must merge and pass back. Choosing an account is reported separately through `onChooseAccount`;
 * no bank field is filled in here, so that is left to the owner.
 */
import { StyleSheet, TextInput } from 'react-native';
import { RadioGroup } from '@/components/forms/RadioGroup';
import { SearchableList } from '@/components/SearchableList';
import type { Country, Currency, SavedPaymentMethod } from '@/services/memberRecords';
import { useLanguage } from '@/services/store/bindings';
import { directionOf, textDirection } from '@/kit/direction';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { countryName } from './claimRecords';
import { FormHeading } from './LabelledField';
import { ANOTHER_ACCOUNT, type ClaimEntries } from './newClaim';
import { Table, TableRow } from './TableRow';

/**
 * These are keys of `ClaimEntries`. Each one selects the input's value, names the field in the
 * change sent out, and ends the row's `testID`, so a rename touches all three.
 */
type TypedField = 'BankName' | 'branchName' | 'AddHoldername' | 'AccountNumber' | 'IBAN' | 'SWIFTBIC';
/**
 * Only the bank part of the entries, so this section cannot send out a change to, say, the
 * patient's name. A caller may still pass its whole claim as `values`.
 */
type BankFields = Pick<ClaimEntries, TypedField | 'Country' | 'Currency'>;

/**
 * Rows appear in this order, between country and currency. Field and label are separate because
 * they can differ: `branchName` is shown under 'Branch'. `ClaimSummary` has its own list of the
 * same rows, so a change here usually needs one there.
 */
const TYPED_ROWS: readonly { field: TypedField; label: TextKey }[] = [
  { field: 'BankName', label: 'BankName' },
  { field: 'branchName', label: 'Branch' },
  { field: 'AddHoldername', label: 'AddHoldername' },
  { field: 'AccountNumber', label: 'AccountNumber' },
  { field: 'IBAN', label: 'IBAN' },
  { field: 'SWIFTBIC', label: 'SWIFTBIC' },
];

/**
 * Serves both as the list's label and as the stored value, so the two agree. An entry that is null
 * or has no text code gives '' instead of throwing while the list is drawn.
 */
const currencyCode = (currency: Currency) =>
  typeof currency?.CurrencyCode === 'string' ? currency.CurrencyCode : '';

/** A saved account as the member knows it: the bank and the whole IBAN. */
const accountLabel = (method: SavedPaymentMethod) =>
  [method.BankName, method.IBAN].filter((part) => typeof part === 'string' && part !== '').join(' · ');

/**
 * The bank account a transfer goes to: with saved accounts, first the choice of one of them or another
 * account; then eight rows: country, bank, branch, holder, account number, IBAN, SWIFT/BIC and currency. What
 * is typed is kept whole, however long; the service checks the account.
 */
export function BankAccountSection({
  values,
  countriesData,
  currencyData,
  savedMethods,
  chosenAccount,
  onChooseAccount,
  onChange,
}: {
  values: BankFields;
  countriesData: readonly Country[];
  currencyData: readonly Currency[];
  /**
   * When empty, the choice and its heading are left out and only the table is shown.
   */
  savedMethods: readonly SavedPaymentMethod[];
  /**
   * Must have the form of the choices' values: a saved account's `ID` as text, so 7 is '7', or
   * `ANOTHER_ACCOUNT`.
   */
  chosenAccount: string;
  onChooseAccount(choice: string): void;
  onChange(changes: Partial<BankFields>): void;
}) {
  const language = useLanguage();
  const direction = directionOf(language);
  const text = (key: TextKey) => strings({ key, language });
  // The name in the current language is what gets stored, not a code for the country.
  const nameOf = (country: Country) => countryName(country, language);

  return (
    <>
      {savedMethods.length > 0 ? (
        <>
          <FormHeading text={text('savedAccounts')} />
          <RadioGroup<string>
            label={text('savedAccounts')}
            choices={[
              ...savedMethods.map((method) => ({ value: String(method.ID), label: accountLabel(method) })),
              { value: ANOTHER_ACCOUNT, label: text('anotherAccount') },
            ]}
            selected={chosenAccount}
            onSelect={onChooseAccount}
            testID="bank-choice"
          />
        </>
      ) : null}
      <FormHeading text={text('bankAccountDetails')} />
      <Table testID="bank-account">
        <TableRow label={text('Country')}>
          <SearchableList
            entries={countriesData}
            labelOf={nameOf}
            text={values.Country}
            onChoose={(country) => onChange({ Country: nameOf(country) })}
            label={text('Country')}
            searchPlaceholder={text('Search')}
            textStyle={styles.listText}
            testID="bank-Country"
          />
        </TableRow>
        {TYPED_ROWS.map(({ field, label }) => (
          <TableRow key={field} label={text(label)}>
            <TextInput
              value={values[field]}
              onChangeText={(typed) => onChange({ [field]: typed })}
              aria-label={text(label)}
              autoCapitalize={field === 'IBAN' || field === 'SWIFTBIC' ? 'characters' : 'none'}
              autoCorrect={false}
              style={[styles.input, textDirection(direction)]}
              testID={`bank-${field}`}
            />
          </TableRow>
        ))}
        <TableRow label={text('Currency')}>
          <SearchableList
            entries={currencyData}
            labelOf={currencyCode}
            text={values.Currency}
            onChoose={(currency) => onChange({ Currency: currencyCode(currency) })}
            label={text('Currency')}
            searchPlaceholder={text('Search')}
            textStyle={styles.listText}
            testID="bank-Currency"
          />
        </TableRow>
      </Table>
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    color: colors.textValue,
    fontSize: normalizeFont(14),
    paddingHorizontal: 2,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  listText: { color: colors.textValue, fontSize: normalizeFont(14) },
});
