import { useCallback, useEffect, useRef, useState } from 'react';
import { failureForLog, type FailureKind, type ServiceError } from '@/services/createError';
import { devLog } from '@/services/devLog';

/** Where a screen's data stands: still coming, there, or not to be had. */
export type LoadState = 'loading' | 'loaded' | 'failed';

export interface HeldLoad<T> {
  /** What the screen shows; undefined until a first answer (or a handed copy) is there. */
  data: T | undefined;
  state: LoadState;
  /** What went wrong with the last load that left the screen without data. */
  failure?: FailureKind;
  /** True while a load runs over data already shown (pull-to-refresh, a reload on return). */
  refreshing: boolean;
  /** Loads again: a spinner where nothing is shown yet, the data kept in view otherwise. */
  reload(): void;
  /** Shows data got another way (a search's answer) as the screen's data. */
  show(data: T): void;
}

interface Held<T> {
  data: T | undefined;
  state: LoadState;
  failure?: FailureKind;
  refreshing: boolean;
}

const kindOf = (failure: unknown): FailureKind | undefined => (failure as Partial<ServiceError> | null)?.kind;

/**
 * A screen's data that another screen may have handed over already: `handed` is shown at once and nothing is
 * loaded; without it, `load` runs when the screen is first shown. A failed load leaves the data shown so far
 * (the REST client has told the member what happened); with nothing shown, the screen says it failed. Answers
 * that come after the screen has gone, or after a newer load has started, are dropped.
 */
export function useHeldLoad<T>(name: string, handed: T | undefined, load: () => Promise<T>): HeldLoad<T> {
  const [held, setHeld] = useState<Held<T>>(() =>
    handed === undefined
      ? { data: undefined, state: 'loading', refreshing: false }
      : { data: handed, state: 'loaded', refreshing: false },
  );
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const round = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    const mine = ++round.current;
    const current = () => shown.current && round.current === mine;
    setHeld((now) =>
      now.data === undefined
        ? { data: undefined, state: 'loading', refreshing: false }
        : { ...now, refreshing: true },
    );
    latestLoad.current().then(
      (data) => {
        if (current()) setHeld({ data, state: 'loaded', refreshing: false });
      },
      (failure: unknown) => {
        devLog(`${name} not loaded`, failureForLog(failure));
        if (!current()) return;
        setHeld((now) =>
          now.data === undefined
            ? { data: undefined, state: 'failed', failure: kindOf(failure), refreshing: false }
            : { ...now, refreshing: false },
        );
      },
    );
  }, [name]);

  const show = useCallback((data: T) => {
    // A load still under way would replace what the member asked for.
    round.current += 1;
    setHeld({ data, state: 'loaded', refreshing: false });
  }, []);

  const handedFirst = useRef(handed !== undefined);
  useEffect(() => {
    if (!handedFirst.current) reload();
  }, [reload]);

  return { ...held, reload, show };
}
