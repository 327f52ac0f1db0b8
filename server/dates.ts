/** A calendar date without time or zone. */
export interface CalendarDate {
  year: number;
  month: number; // 1..12
  day: number;
}

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

function valid(year: number, month: number, day: number): CalendarDate | undefined {
  if (year < 1900 || year > 2100 || month < 1 || month > 12 || day < 1) return undefined;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

function parseSlashed(text: string, order: 'dmy' | 'mdy'): CalendarDate | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (match === null) return undefined;
  const first = Number(match[1]);
  const second = Number(match[2]);
  const year = Number(match[3]);
  return order === 'dmy' ? valid(year, second, first) : valid(year, first, second);
}

/** `DD/MM/YYYY`, as the app's date pickers write dates. */
export const parseDayMonthYear = (text: string): CalendarDate | undefined => parseSlashed(text, 'dmy');

/** `MM/DD/YYYY`, as the app sends the dates that the service stores. */
export const parseMonthDayYear = (text: string): CalendarDate | undefined => parseSlashed(text, 'mdy');

/** `YYYY-MM-DD` (optionally followed by a time), as dates are kept in the database. */
export function parseIsoDate(text: string): CalendarDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const date = match === null ? undefined : valid(Number(match[1]), Number(match[2]), Number(match[3]));
  if (date === undefined) throw new Error(`not a stored date: ${text}`);
  return date;
}

export const isoDate = (d: CalendarDate): string => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;

export const utcDate = (moment: Date): CalendarDate => ({
  year: moment.getUTCFullYear(),
  month: moment.getUTCMonth() + 1,
  day: moment.getUTCDate(),
});

/** `YYYY-MM-DDTHH:MM:SS` in UTC, the form in which the service keeps and sends moments. */
export const isoMoment = (moment: Date): string => moment.toISOString().slice(0, 19);

export const compareDates = (a: CalendarDate, b: CalendarDate): number =>
  a.year - b.year || a.month - b.month || a.day - b.day;

export function addDays(d: CalendarDate, days: number): CalendarDate {
  return utcDate(new Date(Date.UTC(d.year, d.month - 1, d.day + days)));
}

/** `3/5/1990 12:00:00 AM`: month and day without leading zeros, then a 12-hour time. */
export function usDateWithClock(d: CalendarDate): string {
  return `${d.month}/${d.day}/${d.year} 12:00:00 AM`;
}

/** `03/05/1990 00:00:00`: two-digit month and day, then a 24-hour time with seconds. */
export function usDateWithTime(d: CalendarDate): string {
  return `${pad2(d.month)}/${pad2(d.day)}/${d.year} 00:00:00`;
}

/** `07 Jun 2025, 10:15` for texts that the app shows as they come. */
export function readableMoment(moment: string): string {
  const d = parseIsoDate(moment);
  return `${pad2(d.day)} ${MONTHS_SHORT[d.month - 1]} ${d.year}, ${moment.slice(11, 16)}`;
}

/** `DD/MM/YYYY`, for the printed invoice. */
export const dayMonthYear = (d: CalendarDate): string => `${pad2(d.day)}/${pad2(d.month)}/${d.year}`;

export const longDate = (d: CalendarDate): string => `${pad2(d.day)} ${MONTHS_SHORT[d.month - 1]} ${d.year}`;
