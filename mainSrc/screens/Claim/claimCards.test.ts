/*
 * Pins down how a claim record becomes what a card shows. The first group covers the texts, dates
 * and amounts of one card, the second the month headings and keys across a list, and the last what
 * a card offers and how it is coloured by status, invoice flag and person. Most cases start from
 * one complete record and change only the fields they are about.
 */
import { colors } from '@/kit/theme';
import {
  cardInputsOf,
  claimRows,
  offersDetails,
  offersInvoice,
  personColor,
  statusColor,
  takesDocuments,
} from './claimCards';

/**
 * The creation time is half an hour before midnight and carries no zone, so a conversion that
 * moved it even one hour later would show day 08 instead of the expected 07.
 */
const CLAIM = {
  ClaimId: 5004,
  ClaimReference: 'OC-2026-005004',
  EmployeeName: 'Sara Ahmed',
  IsPrincipal: 1,
  CreatedDate: '2020-06-07T23:30:00',
  DateOfVisit: '2020-06-01T00:00:00',
  InvoiceNumber: 2,
  ClaimedAmount: 120000,
  RefundAmount: 0,
  CurrencyCode: 'IQD',
  ActionId: 3,
  ActionName: 'Approved',
  ActionNameAr: 'تمت الموافقة',
  IsInvoice: 1,
  CountryTreatment: 'IRAQ',
  CountryTreatmentAr: 'العراق',
  PaymentMethod: 'Cash',
  Reasons: 'Approved at 90%.',
};

describe('the card inputs of a claim record', () => {
  it('takes every field, the dates read as local days with English month names in both languages', () => {
    // The amounts expect the digits between U+2066 and U+2069, which isolate them as left-to-right
    // text beside the Arabic currency.
    expect(cardInputsOf(CLAIM, 'Arabic')).toEqual({
      CustomerName: 'Sara Ahmed',
      ClaimNumber: 'OC-2026-005004',
      date: '07',
      month: 'June',
      year: '2020',
      dateOfVisit: '01 June 2020',
      invoiceNumber: '2',
      ActionId: 3,
      Status: 'تمت الموافقة',
      claimRefId: 5004,
      IsInvoice: 1,
      countryTreatment: 'IRAQ',
      countryTreatmentAr: 'العراق',
      PaymentMethod: 'Cash',
      Reasons: 'Approved at 90%.',
      ClaimAmount: '\u2066120,000\u2069 د.ع',
      // A refund of nothing is an amount, not a missing one.
      RefundAmound: '\u20660\u2069 د.ع',
      ClientType: 1,
    });
    // Only what differs by language is compared again: in English the currency code comes first
    // and no isolating marks are expected.
    expect(cardInputsOf(CLAIM, 'English')).toMatchObject({ Status: 'Approved', ClaimAmount: 'IQD 120,000' });
  });

  it.each([
    ['English', {}, 'Bank transfer', 'Add the report.'],
    ['Arabic', {}, 'Bank transfer', 'Add the report.'],
    [
      'English',
      { PaymentMethodAr: 'تحويل مصرفي', ReasonsAr: 'أضف التقرير.' },
      'Bank transfer',
      'Add the report.',
    ],
    ['Arabic', { PaymentMethodAr: 'تحويل مصرفي', ReasonsAr: 'أضف التقرير.' }, 'تحويل مصرفي', 'أضف التقرير.'],
  ] as const)(
    'in %s with the Arabic wording %j shows %s and %s',
    (language, arabic, paymentMethod, reasons) => {
      // The Arabic fields are spread last to add to the record. Arabic without them falls back to
      // the English wording, and English ignores them when they are there.
      const claim = { ...CLAIM, PaymentMethod: 'Bank transfer', Reasons: 'Add the report.', ...arabic };
      expect(cardInputsOf(claim, language)).toMatchObject({ PaymentMethod: paymentMethod, Reasons: reasons });
    },
  );

  it('gives empty texts and no amounts for a record without fields, never "undefined"', () => {
    // Null and '' are missing amounts, unlike the 0 of the full record, and 'soon' cannot be read
    // as a date.
    const inputs = cardInputsOf({ ClaimedAmount: null, RefundAmount: '', CreatedDate: 'soon' }, 'English');
    expect(inputs).toMatchObject({
      CustomerName: '',
      date: '',
      month: '',
      dateOfVisit: '',
      Status: '',
      ClaimAmount: undefined,
      RefundAmound: undefined,
      ActionId: undefined,
      claimRefId: undefined,
    });
    // `JSON.stringify` leaves out keys whose value is undefined, so this catches only the word
    // itself inside a text, such as a date joined from missing parts.
    expect(JSON.stringify(inputs)).not.toContain('undefined');
  });
});

describe('the rows of the history', () => {
  const on = (CreatedDate: string, ClaimId: number) => ({ ...CLAIM, ClaimId, CreatedDate });

  it('heads the first card of every month name, so the same month of another year shares a heading', () => {
    const rows = claimRows(
      [
        on('2021-06-30T10:00:00', 1),
        on('2021-06-02T10:00:00', 2),
        on('2020-06-15T10:00:00', 3),
        on('2020-05-31T23:59:00', 4),
        on('2021-06-01T00:00:00', 5),
        on('', 6),
        on('2019-12-01T08:00:00', 7),
      ],
      'English',
    );
    // Each month name is compared with the one before it: claim 3 gets no heading because June
    // 2020 follows June 2021, while claim 5 gets one because it comes after May. Claim 6 has no
    // date and so no heading.
    expect(rows.map((row) => row.heading)).toEqual([
      'June-2021',
      undefined,
      undefined,
      'May-2020',
      'June-2021',
      undefined,
      'December-2019',
    ]);
  });

  it('keys rows by claim, falling back to the place for a repeated or missing id, and survives non-records', () => {
    const rows = claimRows(
      [on('2021-06-30', 1), on('2021-06-30', 1), null, { ...CLAIM, ClaimId: undefined }],
      'English',
    );
    // Places count from 0. The second claim 1 becomes 'row-1', and the null entry still takes up a
    // row, so the keys stay distinct as a React list needs.
    expect(rows.map((row) => row.key)).toEqual(['claim-1', 'row-1', 'row-2', 'row-3']);
  });
});

describe('what a card offers, by status', () => {
  it.each([
    [3, colors.textReasons, true, false],
    [7, colors.bandText, true, true],
    [8, colors.bandText, true, false],
    [1, colors.bandText, false, false],
    [undefined, colors.bandText, false, false],
  ])('status %s: colour %s, details %s, documents %s', (ActionId, colour, details, documents) => {
    // Details and documents are separate: 3 and 8 offer details without taking documents, and a
    // missing status offers neither.
    expect(statusColor({ ActionId })).toBe(colour);
    expect(offersDetails({ ActionId })).toBe(details);
    expect(takesDocuments({ ActionId })).toBe(documents);
  });

  it.each([
    [1, 5004, true],
    [0, 5004, false],
    [undefined, 5004, false],
    [1, undefined, false],
  ])('invoice flag %s of claim %s: Print Invoice %s', (IsInvoice, claimRefId, shown) => {
    // The flag alone is not enough, as the invoice is looked up by the claim's id.
    expect(offersInvoice({ IsInvoice, claimRefId })).toBe(shown);
  });

  it('draws the principal in teal and the family in light blue', () => {
    expect([1, 0, undefined].map((ClientType) => personColor({ ClientType }))).toEqual([
      colors.textPrincipal,
      colors.bandText,
      colors.bandText,
    ]);
  });
});
