export interface ThrottleRule {
  /** Failures allowed inside the window before the key is refused. */
  limit: number;
  windowMs: number;
}

const MAX_KEYS = 50_000;

/**
 * Counts failures per key over a sliding window. Once a key has `limit` failures inside the window
 * every further attempt is refused until the oldest of them leaves the window.
 */
export class FailureThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number,
  ) {}

  /** Milliseconds until `key` may try again, or 0 when it may try now. */
  retryAfterMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.rule.limit) return 0;
    return Math.max(1, recent[recent.length - this.rule.limit] + this.rule.windowMs - this.now());
  }

  /** Failures of `key` inside the window. */
  count(key: string): number {
    return this.recent(key).length;
  }

  recordFailure(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    // Only the last `limit` failures decide anything.
    this.failures.set(key, recent.slice(-this.rule.limit));
    if (this.failures.size > MAX_KEYS) this.prune();
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.rule.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  private prune(): void {
    const since = this.now() - this.rule.windowMs;
    for (const [key, times] of this.failures) {
      if (times.every((at) => at <= since)) this.failures.delete(key);
    }
  }
}

/** Checks several throttles at once; the longest wait wins. */
export function longestWait(checks: readonly [FailureThrottle, string][]): number {
  return Math.max(0, ...checks.map(([throttle, key]) => throttle.retryAfterMs(key)));
}
