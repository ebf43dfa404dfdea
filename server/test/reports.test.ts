/*
 * Checks three report endpoints for customer 1001: latest movements, account statement and pending
 * invoices. One app, started with its clock held at FIXED_NOW, serves the whole suite, so exact
 * rows can be expected and anything a test switches on must be switched off again. Tests post a
 * period or a cut-off date, get the rows through a helper that insists on an array, then compare
 * chosen columns. A table-driven block puts the three endpoints through the same empty, refused
 * and faulty answers. Comparisons are strict, so a number where text is expected fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, FIXED_NOW, post, startApp, type Json } from './helpers.ts';

// Seeded on 20 March 2024: the demo customer's rows fall in March, February, January and November.
const MARCH = { fecha_ini: '2024-03-01 00:00:00.000', fecha_fin: '2024-03-31 00:00:00.000' };
const FEBRUARY = { fecha_ini: '2024-02-01 00:00:00.000', fecha_fin: '2024-02-29 00:00:00.000' };

/**
 * The order matters as much as the names: Object.keys gives a parsed object's keys in the order
 * they arrived, and deepEqual compares the two arrays position by position. A field moved in the
 * answer fails just like a missing one.
 */
const MOVEMENT_KEYS = [
  'id',
  'carnet',
  'masterawb',
  'tipoServicio',
  'piezas',
  'housen',
  'suplidor',
  'tracking',
  'descripcion',
  'casillero',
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
  'factura',
  'fechaFac',
  'tasaUs',
  'descuento',
  'imageTipoServ',
  'imageEstatus',
];

/**
 * Fails with the value received when "data" is null or an object, so a report that is unexpectedly
 * empty shows up here and not as a TypeError in a later map.
 */
function data(json: Json): Json[] {
  assert.ok(Array.isArray(json.data), `"data" is ${JSON.stringify(json.data)}`);
  return json.data as Json[];
}

/**
 * Turns each row into an array of the named columns, in the order asked. A column missing from a
 * row becomes undefined, which strict comparison doesn't accept in place of a value.
 */
const pick = (rows: Json[], ...keys: string[]) => rows.map((row) => keys.map((key) => row[key]));

/** The app's sum: every amount read as a double, added in order. */
const sum = (rows: Json[], key: string) => rows.reduce((total, row) => total + Number(row[key]), 0);

describe('reports', () => {
  let app: FastifyInstance;
  // The seeded rows are dated relative to the clock, so without a fixed one the literal dates and
  // periods below would stop matching.
  before(async () => {
    app = await startApp({ now: () => FIXED_NOW });
  });
  after(() => app.close());

  describe('latest movements', () => {
    it('answers the movements invoiced in the period, newest first, numbered, in the record order', async () => {
      const { json } = await post(app, '/api/ult_mov.php', { user_login: '1001', ...MARCH });
      assert.equal(json.message, 'Movimientos de KELU-1001');
      assert.equal(json.total_reg, 4);
      const rows = data(json);
      // "id" is text counting from 1 within the answer, not a stored key. The last invoice number
      // is expected as a JSON number while the others are text: 1234512 and '1234512' are
      // different values here, so the mixture itself is pinned.
      assert.deepEqual(pick(rows, 'id', 'factura', 'fechaFac'), [
        ['1', '1234611', '2024-03-20'],
        ['2', '1234598', '2024-03-19'],
        ['3', '1234567', '2024-03-15'],
        ['4', 1234512, '2024-03-08'],
      ]);
      for (const row of rows) assert.deepEqual(Object.keys(row), MOVEMENT_KEYS);
      assert.deepEqual(pick(rows, 'imageTipoServ', 'imageEstatus'), [
        ['aereo.png', 'factura.png'],
        ['express.png', 'factura.png'],
        ['aereo.png', 'factura.png'],
        ['aereo.png', 'factura.png'],
      ]);
    });

    it('another period answers other rows, a credit among them', async () => {
      const rows = data((await post(app, '/api/ult_mov.php', { user_login: '1001', ...FEBRUARY })).json);
      // The first and third amounts are taken from the answer itself, so this pins the three
      // invoice numbers, their order and the negative amount of the credit, but not those two
      // values.
      assert.deepEqual(pick(rows, 'factura', 'netoPagar'), [
        ['1234398', rows[0]?.netoPagar],
        ['1234290', '-350.00'],
        ['1234201', rows[2]?.netoPagar],
      ]);
    });

    it('a period of one day includes that day', async () => {
      // Both ends are the same midnight, so the row is found only if the end date counts as part
      // of the period.
      const day = { fecha_ini: '2024-03-15 00:00:00.000', fecha_fin: '2024-03-15 00:00:00.000' };
      const rows = data((await post(app, '/api/ult_mov.php', { user_login: '1001', ...day })).json);
      assert.deepEqual(pick(rows, 'factura'), [['1234567']]);
    });
  });

  describe('account statement', () => {
    it("opens the period with the balance carried over, then the period's documents in date order", async () => {
      const { json } = await post(app, '/api/est_cta.php', { user_login: '1001', ...MARCH });
      assert.equal(json.message, 'Estado de cuenta de KELU-1001');
      const rows = data(json);
      assert.equal(json.total_reg, rows.length);
      // The carried balance takes the first id and the period's first day, with an empty
      // "factura". Receipts are negative, so adding the column gives the closing balance: 5744.95
      // + 1348.20 + 432.66 - 232.66 + 512.40 + 398.75 = 8204.30.
      assert.deepEqual(pick(rows, 'id', 'fecha', 'factura', 'tipoDoc', 'monto'), [
        ['1', '2024-03-01', '', 'BALANCE ANTERIOR', '5744.95'],
        ['2', '2024-03-08', '1234512', 'FACTURA', '1348.20'],
        ['3', '2024-03-15', '1234567', 'FACTURA', '432.66'],
        ['4', '2024-03-17', 'RC-55311', 'RECIBO', '-232.66'],
        ['5', '2024-03-19', '1234598', 'FACTURA', '512.40'],
        ['6', '2024-03-20', '1234611', 'FACTURA', '398.75'],
      ]);
      for (const row of rows)
        assert.deepEqual(Object.keys(row), ['id', 'fecha', 'factura', 'ncf', 'tipoDoc', 'monto']);
      // The balance the app adds up is the one of the whole account.
      const everything = { fecha_ini: '2000-01-01 00:00:00.000', fecha_fin: '2024-03-31 00:00:00.000' };
      // Starting in 2000 leaves nothing earlier to carry over, so the first row must be a real
      // invoice. Both lists must then add up to the same balance; toFixed(2) hides the tiny
      // differences that adding doubles in another order can leave.
      const all = data((await post(app, '/api/est_cta.php', { user_login: '1001', ...everything })).json);
      assert.equal(all[0]?.tipoDoc, 'FACTURA');
      assert.equal(sum(rows, 'monto').toFixed(2), sum(all, 'monto').toFixed(2));
    });

    it('a period whose earlier documents cancel out has no carried balance', async () => {
      const january = { fecha_ini: '2024-01-01 00:00:00.000', fecha_fin: '2024-01-31 00:00:00.000' };
      const rows = data((await post(app, '/api/est_cta.php', { user_login: '1001', ...january })).json);
      // A carried balance of zero must produce no row at all: an extra 'BALANCE ANTERIOR' of 0.00
      // would make this list three rows long and fail.
      assert.deepEqual(pick(rows, 'factura', 'monto'), [
        ['1233980', '1089.32'],
        ['RC-55120', '-1089.32'],
      ]);
    });
  });

  describe('pending invoices', () => {
    it('answers the invoices issued by the cut-off date that are still open, oldest first', async () => {
      const { json } = await post(app, '/api/fact_pend.php', {
        user_login: '1001',
        fecha_corte: '2024-03-31 00:00:00.000',
      });
      assert.equal(json.message, 'Facturas pendientes de KELU-1001');
      const rows = data(json);
      // "monto" is the invoice's full amount and "pendiente" what is still owed: for 1234567,
      // 432.66 less 232.66 already paid leaves 200.00. Each due date falls 30 days after the issue
      // date, across the leap February too: 8 February gives 9 March. Row 3 has its amounts as
      // JSON numbers, the others as text.
      assert.deepEqual(pick(rows, 'id', 'factura', 'fecha', 'fechaVencto', 'monto', 'pendiente'), [
        ['1', '1234201', '2024-02-08', '2024-03-09', '2250.00', '250.00'],
        ['2', '1234398', '2024-02-23', '2024-03-24', '5870.45', '5870.45'],
        ['3', '1234512', '2024-03-08', '2024-04-07', 1348.2, 1348.2],
        ['4', '1234567', '2024-03-15', '2024-04-14', '432.66', '200.00'],
        ['5', '1234598', '2024-03-19', '2024-04-18', '512.40', '512.40'],
        ['6', '1234611', '2024-03-20', '2024-04-19', '398.75', '398.75'],
      ]);
      assert.deepEqual(Object.keys(rows[0] ?? {}), [
        'id',
        'factura',
        'ncf',
        'fecha',
        'fechaVencto',
        'monto',
        'pendiente',
      ]);
      // Number() reads both the text amounts and the numeric ones of row 3, so the totals cover
      // all six invoices.
      assert.equal(sum(rows, 'monto').toFixed(2), '10812.46');
      assert.equal(sum(rows, 'pendiente').toFixed(2), '8579.80');
    });

    it('an earlier cut-off date leaves the later invoices out', async () => {
      const rows = data(
        (
          await post(app, '/api/fact_pend.php', {
            user_login: '1001',
            fecha_corte: '2024-02-29 00:00:00.000',
          })
        ).json,
      );
      assert.deepEqual(pick(rows, 'factura'), [['1234201'], ['1234398']]);
    });
  });

  // Each endpoint comes with a valid set of its own date fields: a start and an end for the first
  // two, a single cut-off for the third. The tests below run once per entry.
  for (const [path, fields] of [
    ['/api/ult_mov.php', MARCH],
    ['/api/est_cta.php', MARCH],
    ['/api/fact_pend.php', { fecha_corte: '2024-03-31 00:00:00.000' }],
  ] as const) {
    describe(path, () => {
      it('answers a message and no data for a customer without rows, and for a period without any', async () => {
        // Customer 1003 exists but has no rows, unlike 9999 further down, which is refused. The
        // 1999 entry carries all three date fields, so one object suits every endpoint.
        for (const [login, period] of [
          ['1003', fields],
          [
            '1001',
            {
              fecha_ini: '1999-01-01 00:00:00.000',
              fecha_fin: '1999-12-31 00:00:00.000',
              fecha_corte: '1999-12-31 00:00:00.000',
            },
          ],
        ] as const) {
          const { status, json } = await post(app, path, { user_login: login, ...period });
          assert.equal(status, 200);
          assert.equal(json.total_reg, 0);
          // An empty report is a normal 200 whose "data" is null, not an empty array, so a caller
          // has to check before looping.
          assert.equal(json.data, null);
          assert.match(String(json.message), /^No /);
        }
      });

      it('refuses an unknown customer, and dates that are not dates', async () => {
        // The dates are valid here, so the 404 can only come from the customer.
        const unknown = await post(app, path, { user_login: '9999', ...fields });
        assert.deepEqual(
          [unknown.status, unknown.json],
          [404, { statusCode: 404, message: 'Cliente no encontrado.' }],
        );
        // A day that doesn't exist, text that isn't a date and missing fields must all get the
        // same 422. In the first entry 30 February is enough for the refusal, so it doesn't show
        // how a date without a time is treated on its own.
        for (const broken of [
          {
            fecha_ini: '2024-02-30 00:00:00.000',
            fecha_fin: '2024-03-31',
            fecha_corte: '2024-02-30 00:00:00.000',
          },
          { fecha_ini: "2024-03-01' OR 1=1 --", fecha_fin: 'mañana', fecha_corte: 'ayer' },
          {},
        ] as Record<string, string>[]) {
          const { status, json } = await post(app, path, { user_login: '1001', ...broken });
          assert.equal(status, 422, JSON.stringify(broken));
          assert.equal(json.statusCode, 422);
          assert.match(String(json.message), /no es una fecha válida/);
        }
      });

      it('gives "total_reg" the wrong JSON type under the fault switch', async () => {
        assert.equal((await control(app, '/__fault', { path, mode: 'wrongType' })).status, 200);
        try {
          const { json } = await post(app, path, { user_login: '1001', ...fields });
          assert.equal(typeof json.total_reg, 'string');
        } finally {
          // The fault lives in the app all these tests share. Resetting it in finally keeps a
          // failed assertion from leaving later requests with the wrong type.
          await control(app, '/__fault/reset');
        }
      });
    });
  }

  it('refuses a period that ends before it starts', async () => {
    // Each date is valid alone, so this reaches the check on their order, which has its own
    // message under the same 422.
    const { status, json } = await post(app, '/api/ult_mov.php', {
      user_login: '1001',
      fecha_ini: '2024-03-31 00:00:00.000',
      fecha_fin: '2024-03-01 00:00:00.000',
    });
    assert.deepEqual([status, json.message], [422, 'La fecha inicial es posterior a la fecha final.']);
  });
});
