import { pick, type Language } from '@/services/store/language';

// The words drawn before the later screens' code is here: the language choice's e-card button and the one
// button of a system dialog. They are kept apart from the full tables (which take them in), so that the first
// screen does not wait for every text of the app in both languages.
export const firstScreenEnglish = {
  // the one button of a dialog that only informs
  OK: 'OK',
  // e-cards kept on the device, shown without a connection
  ShowMyEcard: 'Show my e-card',
} as const;

export const firstScreenArabic: Record<keyof typeof firstScreenEnglish, string> = {
  OK: 'حسنًا',
  ShowMyEcard: 'عرض بطاقتي',
};

/** One of the first screen's words in `language`: English for exactly `English`, Arabic otherwise. */
export const firstScreenText = (key: keyof typeof firstScreenEnglish, language: Language | undefined): string =>
  pick({ English: firstScreenEnglish, Arabic: firstScreenArabic }, language)[key];
