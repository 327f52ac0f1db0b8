import type { ClaimRecord } from '@/services/memberRecords';
import { numberOf, shown as textOf } from '@/services/answerValues';
import type { Language } from '@/services/store/language';
import { shownAmount } from '@/kit/amounts';
import { pick } from '@/kit/direction';
import { colors, type ThemeColor } from '@/kit/theme';
import { ENGLISH_MONTHS, longEnglishDay, readServiceDate, twoDigits, type CalendarDay } from '@/kit/dates';

/** What the claim card and its details window show of one claim record. */
export interface ClaimCardInputs {
  CustomerName: string;
  ClaimNumber: string;
  /** Submission day of the month, two digits. */
  date: string;
  /** Submission month, its English name. */
  month: string;
  /** Submission year, four digits. */
  year: string;
  /** "07 June 2020", or empty. */
  dateOfVisit: string;
  invoiceNumber: string;
  ActionId: number | undefined;
  /** The status name in the member's language. */
  Status: string;
  /** The claim's `ClaimId`: its invoice address and the claim its documents go to. */
  claimRefId: number | string | undefined;
  IsInvoice: number | undefined;
  countryTreatment: string;
  countryTreatmentAr: string;
  PaymentMethod: string;
  Reasons: string;
  /** Undefined when the record holds no amount: the card draws a short line instead. */
  ClaimAmount: string | undefined;
  RefundAmound: string | undefined;
  ClientType: number | undefined;
}

/** One row of the history: a card, with the month heading that stands above it, if any. */
export interface ClaimRow {
  key: string;
  inputs: ClaimCardInputs;
  /** "June-2020" above the first card of a month name; undefined for the cards that follow it. */
  heading: string | undefined;
}

/** A claim record as it may arrive: any field missing, null or of another kind. */
export type ReceivedClaim = { [Field in keyof ClaimRecord]?: unknown };

const monthName = (day: CalendarDay | undefined) => (day ? ENGLISH_MONTHS[day.month - 1] : '');

/** The card's inputs from a claim record; a missing field gives an empty text, never "undefined". */
export function cardInputsOf(claim: ReceivedClaim, language: Language | undefined): ClaimCardInputs {
  const created = readServiceDate(claim.CreatedDate);
  const claimId = claim.ClaimId;
  return {
    CustomerName: textOf(claim.EmployeeName),
    ClaimNumber: textOf(claim.ClaimReference),
    date: created ? twoDigits(created.day) : '',
    month: monthName(created),
    year: created ? String(created.year) : '',
    dateOfVisit: longEnglishDay(claim.DateOfVisit),
    invoiceNumber: textOf(claim.InvoiceNumber),
    ActionId: numberOf(claim.ActionId),
    Status: textOf(pick({ English: claim.ActionName, Arabic: claim.ActionNameAr }, language)),
    claimRefId: typeof claimId === 'number' || typeof claimId === 'string' ? claimId : undefined,
    IsInvoice: numberOf(claim.IsInvoice),
    countryTreatment: textOf(claim.CountryTreatment),
    countryTreatmentAr: textOf(claim.CountryTreatmentAr),
    // In Arabic the service's Arabic wording where it gives one, its English one otherwise.
    PaymentMethod: textOf(
      pick({ English: claim.PaymentMethod, Arabic: claim.PaymentMethodAr || claim.PaymentMethod }, language),
    ),
    Reasons: textOf(pick({ English: claim.Reasons, Arabic: claim.ReasonsAr || claim.Reasons }, language)),
    ClaimAmount: shownAmount(claim.ClaimedAmount, claim.CurrencyCode, language),
    RefundAmound: shownAmount(claim.RefundAmount, claim.CurrencyCode, language),
    ClientType: numberOf(claim.IsPrincipal),
  };
}

/**
 * The rows of the history in one pass over the records, in the order received. A card has a heading when its
 * month name differs from the previous card's: only the names count, so June 2020 followed by June 2021 share
 * one heading. A card whose date cannot be read has none.
 */
export function claimRows(claims: readonly unknown[], language: Language | undefined): ClaimRow[] {
  const rows: ClaimRow[] = [];
  const keys = new Set<string>();
  let previousMonth: string | undefined;
  claims.forEach((received, index) => {
    const claim: ReceivedClaim = typeof received === 'object' && received !== null ? received : {};
    const inputs = cardInputsOf(claim, language);
    const shown = index === 0 || inputs.month !== previousMonth;
    previousMonth = inputs.month;
    // The claim's own id keeps a card's state with its claim; a repeated or missing id falls back to the place.
    let key = inputs.claimRefId === undefined ? '' : `claim-${inputs.claimRefId}`;
    if (key === '' || keys.has(key)) key = `row-${index}`;
    keys.add(key);
    rows.push({
      key,
      inputs,
      heading: shown && inputs.month !== '' ? `${inputs.month}-${inputs.year}` : undefined,
    });
  });
  return rows;
}

/** The status codes whose cards offer "Show more", and the one that takes further documents. */
const WITH_DETAILS = new Set([3, 7, 8]);
export const TAKES_DOCUMENTS = 7;

export const offersDetails = (inputs: Pick<ClaimCardInputs, 'ActionId'>): boolean =>
  inputs.ActionId !== undefined && WITH_DETAILS.has(inputs.ActionId);

export const takesDocuments = (inputs: Pick<ClaimCardInputs, 'ActionId'>): boolean =>
  inputs.ActionId === TAKES_DOCUMENTS;

export const offersInvoice = (inputs: Pick<ClaimCardInputs, 'IsInvoice' | 'claimRefId'>): boolean =>
  inputs.IsInvoice === 1 && inputs.claimRefId !== undefined;

export const statusColor = (inputs: Pick<ClaimCardInputs, 'ActionId'>): ThemeColor =>
  inputs.ActionId === 3 ? colors.textReasons : colors.bandText;

/** The principal's claims are drawn with one person in teal, the family's with two persons in light blue. */
export const isPrincipalClaim = (inputs: Pick<ClaimCardInputs, 'ClientType'>): boolean =>
  inputs.ClientType === 1;

export const personColor = (inputs: Pick<ClaimCardInputs, 'ClientType'>): ThemeColor =>
  isPrincipalClaim(inputs) ? colors.textPrincipal : colors.bandText;
