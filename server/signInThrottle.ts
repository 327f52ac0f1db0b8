import { FailureThrottle, type ThrottleRule } from './throttle';

export interface DelayRule {
  /** Failed checks inside the window that cost no wait. */
  freeFailures: number;
  /** The wait after the first failure beyond the free ones; it doubles with each further one. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** Failures older than this are forgotten. */
  windowMs: number;
}

const MAX_KEYS = 50_000;

/**
 * A wait per key that grows with its failed checks: none for the first few, then doubling up to a
 * ceiling. A guesser gets a handful of checks per minute, while the owner of a guessed card waits at
 * most the ceiling, never a long lock-out.
 */
export class GrowingDelay {
  private readonly failures = new Map<string, number[]>();
  private readonly keep: number;

  constructor(
    private readonly rule: DelayRule,
    private readonly now: () => number,
  ) {
    // Beyond this many failures the wait is at its ceiling anyway.
    this.keep = rule.freeFailures + Math.ceil(Math.log2(rule.maxDelayMs / rule.firstDelayMs)) + 1;
  }

  /** Milliseconds until `key` may be checked again, or 0 when it may be checked now. */
  waitMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.rule.freeFailures) return 0;
    const step = recent.length - this.rule.freeFailures;
    const delay = Math.min(this.rule.maxDelayMs, this.rule.firstDelayMs * 2 ** step);
    return Math.max(0, recent[recent.length - 1] + delay - this.now());
  }

  recordFailure(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    this.failures.set(key, recent.slice(-this.keep));
    if (this.failures.size > MAX_KEYS) {
      for (const stale of [...this.failures.keys()]) {
        if (this.recent(stale).length === 0) this.failures.delete(stale);
      }
    }
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.rule.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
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
