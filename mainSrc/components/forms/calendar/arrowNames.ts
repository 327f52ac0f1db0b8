import type { CalendarPage } from './calendarPages';

/**
 * The texts that name the calendar's arrows, by the page they turn. The calendar is handed the texts
 * themselves (`ArrowNames`), so that its bundle carries none of the app's text tables.
 */
export const ARROW_TEXT_KEYS = {
  day: ['calendarPreviousMonth', 'calendarNextMonth'],
  month: ['calendarPreviousYear', 'calendarNextYear'],
  year: ['calendarEarlierYears', 'calendarLaterYears'],
} as const satisfies Record<CalendarPage, readonly [string, string]>;

export type ArrowTextKey = (typeof ARROW_TEXT_KEYS)[CalendarPage][number];

export type ArrowNames = Record<ArrowTextKey, string>;
