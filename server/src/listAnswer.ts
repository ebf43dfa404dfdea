import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';
import type { JsonBody } from './replies.ts';

// A list answer carries every record the customer holds, up to many thousands. It is written page
// by page as the client reads it, each page read from the database only when the last has gone
// out, so that a large list neither sits whole in memory nor holds up the other requests while it
// is written. The bytes are those of the whole answer written at once.

export type ListRecord = Record<string, unknown>;

/** Rows read at a time. */
export const PAGE_SIZE = 500;

export interface ListPages {
  /**
   * The row ids of the records, in the answer's order, read first: "total_reg" comes before
   * "data", and a record added while the list is written is left for the next answer.
   */
  readonly ids: readonly number[];
  /** The records of these ids, in the answer's order; `first` is the position of the first. */
  page(ids: readonly number[], first: number): ListRecord[];
}

/** `{"message", "total_reg", "data"}`, or `"data"` null when there is no record. */
export function listAnswer(message: string, none: string, { ids, page }: ListPages): JsonBody | Readable {
  if (ids.length === 0) return { message: none, total_reg: 0, data: null };
  async function* pages(): AsyncGenerator<string> {
    yield `{"message":${JSON.stringify(message)},"total_reg":${ids.length},"data":[`;
    let written = 0;
    for (let first = 0; first < ids.length; first += PAGE_SIZE) {
      // Other requests are answered between two pages.
      if (first > 0) await nextTurn();
      const records = page(ids.slice(first, first + PAGE_SIZE), first);
      if (records.length === 0) continue;
      yield (written === 0 ? '' : ',') + records.map((record) => JSON.stringify(record)).join(',');
      written += records.length;
    }
    yield ']}';
  }
  return Readable.from(pages(), { objectMode: false });
}

/** In a query's WHERE: one page's ids, given as a JSON array (one parameter for any number). */
export const IN_PAGE = 'IN (SELECT value FROM json_each(?))';
