import type { FailureLimit, RateLimit } from './settings';

type Clock = () => number;

/** A Map that forgets its least recently touched keys beyond a size, so no flood of keys grows it. */
class RecentMap<V> {
  private map = new Map<string, V>();
  constructor(private readonly maxKeys: number) {}

  get(key: string): V | undefined {
    const value = this.map.get(key);
    if (value !== undefined) {
      this.map.delete(key);
      this.map.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    while (this.map.size > this.maxKeys) this.map.delete(this.map.keys().next().value as string);
  }

  delete(key: string): void {
    this.map.delete(key);
  }
}

export interface Verdict {
  /** Refuse without checking: too many failures in the window. */
  refuse: boolean;
  /** Wait this long before checking. */
  delayMs: number;
}

/**
 * Failed attempts per key (a client address, an account): past a few failures each attempt waits
 * longer, and at the limit attempts are refused until old failures leave the window. Attempts on
 * one key are spaced by the delay, so sending them in parallel gains nothing.
 */
export class FailureThrottle {
  private failures: RecentMap<number[]>;
  private nextSlot: RecentMap<number>;

  constructor(
    private readonly limit: FailureLimit,
    maxKeys: number,
    private readonly now: Clock = Date.now,
  ) {
    this.failures = new RecentMap(maxKeys);
    this.nextSlot = new RecentMap(maxKeys);
  }

  private recent(key: string, at: number): number[] {
    const list = (this.failures.get(key) ?? []).filter((t) => at - t < this.limit.windowMs);
    if (list.length) this.failures.set(key, list);
    else this.failures.delete(key);
    return list;
  }

  failureCount(key: string): number {
    return this.recent(key, this.now()).length;
  }

  private delayFor(count: number): number {
    const over = count - this.limit.freeFailures;
    if (over <= 0 || this.limit.baseDelayMs <= 0) return 0;
    return Math.min(this.limit.maxDelayMs, this.limit.baseDelayMs * 2 ** (over - 1));
  }

  /** Takes a turn on every key: refused when any key is at its limit, else the longest wait. */
  attempt(keys: string[]): Verdict {
    const at = this.now();
    let delayMs = 0;
    for (const key of keys) {
      const count = this.recent(key, at).length;
      if (count >= this.limit.maxFailures) return { refuse: true, delayMs: 0 };
      const delay = this.delayFor(count);
      if (!delay) continue;
      const slot = Math.max(at, this.nextSlot.get(key) ?? 0) + delay;
      this.nextSlot.set(key, slot);
      delayMs = Math.max(delayMs, slot - at);
    }
    return { refuse: false, delayMs };
  }

  fail(keys: string[]): void {
    const at = this.now();
    for (const key of keys) {
      const list = this.recent(key, at);
      list.push(at);
      // Only the newest maxFailures matter to the verdict.
      this.failures.set(key, list.slice(-this.limit.maxFailures));
    }
  }

  /** A success clears the key's failures (used for the account, never for the address). */
  clear(key: string): void {
    this.failures.delete(key);
    this.nextSlot.delete(key);
  }
}

/** Calls per key in a sliding window; the call past the limit is refused. */
export class RateLimiter {
  private calls: RecentMap<number[]>;

  constructor(
    private readonly limit: RateLimit,
    maxKeys: number,
    private readonly now: Clock = Date.now,
  ) {
    this.calls = new RecentMap(maxKeys);
  }

  /** Counts a call; false when the key has used its calls for the window. */
  take(key: string): boolean {
    const at = this.now();
    const list = (this.calls.get(key) ?? []).filter((t) => at - t < this.limit.windowMs);
    if (list.length >= this.limit.maxCalls) {
      this.calls.set(key, list);
      return false;
    }
    list.push(at);
    this.calls.set(key, list);
    return true;
  }
}

export const sleep = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
