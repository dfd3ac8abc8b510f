/** How many failures one key may collect within a window before it is refused for a while. */
export interface AttemptLimit {
  readonly maxFailures: number;
  readonly windowMs: number;
}

/** Wrong six-digit codes per address: a few, then the address is refused for five minutes. */
export const WRONG_CODE_LIMIT: AttemptLimit = { maxFailures: 5, windowMs: 5 * 60_000 };

/**
 * Wrong passwords per address: the hosted service's sign-in bucket (30 in five minutes),
 * counted per address, so that guessers on many connections share one count.
 */
export const WRONG_PASSWORD_LIMIT: AttemptLimit = { maxFailures: 30, windowMs: 5 * 60_000 };

/** A sliding window of failure times per key (an address or an account id). */
export class AttemptLimiter {
  private failures = new Map<string, number[]>();

  constructor(private readonly limit: AttemptLimit) {}

  private recent(key: string, nowMs: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter(
      (time) => nowMs - time < this.limit.windowMs,
    );
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  /** Whether the key has used up its failures in the current window. */
  isLocked(key: string, nowMs = Date.now()): boolean {
    return this.recent(key, nowMs).length >= this.limit.maxFailures;
  }

  recordFailure(key: string, nowMs = Date.now()): void {
    this.failures.set(key, [...this.recent(key, nowMs), nowMs]);
  }

  /** A success starts the count again. */
  forget(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures = new Map();
  }
}
