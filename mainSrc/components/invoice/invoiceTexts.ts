import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

/** The texts of the invoice's window and full-screen viewer, which the text tables do not hold. */
export interface InvoiceTexts {
  /** The window's button, and the viewer's. */
  saveToGallery: string;
  save: string;
  /** What screen readers call the picture. */
  invoicePicture: string;
  /** The pager's place among the claim's pictures: "2 of 3". */
  place(shown: number, count: number): string;
  previousPicture: string;
  nextPicture: string;
}

const english: InvoiceTexts = {
  saveToGallery: 'Save to gallery',
  save: 'Save',
  invoicePicture: 'Invoice picture',
  place: (shown, count) => `${shown} of ${count}`,
  previousPicture: 'Previous picture',
  nextPicture: 'Next picture',
};

const arabic: InvoiceTexts = {
  saveToGallery: 'حفظ في المعرض',
  save: 'طباعة',
  invoicePicture: 'صورة الفاتورة',
  place: (shown, count) => `${shown} من ${count}`,
  previousPicture: 'الصورة السابقة',
  nextPicture: 'الصورة التالية',
};

export const invoiceTextsFor = (language: Language | undefined): InvoiceTexts =>
  pick({ English: english, Arabic: arabic }, language);
