import { pick, type Language } from '@/services/store/language';

// Arabic-Indic (٠–٩) and Eastern Arabic-Indic (۰–۹) digits, as Arabic keyboards type them.
const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const digitOf = (digit: string) => {
  const code = digit.charCodeAt(0);
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
};
// Thousands separators a member may type or paste: the Arabic one, commas, blanks of every width, and the
// direction marks an Arabic text carries.
const GROUPING = /[\u066C,\s\u00A0\u2009\u202F\u200E\u200F\u061C]/g;

/** An amount as typed, in Latin digits: Arabic digits converted, grouping dropped, the Arabic decimal point a point. */
export const typedAmount = (text: string): string =>
  text
    .replace(ARABIC_DIGITS, digitOf)
    .replace(GROUPING, '')
    .replace(/\u066B/g, '.');

/** Whole digits, with at most two decimals; empty means no criterion. */
export const isAmount = (text: string): boolean => text === '' || /^\d+(\.\d{1,2})?$/.test(text);

/** What the panel says of an amount that is not one, before anything is sent. */
export const amountHint = (language: Language | undefined): string =>
  pick(
    {
      English: 'Enter amounts in digits only, such as 25000.',
      Arabic: 'أدخل المبالغ بالأرقام فقط، مثل 25000.',
    },
    language,
  );
