/*
 * Starts one server and checks what `/api/inventario.php` answers for demo customers and for
 * refused requests. The full answer for customer 1001 is fetched once before the tests and kept in
 * `full` and `records`; the tests on its fields only read these. Later tests post for themselves,
 * with customers whose lists are empty, cancel out or hold an unreadable amount. The suite sends
 * nothing but inventory queries, so its tests don't depend on each other's order. Amounts are
 * compared as whole cents through `cents`, which keeps sums exact.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { STATUS_CODES } from '../src/statuses.ts';
import { post, startApp, type Json } from './helpers.ts';

/**
 * The order counts: `Object.keys` of each record is compared with this list, so a field added to
 * the answer needs an entry at the same position. It also serves to find which fields arrive as
 * JSON numbers.
 */
const RECORD_KEYS = [
  'id',
  'housen',
  'suplidor',
  'tracking',
  'descripcion',
  'peso',
  'estatus',
  'fechaEnvio',
  'valorFob',
  'flete',
  'fuel',
  'secMan',
  'gestionAduanal',
  'otrosServ',
  'tasaAero',
  'tasaDga',
  'itbis',
  'formulario',
  'arancel',
  'netoPagar',
  'descuento',
  'tasaUs',
  'imageTipoServ',
  'imageEstatus',
  'msgEstatus',
  'tipoRetenido',
  'nombreAutorizado',
  'docAutorizado',
  'fechaRegPagoImp',
  'montoPagoImp',
  'fechaAutPagoImp',
  'estatusPagoImp',
  'carnet',
  'masterawb',
  'tipoServicio',
  'piezas',
  'casillero',
  'delivery',
  'checkout',
  'orderNo',
];

/**
 * Every field here must be readable by `cents` in each record of customer 1001. `peso` and
 * `montoPagoImp` stand apart: the first is only looked at for its JSON type, the second only on
 * "AD2" records.
 */
const AMOUNT_KEYS = [
  'valorFob',
  'flete',
  'fuel',
  'secMan',
  'gestionAduanal',
  'otrosServ',
  'tasaAero',
  'tasaDga',
  'itbis',
  'formulario',
  'arancel',
  'netoPagar',
  'descuento',
  'tasaUs',
];

const SERVICE_IMAGES = ['aereo.png', 'maritimo.png', 'express.png'];
const STATUS_IMAGES = [
  'miami.png',
  'transito.png',
  'aduana.png',
  'listo.png',
  'entregado.png',
  'factura.png',
];

/** Cents of a decimal text, exactly; undefined when it is not plain decimal notation. */
function cents(value: unknown): number | undefined {
  // A JSON number is first written with two decimals, so 58.5 becomes "58.50" and passes the same
  // pattern as a text. An absent field becomes the text "undefined", which the pattern refuses.
  const text = typeof value === 'number' ? value.toFixed(2) : String(value);
  // At least one digit must stand before the point and at most two after it: "1,234.50", ".5",
  // "1.234", " 5" and the empty text all give undefined.
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  // The decimals are padded on the right, not the left: "58.5" gives 5800 + 50 = 5850, and "58"
  // gives 5800 + 0.
  const amount = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  // The sign goes on after adding, or "-0.50" would lose it with its zero whole part; here it
  // gives -50.
  return match[1] === '-' ? -amount : amount;
}

describe('inventory', () => {
  let app: FastifyInstance;
  let full: Json;
  let records: Json[];
  before(async () => {
    app = await startApp();
    full = (await post(app, '/api/inventario.php', { user_login: '1001' })).json;
    records = full.data as Json[];
  });
  after(() => app.close());

  it('answers the list envelope: a message, the integer count, then the records', () => {
    // `deepEqual` on objects ignores the order of members, so the key lists are compared as arrays
    // instead.
    assert.deepEqual(Object.keys(full), ['message', 'total_reg', 'data']);
    assert.equal(full.message, 'Inventario de KELU-1001');
    assert.ok(Number.isInteger(full.total_reg));
    assert.equal(full.total_reg, records.length);
  });

  it('numbers the records "1" to "n" as texts, in the order of the answer', () => {
    assert.deepEqual(
      records.map((record) => record.id),
      records.map((_record, index) => String(index + 1)),
    );
  });

  it('gives every record the inventory fields and the extra keys, in order', () => {
    for (const record of records) assert.deepEqual(Object.keys(record), RECORD_KEYS);
  });

  it('covers every status code with the demo customer', () => {
    // Sets drop the repeats and compare both ways: a code no package has fails, and so does a
    // package with a code outside `STATUS_CODES`.
    assert.deepEqual(new Set(records.map((record) => record.estatus)), new Set(STATUS_CODES));
  });

  it('has one tax payment authorized with its date and one still to authorize', () => {
    const taxes = records.filter((record) => record.estatus === 'AD2');
    const authorized = taxes.filter((record) => record.estatusPagoImp === 'P');
    const pending = taxes.filter((record) => record.estatusPagoImp !== 'P');
    assert.equal(authorized.length, 1);
    assert.equal(pending.length, 1);
    assert.match(String(authorized[0]?.fechaAutPagoImp), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    assert.equal(pending[0]?.fechaAutPagoImp, '');
    // An unreadable amount counts as 0 here and so fails the test instead of slipping through.
    for (const record of taxes) assert.ok((cents(record.montoPagoImp) ?? 0) > 0);
  });

  it('names the authorized person on the "LIA" package and on one of the two "LIQ" packages', () => {
    const lia = records.filter((record) => record.estatus === 'LIA');
    assert.equal(lia.length, 1);
    assert.notEqual(lia[0]?.nombreAutorizado, '');
    assert.notEqual(lia[0]?.docAutorizado, '');
    const liq = records.filter((record) => record.estatus === 'LIQ');
    assert.equal(liq.length, 2);
    // Sorting puts false before true, so either of the two packages may be the one with the name.
    assert.deepEqual(liq.map((record) => record.nombreAutorizado !== '').sort(), [false, true]);
  });

  it('writes the amounts as plain decimals, mostly texts, at least one value as a JSON number', () => {
    for (const record of records) {
      for (const key of AMOUNT_KEYS)
        assert.notEqual(cents(record[key]), undefined, `${key} of ${record.housen}`);
      assert.equal(record.tasaUs, '58.50');
    }
    // Collects a field's name once for each record that sends it as a number, so one such record
    // is enough for `peso`.
    const numbers = records.flatMap((record) => RECORD_KEYS.filter((key) => typeof record[key] === 'number'));
    assert.ok(numbers.includes('peso'));
    const texts = records.filter((record) => typeof record.netoPagar === 'string');
    assert.equal(texts.length, records.length);
  });

  it('leaves some fields empty, as real records do', () => {
    for (const key of ['tracking', 'descripcion', 'suplidor']) {
      assert.ok(
        records.some((record) => record[key] === ''),
        `an empty ${key}`,
      );
    }
  });

  it('names only the pictures the app ships', () => {
    for (const record of records) {
      assert.ok(SERVICE_IMAGES.includes(String(record.imageTipoServ)), String(record.imageTipoServ));
      assert.ok(STATUS_IMAGES.includes(String(record.imageEstatus)), String(record.imageEstatus));
    }
  });

  it('adds up to an amount due that is not zero', () => {
    // One unreadable amount turns the whole sum into NaN, which the finite check below then
    // refuses.
    const total = records.reduce((sum, record) => sum + (cents(record.netoPagar) ?? Number.NaN), 0);
    assert.ok(Number.isFinite(total) && total > 0);
  });

  it('answers "data" null for a customer without packages', async () => {
    const { status, json } = await post(app, '/api/inventario.php', { user_login: '1003' });
    assert.equal(status, 200);
    assert.deepEqual(json, { message: 'No tiene paquetes en inventario.', total_reg: 0, data: null });
  });

  it('gives the customer 1004 packages whose net amounts cancel out', async () => {
    const { json } = await post(app, '/api/inventario.php', { user_login: '1004' });
    const data = json.data as Json[];
    assert.ok(data.length >= 2);
    // An unreadable amount would pass this line, since undefined is not 0; the sum below becomes
    // NaN and catches it.
    assert.ok(data.every((record) => cents(record.netoPagar) !== 0));
    assert.equal(
      data.reduce((sum, record) => sum + (cents(record.netoPagar) ?? Number.NaN), 0),
      0,
    );
  });

  it('gives the customer 1005 a package whose net amount is not a number', async () => {
    const { json } = await post(app, '/api/inventario.php', { user_login: '1005' });
    const data = json.data as Json[];
    // The order matters: the first package has a readable amount and the second does not.
    assert.deepEqual(
      data.map((record) => cents(record.netoPagar) === undefined),
      [false, true],
    );
    assert.equal(data[1]?.netoPagar, 'N/A');
  });

  for (const [label, fields, status] of [
    ['an unknown customer', { user_login: '7777' }, 404],
    ['no customer', {}, 400],
  ] as const) {
    it(`refuses ${label} with a Spanish message`, async () => {
      const { status: http, json } = await post(app, '/api/inventario.php', fields);
      assert.equal(http, status);
      // The code is expected twice, as the HTTP status and inside the body.
      assert.equal(json.statusCode, status);
      assert.equal(typeof json.message, 'string');
      assert.equal('total_reg' in json, false);
    });
  }
});
