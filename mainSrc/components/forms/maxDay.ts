const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The latest date a picker offers (a date of birth, the end of a search): the calendar date of `now` in UTC, `DD/MM/YYYY`. Between local
 * midnight and the local offset from UTC this is still the previous local day.
 */
export function maxDay(now: Date): string {
  return `${twoDigits(now.getUTCDate())}/${twoDigits(now.getUTCMonth() + 1)}/${now.getUTCFullYear()}`;
}
