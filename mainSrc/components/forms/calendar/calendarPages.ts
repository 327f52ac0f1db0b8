/** Which page the calendar shows: the days of a month, the months of a year, or a page of years. */
export type CalendarPage = 'day' | 'month' | 'year';

/** The month the calendar is on; the month page and the year page show its year. */
export interface ShownMonth {
  year: number;
  /** 0 for January. */
  month: number;
}

/** How many years a year page holds, in rows of three. */
export const YEARS_PER_PAGE = 12;

/** The years of the page that holds `year`: a dozen, from a multiple of 12. */
export const yearPage = (year: number): number[] => {
  const first = Math.floor(year / YEARS_PER_PAGE) * YEARS_PER_PAGE;
  return Array.from({ length: YEARS_PER_PAGE }, (_, i) => first + i);
};

/**
 * Where an arrow goes from `shown`: a month on the day page, a year on the month page, a page of years on the
 * year page.
 */
export function stepped(shown: ShownMonth, page: CalendarPage, step: -1 | 1): ShownMonth {
  if (page === 'day') {
    const months = shown.year * 12 + shown.month + step;
    return { year: Math.floor(months / 12), month: ((months % 12) + 12) % 12 };
  }
  return { ...shown, year: shown.year + step * (page === 'month' ? 1 : YEARS_PER_PAGE) };
}

const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** True when no day of `year`'s `month` (or of the whole year without one) lies within the allowed dates. */
export function outOfBounds(
  bounds: { minimumDate?: Date; maximumDate?: Date },
  year: number,
  month?: number,
): boolean {
  const first = new Date(year, month ?? 0, 1);
  const last = new Date(year, month === undefined ? 12 : month + 1, 0);
  return (
    (bounds.minimumDate !== undefined && last < dayOnly(bounds.minimumDate)) ||
    (bounds.maximumDate !== undefined && first > dayOnly(bounds.maximumDate))
  );
}
