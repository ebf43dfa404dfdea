// Repeated wrong passwords slow down: after a few free failures, each further one makes the next
// attempt wait longer, doubling up to a cap. Failures are counted per customer number (a guess at
// one account from many machines) and per address (many accounts guessed from one machine; more
// free failures there, since customers may share an address). A success forgets that customer's
// failures; a quiet spell forgets everything.

export interface ThrottleRule {
  /** Failures answered with no wait. */
  readonly free: number;
}

export const BY_CUSTOMER: ThrottleRule = { free: 3 };
export const BY_ADDRESS: ThrottleRule = { free: 10 };

const FIRST_WAIT_MS = 1_000;
const MAX_WAIT_MS = 5 * 60_000;
const FORGET_AFTER_MS = 15 * 60_000;
// Keys are chosen by whoever asks: beyond this many, the stalest are dropped first.
const MAX_ENTRIES = 10_000;

/** How long the next attempt must wait after `failures` failures in a row. */
export function waitAfter(failures: number, rule: ThrottleRule): number {
  if (failures <= rule.free) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - rule.free - 1), MAX_WAIT_MS);
}

interface Entry {
  failures: number;
  last: number;
}

export class LoginThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly clock: () => number = Date.now) {}

  private current(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry !== undefined && now - entry.last >= FORGET_AFTER_MS) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds the next attempt under these keys must still wait; 0 when it may go ahead. */
  waitMs(keys: ReadonlyArray<readonly [string, ThrottleRule]>): number {
    const now = this.clock();
    let wait = 0;
    for (const [key, rule] of keys) {
      const entry = this.current(key, now);
      if (entry !== undefined) wait = Math.max(wait, entry.last + waitAfter(entry.failures, rule) - now);
    }
    return wait;
  }

  fail(keys: ReadonlyArray<readonly [string, ThrottleRule]>): void {
    const now = this.clock();
    for (const [key] of keys) {
      const failures = (this.current(key, now)?.failures ?? 0) + 1;
      // Re-inserted, so that the map's order is the order of last failure.
      this.entries.delete(key);
      this.entries.set(key, { failures, last: now });
    }
    while (this.entries.size > MAX_ENTRIES) {
      const stalest = this.entries.keys().next().value;
      if (stalest === undefined) break;
      this.entries.delete(stalest);
    }
  }

  succeed(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
