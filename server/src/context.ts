import type { Db } from './db.ts';
import type { HashGate } from './hashGate.ts';
import type { LoginThrottle } from './loginThrottle.ts';

// What every route needs: the database and the clock (tests may fix the clock).
export interface AppContext {
  readonly db: Db;
  readonly now: () => Date;
  /** Wrong passwords counted per customer and per address (the reset of the demo data clears it). */
  readonly loginThrottle: LoginThrottle;
  /** The password hashes that may run at once. */
  readonly hashGate: HashGate;
}
