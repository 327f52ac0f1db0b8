import { pick } from '@/kit/direction';
import type { Language } from '@/services/store/language';

/** A day of the calendar: the year, the month (1 to 12) and the day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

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

/** The Iraqi month names, as members in Iraq read them and as the date fields' calendar shows them. */
export const IRAQI_MONTHS = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
] as const;

export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day the three numbers name if the calendar has it (no 13th month, no 30 February); else undefined. */
export function calendarDay(year: number, month: number, day: number): CalendarDay | undefined {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return undefined;
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day ? { year, month, day } : undefined;
}

// The member record writes month/day/year (one or two digits each for month and day), the e-cards and claims
// year-month-day; either may be followed by a time, which is not read: the day is the one written.
const MONTH_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?=\s|$)/;
const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})(?=[T\s]|$)/;

/** The day a service date text names; undefined for anything else, so that no garbage is ever shown. */
export function readServiceDate(value: unknown): CalendarDay | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const monthFirst = MONTH_FIRST.exec(text);
  if (monthFirst) return calendarDay(Number(monthFirst[3]), Number(monthFirst[1]), Number(monthFirst[2]));
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) return calendarDay(Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3]));
  return undefined;
}

/** A date field's text, `DD/MM/YYYY`, of the calendar day of `date`. */
export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The day of a date field's `DD/MM/YYYY` text, at local midnight; nothing for a text of no real day. */
export function parseDayMonthYear(text: string | undefined): Date | undefined {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  const day = parts && calendarDay(Number(parts[3]), Number(parts[2]), Number(parts[1]));
  return day ? new Date(day.year, day.month - 1, day.day) : undefined;
}

/**
 * The latest date a picker offers (a date of birth, the end of a search): the calendar date of `now` in UTC,
 * `DD/MM/YYYY`. Between local midnight and the local offset from UTC this is still the previous local day.
 */
export function maxDay(now: Date): string {
  return `${twoDigits(now.getUTCDate())}/${twoDigits(now.getUTCMonth() + 1)}/${now.getUTCFullYear()}`;
}

/** The month's name in the member's language: "March", "آذار". */
export const monthName = (month: number, language: Language | undefined): string =>
  pick({ English: ENGLISH_MONTHS, Arabic: IRAQI_MONTHS }, language)[month - 1] ?? '';

// The Iraqi names have no shorter forms: a short Arabic date writes the month in full.
const shortMonthName = (month: number, language: Language | undefined): string =>
  pick({ English: monthName(month, language).slice(0, 3), Arabic: monthName(month, language) }, language);

/** "05 March 2020", "05 آذار 2020": a day in the member's language. */
export const longDate = (date: CalendarDay, language: Language | undefined): string =>
  `${twoDigits(date.day)} ${monthName(date.month, language)} ${date.year}`;

/** "22 Aug 2020", "22 آب 2020" of a service date text; empty when the text is no date. */
export function shortServiceDate(value: unknown, language: Language | undefined): string {
  const date = readServiceDate(value);
  return date ? `${twoDigits(date.day)} ${shortMonthName(date.month, language)} ${date.year}` : '';
}

/** "05 March 2020", "05 آذار 2020" of a service date text; empty when the text is no date. */
export function longServiceDate(value: unknown, language: Language | undefined): string {
  const date = readServiceDate(value);
  return date ? longDate(date, language) : '';
}

// The screens show service dates with the English month names in both languages.

/** "22 Aug 2020"; empty when the text is no date. */
export const shortEnglishDate = (value: unknown): string => shortServiceDate(value, 'English');

/** "05 March 2020"; empty when the text is no date. */
export const longEnglishDay = (value: unknown): string => longServiceDate(value, 'English');

/** "03/14/2021", the date alone; empty when the text is no date. */
export function monthDayYearText(value: unknown): string {
  const date = readServiceDate(value);
  return date ? `${twoDigits(date.month)}/${twoDigits(date.day)}/${date.year}` : '';
}

/** "1988"; empty when the text is no date. */
export function yearOf(value: unknown): string {
  const date = readServiceDate(value);
  return date ? String(date.year) : '';
}
