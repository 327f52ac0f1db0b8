import { ENGLISH_MONTHS, longEnglishDate } from '@/kit/englishDates';

/** A day of the calendar, read from one of the service's date texts. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

// The member record writes month/day/year (one or two digits each for month and day), the e-cards and claims
// year-month-day; either may be followed by a time.
const MONTH_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?=\s|$)/;
const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})(?=[T\s]|$)/;

function realDay(year: number, month: number, day: number): CalendarDay | undefined {
  if (month < 1 || month > 12 || day < 1) return undefined;
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day ? { year, month, day } : undefined;
}

/** The day a service date text names; undefined for anything else, so that no garbage is ever shown. */
export function readServiceDate(value: unknown): CalendarDay | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const monthFirst = MONTH_FIRST.exec(text);
  if (monthFirst) return realDay(Number(monthFirst[3]), Number(monthFirst[1]), Number(monthFirst[2]));
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) return realDay(Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3]));
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "22 Aug 2020": the English three-letter month in both languages; empty when the text is no date. */
export function shortEnglishDate(value: unknown): string {
  const date = readServiceDate(value);
  return date ? `${two(date.day)} ${ENGLISH_MONTHS[date.month - 1].slice(0, 3)} ${date.year}` : '';
}

/** "05 March 2020"; empty when the text is no date. */
export function longEnglishDay(value: unknown): string {
  const date = readServiceDate(value);
  return date ? (longEnglishDate(date.year, date.month, date.day) ?? '') : '';
}

/** "03/14/2021", the date alone; empty when the text is no date. */
export function monthDayYearText(value: unknown): string {
  const date = readServiceDate(value);
  return date ? `${two(date.month)}/${two(date.day)}/${date.year}` : '';
}

/** "1988"; empty when the text is no date. */
export function yearOf(value: unknown): string {
  const date = readServiceDate(value);
  return date ? String(date.year) : '';
}
