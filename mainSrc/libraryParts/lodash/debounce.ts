interface Options {
  leading?: boolean;
  trailing?: boolean;
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
  flush(): void;
}

/**
 * `func` called once calls stop coming for `wait` ms, with the last call's arguments (and at the first call too
 * with `leading`); `cancel` drops a pending call, `flush` makes it now.
 */
export default function debounce<A extends unknown[]>(
  func: (...args: A) => unknown,
  wait = 0,
  { leading = false, trailing = true }: Options = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const run = () => {
    const args = pending;
    pending = undefined;
    if (args) func(...args);
  };
  const debounced = (...args: A) => {
    const first = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    if (first && leading) func(...args);
    else pending = args;
    timer = setTimeout(() => {
      timer = undefined;
      if (trailing) run();
      pending = undefined;
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  debounced.flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    run();
  };
  return debounced;
}
