import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';

/** What one answer changes: some fields, or fields worked out from what the screen shows now. */
export type Patch<T> = Partial<T> | ((now: T) => Partial<T>);

/** One request of a screen's load: what its answer changes, and what a failure changes (nothing by default). */
export interface FieldLoad<T> {
  /** Names the request in the development log when it fails. */
  name: string;
  run(): Promise<Patch<T>>;
  /** Given what went wrong (the REST client's error record, for a request). */
  failed?(failure: unknown): Patch<T>;
}

export interface ServiceLoad<T> {
  data: T;
  /** For data the member edits once loaded, such as a form's starting values. */
  setData: Dispatch<SetStateAction<T>>;
  /** True until every request of the latest round has ended. */
  loading: boolean;
  /** Starts a new round at once. */
  reload(): void;
}

const apply = <T>(now: T, patch: Patch<T>): T => ({
  ...now,
  ...(typeof patch === 'function' ? patch(now) : patch),
});

/**
 * Loads a screen's data: every request of `loads` starts together, on mount or each time the screen gains the
 * focus (`when`), and again when one of `keys` changes. Each answer changes only its own fields, as it arrives.
 * Answers that come after the screen has gone, or after a newer round has started, are dropped. A failure has
 * been shown by the REST client; it is logged and changes only what the request's `failed` says.
 */
export function useServiceLoad<T extends object>(
  initial: T | (() => T),
  loads: readonly FieldLoad<T>[],
  { when = 'mount', keys = [] }: { when?: 'mount' | 'focus'; keys?: readonly unknown[] } = {},
): ServiceLoad<T> {
  const [data, setData] = useState(initial);
  const [pending, setPending] = useState(0);
  const latestLoads = useRef(loads);
  // Declared before the effects that start a round, so a round always runs the loads of the latest render.
  useEffect(() => {
    latestLoads.current = loads;
  });
  const round = useRef(0);
  const shown = useRef(true);

  const start = useCallback(() => {
    const mine = ++round.current;
    const current = () => shown.current && round.current === mine;
    const requests = latestLoads.current;
    setPending(requests.length);
    for (const load of requests) {
      load
        .run()
        .then(
          (patch) => {
            if (current()) setData((now) => apply(now, patch));
          },
          (failure: unknown) => {
            devLog(`${load.name} not loaded`, failureForLog(failure));
            const patch = load.failed?.(failure);
            if (patch && current()) setData((now) => apply(now, patch));
          },
        )
        .finally(() => {
          if (current()) setPending((count) => count - 1);
        });
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A change of one of the caller's keys starts a new round.
  const keyText = JSON.stringify(keys);
  const focused = useIsFocused();
  const due = when === 'mount' || focused;
  useEffect(() => {
    if (due) start();
  }, [due, start, keyText]);

  return { data, setData, loading: pending > 0, reload: start };
}
