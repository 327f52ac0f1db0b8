import { pick, type Language } from '@/services/store/language';

/** Currency names as an Arabic text writes them; any other code is shown as the service sends it. */
const ARABIC_CURRENCIES: Readonly<Record<string, string>> = {
  IQD: 'د.ع',
  USD: 'دولار',
  EUR: 'يورو',
};

// Kept left to right inside an Arabic line, so the digits and their separators never reorder.
const isolated = (text: string) => `\u2066${text}\u2069`;

/** The number of an amount as the service sends it (a number or a text of one); undefined for none. */
export function amountNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** Thousands grouped with commas, decimals (when there are any) to two places: 2,400,000 or 1,250.50. */
export function groupedDigits(amount: number): string {
  const negative = amount < 0;
  const fixed = Math.abs(amount).toFixed(Number.isInteger(amount) ? 0 : 2);
  const [whole = '0', decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
}

/**
 * An amount for the member to read: grouped, with its currency where the record names one ("IQD 2,400,000";
 * in Arabic "2,400,000 د.ع"). Undefined when there is no amount.
 */
export function shownAmount(
  value: unknown,
  currency: unknown,
  language: Language | undefined,
): string | undefined {
  const amount = amountNumber(value);
  if (amount === undefined) return undefined;
  const digits = groupedDigits(amount);
  const code = typeof currency === 'string' ? currency.trim().toUpperCase() : '';
  if (code === '') return pick({ English: digits, Arabic: isolated(digits) }, language);
  return pick(
    { English: `${code} ${digits}`, Arabic: `${isolated(digits)} ${ARABIC_CURRENCIES[code] ?? code}` },
    language,
  );
}

// Digits grouped by commas or not grouped at all, so that a comma after an amount stays the sentence's.
const NUMBER = String.raw`(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?`;
const CODES = 'IQD|USD|EUR';
const ARABIC_DINAR = String.raw`د\.ع|دينار`;
const AMOUNT_IN_TEXT = new RegExp(
  String.raw`\b(${CODES})\s?(${NUMBER})|(${NUMBER})\s?(?:(${CODES})\b|(${ARABIC_DINAR}))`,
  'g',
);

/**
 * A message's text with each amount that names its currency written as the cards write it, in the text's own
 * language: "108000 IQD" becomes "IQD 108,000" in English and "108,000 د.ع" in Arabic. Other numbers stay as
 * they are.
 */
export function amountsWritten(text: string, arabic: boolean): string {
  return text.replace(
    AMOUNT_IN_TEXT,
    (whole, codeBefore?: string, before?: string, after?: string, codeAfter?: string, dinar?: string) => {
      const amount = amountNumber((before ?? after ?? '').replace(/,/g, ''));
      const code = codeBefore ?? codeAfter ?? (dinar ? 'IQD' : undefined);
      return (amount !== undefined && shownAmount(amount, code, arabic ? 'Arabic' : 'English')) || whole;
    },
  );
}
