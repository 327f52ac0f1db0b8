import { FailureThrottle, type ThrottleRule } from './throttle';

const MAX_KEYS = 50_000;

/**
 * A fixed number of failed checks per key in each window; the window opens with the key's first failure
 * and a new one with the first failure after it has closed. Once the number is spent every further
 * check waits for the window's end, and no check restarts the window, so a client that waits for the
 * end is checked then however many others keep trying.
 */
export class FailureBudget {
  private readonly windows = new Map<string, { opened: number; failures: number }>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number,
  ) {}

  /** Milliseconds until `key` may be checked again, or 0 when it may be checked now. */
  waitMs(key: string): number {
    const window = this.current(key);
    if (window === undefined || window.failures < this.rule.limit) return 0;
    return Math.max(1, window.opened + this.rule.windowMs - this.now());
  }

  recordFailure(key: string): void {
    const window = this.current(key);
    if (window !== undefined) {
      window.failures += 1;
      return;
    }
    this.windows.set(key, { opened: this.now(), failures: 1 });
    if (this.windows.size > MAX_KEYS) {
      for (const stale of [...this.windows.keys()]) {
        if (this.current(stale) === undefined) this.windows.delete(stale);
      }
    }
  }

  clear(key: string): void {
    this.windows.delete(key);
  }

  private current(key: string): { opened: number; failures: number } | undefined {
    const window = this.windows.get(key);
    if (window === undefined || window.opened + this.rule.windowMs <= this.now()) return undefined;
    return window;
  }
}

/**
 * At most `limit` failed checks per key inside the window, where checks still running count as possible
 * failures: a check starts only while the failures so far and the checks running stay below the limit,
 * and otherwise waits for a running one to end. Successes never count, so many correct sign-ins sharing
 * one address all go through, while parallel guesses cannot run past the limit.
 */
export class FailureLimit {
  private readonly failures: FailureThrottle;
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly rule: ThrottleRule,
    now: () => number,
  ) {
    this.failures = new FailureThrottle(rule, now);
  }

  /** Resolves with 0 once a check may start (call `end` after it), or with the milliseconds to wait. */
  async begin(key: string): Promise<number> {
    for (;;) {
      const wait = this.failures.retryAfterMs(key);
      if (wait > 0) return wait;
      const running = this.running.get(key) ?? 0;
      if (this.failures.count(key) + running < this.rule.limit) {
        this.running.set(key, running + 1);
        return 0;
      }
      await new Promise<void>((resolve) => {
        this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]);
      });
    }
  }

  end(key: string, failed: boolean): void {
    const running = (this.running.get(key) ?? 1) - 1;
    if (running > 0) this.running.set(key, running);
    else this.running.delete(key);
    if (failed) this.failures.recordFailure(key);
    const waiters = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    for (const wake of waiters) wake();
  }
}

/** Runs the tasks of one key one after another, in the order they were given; other keys run freely. */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(key) ?? Promise.resolve()).then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
