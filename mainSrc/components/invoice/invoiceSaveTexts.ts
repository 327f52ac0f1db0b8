/*
 * Turns the reason an invoice save failed into a message that also tells the member what to do
 * next. The reason selects an entry and the language then selects the text in it; showing the
 * message is left to the caller.
 */
import type { SaveFailureReason } from '@/platform/saveFailure';
import { pick, type Language } from '@/services/store/language';

/**
 * Keyed by the whole SaveFailureReason union, so a reason added there fails the type check until
 * both texts are here.
 */
const TEXTS: Record<SaveFailureReason, { English: string; Arabic: string }> = {
  libraryRefused: {
    English:
      'The invoice was not saved: the app is not allowed to add pictures to your photo library. Allow it in your phone’s settings, then try again.',
    Arabic:
      'لم تُحفظ الفاتورة: لا يُسمح للتطبيق بإضافة صور إلى معرض الصور. اسمح بذلك من إعدادات هاتفك ثم حاول مرة أخرى.',
  },
  download: {
    English:
      'The invoice was not saved: it could not be downloaded. Please check your connection and try again.',
    Arabic: 'لم تُحفظ الفاتورة: تعذّر تنزيلها. يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
  },
  library: {
    English: 'The invoice was not saved: your photo library did not take it. Please try again.',
    Arabic: 'لم تُحفظ الفاتورة: لم يقبلها معرض الصور. يرجى المحاولة مرة أخرى.',
  },
};

/** Why the invoice could not be saved, in the member's language. */
export const invoiceNotSaved = (reason: SaveFailureReason, language: Language | undefined): string =>
  pick(TEXTS[reason], language);
