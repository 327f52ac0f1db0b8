import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

/** The texts of the invoice's window and full-screen viewer, which the text tables do not hold. */
export interface InvoiceTexts {
  /** The window's button, and the viewer's. */
  saveToGallery: string;
  save: string;
  /** What screen readers call the picture. */
  invoicePicture: string;
}

const english: InvoiceTexts = {
  saveToGallery: 'Save to gallery',
  save: 'Save',
  invoicePicture: 'Invoice picture',
};

const arabic: InvoiceTexts = {
  saveToGallery: 'حفظ في المعرض',
  save: 'طباعة',
  invoicePicture: 'صورة الفاتورة',
};

export const invoiceTextsFor = (language: Language | undefined): InvoiceTexts =>
  pick({ English: english, Arabic: arabic }, language);
