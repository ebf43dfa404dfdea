import { createHash } from 'node:crypto';

// Repeated wrong passwords slow down: after a few free failures, each further one makes the next
// attempt wait longer, doubling up to a cap. Failures are counted per customer number (a guess at
// one account from many machines) and per address (many accounts guessed from one machine; more
// free failures there, since customers may share an address). A success forgets that customer's
// failures; a quiet spell forgets everything.
//
// An attempt is counted when it begins, before its password is hashed, and stays counted when the
// password was wrong: guesses sent all at once are held back exactly as the same guesses one after
// another, since the hash takes a while and the next guess would otherwise start before the last
// one was counted.

export interface ThrottleRule {
  /** Failures answered with no wait. */
  readonly free: number;
  /** Whether a right password forgets the failures counted under this rule. */
  readonly forgetOnSuccess: boolean;
}

export const BY_CUSTOMER: ThrottleRule = { free: 3, forgetOnSuccess: true };
export const BY_ADDRESS: ThrottleRule = { free: 10, forgetOnSuccess: false };

export type ThrottleKeys = ReadonlyArray<readonly [string, ThrottleRule]>;

const FIRST_WAIT_MS = 1_000;
const MAX_WAIT_MS = 5 * 60_000;
const FORGET_AFTER_MS = 15 * 60_000;
// Keys are chosen by whoever asks: beyond this many, the stalest are dropped first.
export const MAX_ENTRIES = 10_000;

/** How long the next attempt must wait after `failures` failures in a row. */
export function waitAfter(failures: number, rule: ThrottleRule): number {
  if (failures <= rule.free) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - rule.free - 1), MAX_WAIT_MS);
}

// A key is whatever the client typed: kept as a digest, so that a number of a megabyte costs the
// memory of any other.
function digestOf(key: string): string {
  return createHash('sha256').update(key).digest('base64url').slice(0, 22);
}

interface Entry {
  failures: number;
  last: number;
}

/** One password check under way, counted as a failure until it is known to be right. */
export interface Attempt {
  /** The password was wrong: the attempt stays counted, and the wait runs from now. */
  failed(): void;
  /** The password was right: it forgets the customer's failures and is not counted itself. */
  succeeded(): void;
  /** The password was never checked: the attempt is not counted. Does nothing once settled. */
  withdraw(): void;
}

export class LoginThrottle {
  // In the order of each key's last attempt, stalest first.
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly clock: () => number = Date.now) {}

  private touch(key: string, entry: Entry, now: number): void {
    entry.last = now;
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > MAX_ENTRIES) {
      const stalest = this.entries.keys().next().value;
      if (stalest === undefined) break;
      this.entries.delete(stalest);
    }
  }

  // Stale entries go as time passes, not only when their key comes back.
  private forgetStale(now: number): void {
    for (const [key, entry] of this.entries) {
      if (now - entry.last < FORGET_AFTER_MS) break;
      this.entries.delete(key);
    }
  }

  /**
   * Counts an attempt under these keys before its password is checked; or, while earlier failures
   * still make them wait, counts nothing and gives the milliseconds left to wait.
   */
  begin(keys: ThrottleKeys): Attempt | number {
    const now = this.clock();
    this.forgetStale(now);
    const digests = keys.map(([key, rule]) => [digestOf(key), rule] as const);
    let wait = 0;
    for (const [key, rule] of digests) {
      const entry = this.entries.get(key);
      if (entry !== undefined) wait = Math.max(wait, entry.last + waitAfter(entry.failures, rule) - now);
    }
    if (wait > 0) return wait;

    const counted = digests.map(([key, rule]) => {
      const entry = this.entries.get(key) ?? { failures: 0, last: now };
      entry.failures += 1;
      this.touch(key, entry, now);
      return { key, rule, entry };
    });
    let settled = false;
    // Uncounts this attempt, unless a success, the reset or time has forgotten its entry already.
    const uncount = (key: string, entry: Entry) => {
      if (this.entries.get(key) !== entry) return;
      entry.failures -= 1;
      if (entry.failures <= 0) this.entries.delete(key);
    };
    const settle = (each: (key: string, rule: ThrottleRule, entry: Entry) => void) => {
      if (settled) return;
      settled = true;
      for (const { key, rule, entry } of counted) each(key, rule, entry);
    };
    return {
      failed: () =>
        settle((key, _rule, entry) => {
          const current = this.entries.get(key);
          // A failure whose count was forgotten meanwhile (another attempt's success) counts anew.
          if (current !== undefined && current !== entry) current.failures += 1;
          this.touch(key, current ?? { failures: 1, last: 0 }, this.clock());
        }),
      succeeded: () =>
        settle((key, rule, entry) => {
          if (rule.forgetOnSuccess) this.entries.delete(key);
          else uncount(key, entry);
        }),
      withdraw: () => settle((key, _rule, entry) => uncount(key, entry)),
    };
  }

  /** What the throttle holds: its entries, and the characters of their keys. */
  footprint(): { entries: number; keyChars: number } {
    let keyChars = 0;
    for (const key of this.entries.keys()) keyChars += key.length;
    return { entries: this.entries.size, keyChars };
  }

  clear(): void {
    this.entries.clear();
  }
}
