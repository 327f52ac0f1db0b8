/** Service dates are shown with English month names in both languages. */
export const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "12 April 1988" from the year, the month (1–12) and the day; undefined for a month out of range. */
export function longEnglishDate(year: string | number, month: string | number, day: string | number) {
  const name = ENGLISH_MONTHS[Number(month) - 1];
  return name === undefined ? undefined : `${String(day).padStart(2, '0')} ${name} ${year}`;
}
