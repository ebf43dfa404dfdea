import { createHash } from 'node:crypto';

// Repeated wrong passwords slow down: after a few free failures, each further one makes the next
// attempt wait longer, doubling up to a cap. Failures are counted per customer number (a guess at
// one account from many machines), per customer and address together, and per address (many
// accounts guessed from one machine; more free failures there, since customers may share an
// address). A success forgets that customer's failures; a quiet spell forgets everything.
//
// An attempt counts as a failure only once its password proved wrong. While attempts are under way
// they hold back as many of the free failures as they could use: guesses sent all at once are held
// back exactly as the same guesses one after another, and a customer's own right passwords sent
// together are all checked.
//
// An address where the customer has signed in is known to that customer: there, failures counted
// against the number from elsewhere do not hold back the customer's password, only the failures of
// that address do. So guesses from other machines cannot lock the customer out of their own.

export interface ThrottleRule {
  /** Failures answered with no wait. */
  readonly free: number;
  /** Whether a right password forgets the failures counted under this rule. */
  readonly forgetOnSuccess: boolean;
  /** Whether the key waits for nothing at an address known to the customer. */
  readonly waivedWhereKnown: boolean;
}

export const BY_CUSTOMER: ThrottleRule = { free: 3, forgetOnSuccess: true, waivedWhereKnown: true };
export const BY_CUSTOMER_AT_ADDRESS: ThrottleRule = {
  free: 3,
  forgetOnSuccess: true,
  waivedWhereKnown: false,
};
export const BY_ADDRESS: ThrottleRule = { free: 10, forgetOnSuccess: false, waivedWhereKnown: false };

export type ThrottleKeys = ReadonlyArray<readonly [string, ThrottleRule]>;

/** The keys of one attempt, and the key of the customer at this address, remembered on a success. */
export interface AttemptKeys {
  readonly keys: ThrottleKeys;
  readonly known?: string;
}

const FIRST_WAIT_MS = 1_000;
const MAX_WAIT_MS = 5 * 60_000;
const FORGET_AFTER_MS = 15 * 60_000;
// A customer's own machines, for as long as a customer may go without signing in again.
const KNOWN_FOR_MS = 30 * 24 * 60 * 60_000;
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
  /** Attempts under way. */
  pending: number;
  /** When the last failure was known: the wait runs from then. */
  failedAt: number;
  /** The last attempt: a quiet spell from then forgets the entry. */
  seen: number;
}

/** One password check under way. */
export interface Attempt {
  /** The password was wrong: it counts as a failure, and the wait runs from now. */
  failed(): void;
  /** The password was right: it forgets the customer's failures and is not counted itself. */
  succeeded(): void;
  /** The password was never checked: the attempt is not counted. Does nothing once settled. */
  withdraw(): void;
}

// Entries in the order they were last touched, stalest first, forgotten past their age or count.
class AgedMap<T> extends Map<string, T> {
  constructor(
    private readonly maxAgeMs: number,
    private readonly timeOf: (value: T) => number,
  ) {
    super();
  }

  touch(key: string, value: T): void {
    this.delete(key);
    this.set(key, value);
    while (this.size > MAX_ENTRIES) {
      const stalest = this.keys().next().value;
      if (stalest === undefined) break;
      this.delete(stalest);
    }
  }

  // Stale entries go as time passes, not only when their key comes back.
  forgetStale(now: number): void {
    for (const [key, value] of this) {
      if (now - this.timeOf(value) < this.maxAgeMs) break;
      this.delete(key);
    }
  }
}

export class LoginThrottle {
  private readonly entries = new AgedMap<Entry>(FORGET_AFTER_MS, (entry) => entry.seen);
  // Digests of a customer at an address, by the time of the last right password there.
  private readonly known = new AgedMap<number>(KNOWN_FOR_MS, (at) => at);

  constructor(private readonly clock: () => number = Date.now) {}

  /**
   * The milliseconds these keys must still wait for their earlier failures before a password may be
   * checked; 0 for none. Attempts under way are not failures: a request may wait its turn behind them.
   */
  heldBack(attemptKeys: AttemptKeys): number {
    return this.waitFor(attemptKeys, false);
  }

  private waitFor({ keys, known }: AttemptKeys, underWay: boolean): number {
    const now = this.clock();
    this.entries.forgetStale(now);
    this.known.forgetStale(now);
    const isKnown = known !== undefined && this.known.has(digestOf(known));
    let wait = 0;
    for (const [key, rule] of keys) {
      const entry = this.entries.get(digestOf(key));
      if (entry === undefined || (isKnown && rule.waivedWhereKnown)) continue;
      wait = Math.max(wait, entry.failedAt + waitAfter(entry.failures, rule) - now);
      // The attempts under way may all fail: beyond the free failures, one at a time.
      if (underWay && entry.pending > 0)
        wait = Math.max(wait, waitAfter(entry.failures + entry.pending, rule));
    }
    return wait;
  }

  /**
   * Counts an attempt under way under these keys before its password is checked; or, while earlier
   * failures (or the attempts under way) still make them wait, counts nothing and gives the
   * milliseconds left to wait.
   */
  begin(attemptKeys: AttemptKeys): Attempt | number {
    const wait = this.waitFor(attemptKeys, true);
    if (wait > 0) return wait;
    const now = this.clock();
    const counted = attemptKeys.keys.map(([key, rule]) => {
      const digest = digestOf(key);
      const entry = this.entries.get(digest) ?? { failures: 0, pending: 0, failedAt: now, seen: now };
      entry.pending += 1;
      entry.seen = now;
      this.entries.touch(digest, entry);
      return { digest, rule, entry };
    });
    let settled = false;
    // Settles once: a later call does nothing.
    const settle = (each: (digest: string, rule: ThrottleRule, entry: Entry) => void): boolean => {
      if (settled) return false;
      settled = true;
      for (const { digest, rule, entry } of counted) each(digest, rule, entry);
      return true;
    };
    // Whether the entry is still the one counted, and not forgotten by the reset or by time.
    const current = (digest: string, entry: Entry) => this.entries.get(digest) === entry;
    const uncount = (digest: string, entry: Entry) => {
      entry.pending -= 1;
      if (entry.pending === 0 && entry.failures === 0) this.entries.delete(digest);
    };
    return {
      failed: () => {
        settle((digest, _rule, entry) => {
          const at = this.clock();
          let counting = entry;
          if (current(digest, entry)) entry.pending -= 1;
          // A failure whose entry was forgotten meanwhile counts anew.
          else counting = this.entries.get(digest) ?? { failures: 0, pending: 0, failedAt: at, seen: at };
          counting.failures += 1;
          counting.failedAt = at;
          counting.seen = at;
          this.entries.touch(digest, counting);
        });
      },
      succeeded: () => {
        const first = settle((digest, rule, entry) => {
          if (!current(digest, entry)) return;
          if (rule.forgetOnSuccess) entry.failures = 0;
          uncount(digest, entry);
        });
        if (first && attemptKeys.known !== undefined) {
          this.known.touch(digestOf(attemptKeys.known), this.clock());
        }
      },
      withdraw: () => {
        settle((digest, _rule, entry) => {
          if (current(digest, entry)) uncount(digest, entry);
        });
      },
    };
  }

  /** What the throttle holds: its entries, and the characters of their keys. */
  footprint(): { entries: number; keyChars: number } {
    let keyChars = 0;
    for (const key of this.entries.keys()) keyChars += key.length;
    for (const key of this.known.keys()) keyChars += key.length;
    return { entries: this.entries.size + this.known.size, keyChars };
  }

  clear(): void {
    this.entries.clear();
    this.known.clear();
  }
}
