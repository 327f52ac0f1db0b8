/*
 * Lays out the claim's entries as read-only tables, with labels in the current language and most
 * values just as they are stored. The visit date is the main exception: it is written out long,
 * and the stored text is shown instead if that gives an empty result. A second table with the bank
 * details follows only for a bank transfer, so details left over from an earlier choice are not
 * shown for cash.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import type { TextKey } from '@/kit/texts/en';
import { pick } from '@/kit/direction';
import { longFieldDate } from '@/kit/dates';
import { strings } from '@/kit/texts/selectors';
import { BANK_TRANSFER, CASH, type ClaimEntries } from './newClaim';
import { Table, TableRow, TableValue } from './TableRow';

/**
 * Names just the entries that are displayed, so the component can be given any object that has
 * these, not only a full claim.
 */
type Shown = Pick<
  ClaimEntries,
  | 'patientName'
  | 'treatmentCountry'
  | 'date_of_birth'
  | 'numberOfInvoices'
  | 'radioValue'
  | 'Country'
  | 'BankName'
  | 'branchName'
  | 'AddHoldername'
  | 'AccountNumber'
  | 'IBAN'
  | 'SWIFTBIC'
  | 'Currency'
>;

/**
 * Order of the bank table, matching the rows in `BankAccountSection`. The IBAN row alone goes
 * through `groupedIban`: 'AB12 CD34EF' first loses its blank and then becomes 'AB12 CD34 EF'. The
 * lookahead wants one more character after each four, so 'AB12CD34' ends without a trailing blank.
 */
const BANK_ROWS: readonly { label: TextKey; field: keyof Shown }[] = [
  { label: 'Country', field: 'Country' },
  { label: 'BankName', field: 'BankName' },
  { label: 'Branch', field: 'branchName' },
  { label: 'AddHoldername', field: 'AddHoldername' },
  { label: 'AccountNumber', field: 'AccountNumber' },
  { label: 'IBAN', field: 'IBAN' },
  { label: 'SWIFTBIC', field: 'SWIFTBIC' },
  { label: 'Currency', field: 'Currency' },
];

/** An IBAN written whole, in the groups of four it is printed in, so that a narrow cell wraps it between them. */
export const groupedIban = (iban: string): string => iban.replace(/\s+/g, '').replace(/(.{4})(?=.)/g, '$1 ');

/** Step 2: the claim as it will be submitted, and the bank account for a transfer. Nothing here changes. */
export function ClaimSummary({ claim }: { claim: Shown }) {
  const language = useLanguage();
  // Translates labels and the payment type only; a country's name stays in the language it was
  // stored in.
  const text = (key: TextKey) => strings({ key, language });
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="claim-summary">
      <Table testID="summary-claim">
        <TableRow label={text('PatientName')} testID="summary-patientName">
          <TableValue text={claim.patientName} />
        </TableRow>
        <TableRow label={text('treatmentCountry')} testID="summary-treatmentCountry">
          <TableValue text={claim.treatmentCountry} />
        </TableRow>
        <TableRow
          label={pick({ English: 'Date of visit', Arabic: 'تاريخ المراجعة' }, language)}
          testID="summary-date_of_birth"
        >
          <TableValue text={longFieldDate(claim.date_of_birth, language) || claim.date_of_birth} />
        </TableRow>
        <TableRow label={text('NumberofInvoices')} testID="summary-numberOfInvoices">
          <TableValue text={claim.numberOfInvoices} />
        </TableRow>
        <TableRow label={text('PaymentType')} testID="summary-radioValue">
          <TableValue text={text(claim.radioValue === CASH ? 'cash' : 'bankTransfer')} />
        </TableRow>
      </Table>
      {claim.radioValue === BANK_TRANSFER ? (
        <Table testID="summary-bank">
          {BANK_ROWS.map(({ label, field }) => (
            <TableRow key={field} label={text(label)} testID={`summary-${field}`}>
              {field === 'IBAN' ? (
                <TableValue text={groupedIban(claim.IBAN)} whole />
              ) : (
                <TableValue text={String(claim[field])} />
              )}
            </TableRow>
          ))}
        </Table>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
});
