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
 * focus (`when`), and again when one of `keys` changes. Each answer changes only its own fields, as it arrives;
 * with `togetherMs`, the answers of a round are drawn at once instead, when the last has come or `togetherMs`
 * after the first, whichever is sooner (a screen whose answers come close together is drawn once, not once
 * each). Answers that come after the screen has gone, or after a newer round has started, are dropped. A
 * failure has been shown by the REST client; it is logged and changes only what the request's `failed` says.
 */
export function useServiceLoad<T extends object>(
  initial: T | (() => T),
  loads: readonly FieldLoad<T>[],
  {
    when = 'mount',
    keys = [],
    togetherMs,
  }: { when?: 'mount' | 'focus'; keys?: readonly unknown[]; togetherMs?: number } = {},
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

  const together = useRef(togetherMs);
  const start = useCallback(() => {
    const mine = ++round.current;
    const current = () => shown.current && round.current === mine;
    const requests = latestLoads.current;
    setPending(requests.length);
    // Held answers of this round (with `togetherMs`) and how many requests have not ended.
    let held: Patch<T>[] | undefined = together.current === undefined ? undefined : [];
    let open = requests.length;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drawHeld = () => {
      if (timer !== undefined) clearTimeout(timer);
      const patches = held ?? [];
      held = undefined;
      if (!current()) return;
      if (patches.length > 0) setData((now) => patches.reduce<T>((state, patch) => apply(state, patch), now));
      setPending(open);
    };
    const take = (patch: Patch<T> | undefined) => {
      open -= 1;
      if (held) {
        if (patch) held.push(patch);
        if (open === 0) drawHeld();
        else if (timer === undefined) timer = setTimeout(drawHeld, together.current);
        return;
      }
      if (!current()) return;
      if (patch) setData((now) => apply(now, patch));
      setPending((count) => count - 1);
    };
    for (const load of requests) {
      load.run().then(take, (failure: unknown) => {
        devLog(`${load.name} not loaded`, failureForLog(failure));
        take(load.failed?.(failure));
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
