/*
 * Keeps the wording of the claims history in two constants, one English and one Arabic, both typed
 * with the same interface. Because no field is optional, a label added to the interface fails type
 * checking until both languages have it. A caller passes the language to `claimTextsFor` and gets
 * one of the two shared objects, not a fresh copy, so it must be read and never changed in place.
 */
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

/** The claims history's own texts, which the text tables do not hold. */
export interface ClaimTexts {
  claimNumber: string;
  submissionDate: string;
  claimAmount: string;
  refundAmount: string;
  status: string;
  /** The details window's title and its own labels. */
  claimDetails: string;
  dateOfVisit: string;
  numberOfInvoices: string;
  paymentMethod: string;
  /**
   * Separate from `submissionDate` because the English capitals differ, "Submission Date" here and
   * "Submission date" there; the Arabic wording is the same for both.
   */
  detailsSubmissionDate: string;
  detailsRefundAmount: string;
  /** The search panel. */
  findClaim: string;
  /**
   * The position is the panel's choice number: 0 for all, 1 for the principal, 2 for the family.
   * Reordering one language would put a label on the wrong search.
   */
  beneficiaries: readonly [all: string, principal: string, family: string];
  /** What screen readers call the choice between them. */
  beneficiariesLabel: string;
  claimAmountFrom: string;
  claimAmountTo: string;
  dateFrom: string;
  dateTo: string;
  selectDate: string;
  /** What screen readers say for the controls drawn as icons only. */
  openSearch: string;
  deleteDocument: string;
  noAmount: string;
}

const english: ClaimTexts = {
  claimNumber: 'Claim Number',
  submissionDate: 'Submission date',
  claimAmount: 'Claim amount',
  refundAmount: 'Refund amount',
  status: 'Status',
  claimDetails: 'Claim Details',
  dateOfVisit: 'Date of Visit',
  numberOfInvoices: 'Number of invoices',
  paymentMethod: 'Payment Method',
  detailsSubmissionDate: 'Submission Date',
  detailsRefundAmount: 'Refund Amount',
  findClaim: 'Find Claim',
  beneficiaries: ['All', 'Principal', 'Family'],
  beneficiariesLabel: 'Whose claims',
  claimAmountFrom: 'Claim amount from',
  claimAmountTo: 'Claim amount to',
  dateFrom: 'Date from',
  dateTo: 'Date to',
  selectDate: 'select date',
  openSearch: 'Find Claim',
  deleteDocument: 'Remove this document',
  noAmount: 'No amount',
};

const arabic: ClaimTexts = {
  claimNumber: 'رقم المطالبة',
  submissionDate: 'تاريخ التقديم',
  claimAmount: 'مبلغ المطالبة',
  refundAmount: 'المبلغ المسترد',
  status: 'الحالة',
  claimDetails: 'تفاصيل المطالبة',
  dateOfVisit: 'تاريخ المراجعة',
  numberOfInvoices: 'عدد الفواتير',
  paymentMethod: 'طريقة الدفع',
  detailsSubmissionDate: 'تاريخ التقديم',
  detailsRefundAmount: 'المبلغ المسترد',
  findClaim: 'البحث عن المطالبات',
  beneficiaries: ['الجميع', 'الرئيسي', 'الأسرة'],
  beneficiariesLabel: 'مطالبات من',
  claimAmountFrom: 'مبلغ المطالبة من',
  claimAmountTo: 'إلى مبلغ المطالبة',
  dateFrom: 'من تاريخ',
  dateTo: 'حتى تاريخ',
  selectDate: 'اختر التاريخ',
  openSearch: 'البحث عن المطالبات',
  deleteDocument: 'إزالة هذا المستند',
  noAmount: 'لا يوجد مبلغ',
};

/** English for `English`, Arabic otherwise. */
export const claimTextsFor = (language: Language | undefined): ClaimTexts =>
  pick({ English: english, Arabic: arabic }, language);
