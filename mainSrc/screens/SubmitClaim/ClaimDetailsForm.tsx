/*
 * Collects the claim's main entries in one scrolling form and keeps none of them itself. Every
 * control reads its value from `claim` and reports an edit through `onChange` with just the field
 * concerned, so the owner must merge the change into the claim for it to show. The lists offered
 * also come with `claim`. The bank section is drawn only while the payment type is a bank
 * transfer, and its edits go through the same `onChange`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { DateField } from '@/components/forms/DateField';
import { RadioGroup } from '@/components/forms/RadioGroup';
import { SearchableList } from '@/components/SearchableList';
import type { Country, EcardRecord } from '@/services/memberRecords';
import { useLanguage } from '@/services/store/bindings';
import { pick } from '@/kit/direction';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { BankAccountSection } from './BankAccountSection';
import { countryName } from './claimRecords';
import { FormHeading, LabelledField } from './LabelledField';
import {
  BANK_TRANSFER,
  CASH,
  type ClaimEntries,
  type InvoiceCount,
  type NewClaim,
  type PaymentType,
} from './newClaim';

/**
 * Used for the label and for the stored value alike. A null person or one without a text name
 * gives '' instead of breaking the list.
 */
const personName = (person: EcardRecord) => (typeof person?.Name === 'string' ? person.Name : '');
/**
 * The same `EName` is shown in both languages and is also what gets stored.
 */
const countLabel = (count: InvoiceCount) => count.EName;

/** Step 0: who was treated, where, when, how many invoices, and how the refund is paid. */
export function ClaimDetailsForm({
  claim,
  onChange,
  onChooseAccount,
}: {
  /**
   * Some fields hold something other than their names suggest: `date_of_birth` is the date of the
   * visit here, and `dateInput` is the latest date passed to its picker. `savedMethods` may be
   * absent, in which case the bank section gets an empty list and offers no choice of account.
   */
  claim: NewClaim;
  /**
   * Receives only what changed. Switching to cash sends `radioValue` alone, so bank details
   * already typed are not cleared by this form, although their section disappears.
   */
  onChange(changes: Partial<ClaimEntries>): void;
  /** A saved account (its `ID` as text) or another account chosen. */
  onChooseAccount(choice: string): void;
}) {
  const language = useLanguage();
  const text = (key: TextKey) => strings({ key, language });
  // Stores the country's name as shown in the current language. The treatment country and the
  // bank's country are chosen from the same list but kept as separate entries, so setting one
  // leaves the other alone.
  const nameOf = (country: Country) => countryName(country, language);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="claim-details"
    >
      <FormHeading text={text('PatientName')} />
      <SearchableList
        entries={claim.familyInfo}
        labelOf={personName}
        text={claim.patientName}
        onChoose={(person) => onChange({ patientName: personName(person) })}
        label={text('PatientName')}
        searchPlaceholder={text('Search')}
        testID="claim-patient"
      />
      <View style={styles.rule} />

      <FormHeading text={text('treatmentCountry')} />
      <SearchableList
        entries={claim.countriesData}
        labelOf={nameOf}
        text={claim.treatmentCountry}
        onChoose={(country) => onChange({ treatmentCountry: nameOf(country) })}
        label={text('treatmentCountry')}
        searchPlaceholder={text('Search')}
        testID="claim-country"
      />
      <View style={styles.rule} />

      <LabelledField header={pick({ English: 'Date of visit', Arabic: 'تاريخ المراجعة' }, language)}>
        <DateField
          value={claim.date_of_birth}
          onChange={(date_of_birth) => onChange({ date_of_birth })}
          maximumDate={claim.dateInput}
          placeholder="DD/MM/YYYY"
          language={language}
          label={pick({ English: 'Date of visit', Arabic: 'تاريخ المراجعة' }, language)}
          testID="claim-date"
        />
      </LabelledField>
      <View style={styles.rule} />

      <FormHeading text={text('NumberofInvoices')} />
      <SearchableList
        entries={claim.numberOfInvoicesData}
        labelOf={countLabel}
        text={claim.numberOfInvoices}
        onChoose={(count) => onChange({ numberOfInvoices: count.EName })}
        label={text('NumberofInvoices')}
        searchPlaceholder={text('Search')}
        testID="claim-invoices"
      />
      <View style={styles.rule} />

      <LabelledField header={text('PaymentType')}>
        <RadioGroup<PaymentType>
          label={text('PaymentType')}
          choices={[
            { value: CASH, label: text('cash') },
            { value: BANK_TRANSFER, label: text('bankTransfer') },
          ]}
          selected={claim.radioValue}
          onSelect={(radioValue) => onChange({ radioValue })}
          testID="claim-payment"
        />
      </LabelledField>
      <View style={styles.rule} />

      {claim.radioValue === BANK_TRANSFER ? (
        <BankAccountSection
          values={claim}
          countriesData={claim.countriesData}
          currencyData={claim.currencyData}
          savedMethods={claim.savedMethods ?? []}
          chosenAccount={claim.chosenAccount}
          onChooseAccount={onChooseAccount}
          onChange={onChange}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * `hairlineWidth` depends on the screen's pixel density, so the dividing line stays thin on each
 * device: at density 2 it is 0.5, which makes the rule 1 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.rule },
});
