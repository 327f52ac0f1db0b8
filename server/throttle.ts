export interface ThrottleRule {
  /** Failures allowed inside the window before the key is refused. */
  limit: number;
  windowMs: number;
}

/**
 * Counts failures per key over a sliding window. Once a key has `limit` failures inside the window
 * every further attempt is refused, right or wrong, until the oldest of them leaves the window:
 * letting a correct password through would tell a guesser when to stop.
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

  /**
   * Counts an attempt as failed and answers its mark. Sign-in counts an attempt before checking the
   * password and forgives it on success, so that parallel guesses cannot slip past the limit while
   * their password checks run.
   */
  recordFailure(key: string): number {
    const at = this.now();
    const recent = this.recent(key);
    recent.push(at);
    // Only the last `limit` failures decide anything.
    this.failures.set(key, recent.slice(-this.rule.limit));
    if (this.failures.size > 50_000) this.prune();
    return at;
  }

  /** Takes back one failure recorded at `at`. */
  forgive(key: string, at: number): void {
    const times = this.failures.get(key);
    if (times === undefined) return;
    const index = times.lastIndexOf(at);
    if (index >= 0) times.splice(index, 1);
    if (times.length === 0) this.failures.delete(key);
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
