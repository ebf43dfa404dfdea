import type { Db } from './db.ts';

// What every route needs: the database and the clock (tests may fix the clock).
export interface AppContext {
  readonly db: Db;
  readonly now: () => Date;
}
