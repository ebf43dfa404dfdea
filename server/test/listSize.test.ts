/*
 * Checks the upper limit of a customer's lists and the shape of a long answer against one running
 * simulator. The tests bring a table to an exact size by writing rows straight into its database
 * file, then go through the HTTP routes and count what is stored afterwards. Each limit case runs
 * twice, once with just enough room and once with one place too few. The last test reads a list
 * longer than two pages and compares its order, its ids and its bytes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { MAX_RECORDS } from '../src/fieldRules.ts';
import { PAGE_SIZE } from '../src/listAnswer.ts';
import { DELIVERY, DELIVERY_FORM, PRE_ALERT, PRE_ALERT_FORM } from './forms.ts';
import { appOnTempDb, control, FIXED_NOW, post, queryFile } from './helpers.ts';

// A customer's lists grow with what the customer registers: each holds at most as many records as
// the app draws, and is answered page by page with the bytes of the whole answer written at once.

const CUSTOMER = '1001';

const FILLERS = {
  pre_alerts: `INSERT INTO pre_alerts (customer_id, fecha_registro, suplidor, tracking, descripcion, peso, fob,
      tipo, fecha_estatus)
    VALUES (?, '2024-03-01 10:00:00', 'Amazon', 'TBA' || ?, 'Relleno', '1.5', '10.00', 'P', '2024-03-01 10:00:00')`,
  delivery_authorizations: `INSERT INTO delivery_authorizations (customer_id, package_id, fecha_registro, housen,
      suplidor, tracking, descripcion, peso, fob, nombre, doc_identidad)
    VALUES (?, NULL, '2024-03-01 10:00:00', '0', 'Amazon', 'TBA' || ?, 'Relleno', '0', '0', 'Ana', '001')`,
} as const;

type Table = keyof typeof FILLERS;

describe('the records of a list', () => {
  const sim = appOnTempDb({ now: () => FIXED_NOW });

  /** Gives the customer `count` records in all in `table`, written beside the running server. */
  function fill(table: Table, count: number): void {
    const writer = new Database(sim.file);
    try {
      const id = writer.prepare('SELECT id FROM customers WHERE number = ?').pluck().get(CUSTOMER);
      const held = writer.prepare(`SELECT COUNT(*) FROM ${table} WHERE customer_id = ?`).pluck().get(id);
      const insert = writer.prepare(FILLERS[table]);
      // One transaction around the loop means a single commit for what may be tens of thousands of
      // rows, and no rows at all if an insert throws.
      writer.transaction(() => {
        // Starts from what the customer already holds, so `count` is a total: with 3 rows held and
        // a count of 10, seven are added. It never removes rows, and a table already at `count`
        // stays as it is.
        for (let i = held as number; i < count; i++) insert.run(id, i);
      })();
    } finally {
      writer.close();
    }
  }
  const held = (table: Table) =>
    queryFile<{ n: number }>(
      sim.file,
      `SELECT COUNT(*) AS n FROM ${table} t JOIN customers c ON c.id = t.customer_id WHERE c.number = ?`,
      CUSTOMER,
    )[0]?.n;

  // `adding` is how many records one registration creates, and `code` keeps the JSON type of each
  // route's status code, a number for pre-alerts and a string for deliveries.
  for (const [label, table, path, fields, adding, code, refusal] of [
    [
      'pre-alerts',
      'pre_alerts',
      PRE_ALERT,
      PRE_ALERT_FORM,
      1,
      409,
      'No puede tener más de 100,000 pre-alertas.',
    ],
    [
      'delivery authorizations of a package not yet in the inventory',
      'delivery_authorizations',
      DELIVERY,
      DELIVERY_FORM,
      1,
      '409',
      'No puede tener más de 100,000 autorizaciones de entrega.',
    ],
    [
      'delivery authorizations of every package ready',
      'delivery_authorizations',
      DELIVERY,
      { ...DELIVERY_FORM, housen: '700106', all_check: 'S' },
      2,
      '409',
      'No puede tener más de 100,000 autorizaciones de entrega.',
    ],
  ] as const) {
    it(`holds ${MAX_RECORDS} ${label} at most, refusing one registration past them whole`, async () => {
      fill(table, MAX_RECORDS - adding);
      const room = await post(sim.app, path, fields);
      assert.equal(room.json.statusCode, code === 409 ? 200 : '200');
      assert.equal(held(table), MAX_RECORDS);
      // `fill` only adds rows, so the full table must be emptied back to the seed before it can be
      // brought to a smaller size.
      await control(sim.app, '/__reset');
      // One place too few: where a registration adds 2, a limit of 100,000 means starting from
      // 99,999, and the count must stay there instead of taking one of the two.
      fill(table, MAX_RECORDS - adding + 1);
      const past = await post(sim.app, path, fields);
      assert.deepEqual(past.json, { statusCode: code, message: refusal });
      assert.equal(held(table), MAX_RECORDS - adding + 1);
    });
  }

  it('answers a list of several pages newest first, each record once, in the bytes of JSON.stringify', async () => {
    const count = 2 * PAGE_SIZE + 7;
    fill('pre_alerts', count);
    const { raw, json } = await post(sim.app, '/api/pre_alerta.php', { user_login: CUSTOMER });
    const data = json.data as Array<{ id: string }>;
    assert.equal(json.total_reg, count);
    assert.equal(data.length, count);
    const ids = data.map(({ id }) => Number(id));
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    // The sorted comparison above would still pass with an id repeated side by side, so uniqueness
    // needs its own check.
    assert.equal(new Set(ids).size, count);
    assert.equal(raw.toString('utf8'), JSON.stringify(json));
  });
});
