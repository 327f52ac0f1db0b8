import { useEffect, useState } from 'react';
import type { MonthCalendar } from './calendar/MonthCalendar';

type Calendar = typeof MonthCalendar;

let loaded: Calendar | undefined;
let loading: Promise<Calendar> | undefined;

/**
 * Loads the calendar module once (the web build fetches it as a bundle of its own). A failed load is
 * forgotten, so the next opening of a date field tries again.
 */
export function loadCalendar(): Promise<Calendar> {
  loading ??= import('./calendar/MonthCalendar').then(
    (module) => (loaded = module.MonthCalendar),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export type CalendarLoad =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; Calendar: Calendar };

/** The calendar for a window that shows it: at once when it is already loaded, else once it has come. */
export function useCalendar(): CalendarLoad {
  const [load, setLoad] = useState<CalendarLoad>(() =>
    loaded ? { state: 'ready', Calendar: loaded } : { state: 'loading' },
  );
  const waiting = load.state === 'loading';

  useEffect(() => {
    if (!waiting) return;
    let shown = true;
    loadCalendar().then(
      (Calendar) => shown && setLoad({ state: 'ready', Calendar }),
      () => shown && setLoad({ state: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [waiting]);

  return load;
}
