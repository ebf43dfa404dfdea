/*
 * Runs the third-person delivery list and the tax payment list against one in-process app,
 * checking record shape, order, messages and refusals. The app is shared by the whole suite, so
 * the demo data is reset before each test and a test that writes cannot affect the next. Tests
 * that write go through an authorization endpoint first and then read the list again, so they
 * check that the write is visible through the API. Where the existing records matter, the list is
 * read before the write and compared afterwards, which avoids fixed counts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, FIXED_NOW, post, startApp, type Json } from './helpers.ts';

const DELIVERIES = '/api/entrega_3ros.php';
const TAXES = '/api/pago_impuestos.php';
const AUTHORIZE = '/api/aut_entrega.php';

/**
 * Order counts here as well as presence: the array is compared by position with Object.keys of a
 * record, so a moved, missing or extra member fails the test.
 */
const DELIVERY_KEYS = [
  'id',
  'carnet',
  'fechaRegistro',
  'housen',
  'suplidor',
  'tracking',
  'descripcion',
  'peso',
  'fob',
  'nombre',
  'docIdentidad',
];
const TAX_KEYS = [
  'id',
  'carnet',
  'fechaRegistro',
  'housen',
  'tracking',
  'descripcion',
  'monto',
  'estatus',
  'fechaAutorizado',
];

/** A registration from the authorizations screen, in the app's field order. */
function registration(overrides: Record<string, string> = {}): Array<[string, string]> {
  // An override replaces the value but keeps the key's original place, because spreading over an
  // existing key does not move it. The field order therefore stays the same for each variant; a
  // key not listed here would go last.
  return Object.entries({
    user_login: '1001',
    housen: '0',
    suplidor: 'Amazon',
    tracking: 'TBA555000111',
    descripcion: 'Cargador USB-C',
    peso: '0',
    fob: '0',
    nombre: 'Luisa Martínez',
    doc_identidad: '001-7654321-2',
    all_check: 'N',
    ...overrides,
  });
}

describe('authorization lists', () => {
  let app: FastifyInstance;
  before(async () => {
    // The clock is fixed so that the registration and authorization times written during a test
    // can be compared as exact text.
    app = await startApp({ now: () => FIXED_NOW });
  });
  beforeEach(() => control(app, '/__reset'));
  after(() => app.close());

  it('lists the third-person authorizations with every member in the order the app reads them', async () => {
    const { status, json } = await post(app, DELIVERIES, { user_login: '1001' });
    assert.equal(status, 200);
    assert.equal(json.message, 'Entregas a terceros de KELU-1001');
    const data = json.data as Json[];
    assert.equal(json.total_reg, data.length);
    assert.ok(data.length >= 2);
    for (const [index, record] of data.entries()) {
      assert.deepEqual(Object.keys(record), DELIVERY_KEYS);
      // The id is the record's place in this list, counted from 1 and sent as text: index 0 gives
      // "1", index 1 gives "2".
      assert.equal(record.id, String(index + 1));
      assert.equal(record.carnet, '1001');
    }
    const names = data.map((record) => [record.tracking, record.nombre]);
    assert.deepEqual(names, [
      ['SHN2024ABC7731', 'Pedro Almonte Reyes'],
      ['TBA304918273000', 'Pedro Almonte Reyes'],
    ]);
  });

  it('lists the tax payments, authorized ("P" with its date) and pending', async () => {
    const { json } = await post(app, TAXES, { user_login: '1001' });
    assert.equal(json.message, 'Pagos de impuestos de KELU-1001');
    const data = json.data as Json[];
    assert.equal(json.total_reg, data.length);
    for (const record of data) assert.deepEqual(Object.keys(record), TAX_KEYS);
    // Looking records up by tracking keeps this test independent of list order. If one is absent,
    // the optional chaining yields undefined and the assertion fails with a clear difference
    // instead of a TypeError.
    const byTracking = new Map(data.map((record) => [record.tracking, record]));
    const authorized = byTracking.get('9400111899223197428490');
    const pending = byTracking.get('1Z4R82F90312457789');
    assert.equal(authorized?.estatus, 'P');
    assert.match(String(authorized?.fechaAutorizado), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    assert.equal(pending?.estatus, 'A');
    assert.equal(pending?.fechaAutorizado, '');
    // The amount must carry a point and exactly two decimals: "1250.00" matches, "1250" and
    // "1,250.00" do not.
    assert.match(String(pending?.monto), /^\d+\.\d{2}$/);
  });

  it('shows a tax payment authorized from the inventory as "P" at once', async () => {
    await post(app, '/api/aut_pago_imp.php', { user_login: '1001', housen: '700103' });
    const { json } = await post(app, TAXES, { user_login: '1001' });
    const record = (json.data as Json[]).find((r) => r.housen === '700103');
    // The authorization time is cut to the minute, so the fixed clock's 14:05:09 shows as 14:05.
    assert.deepEqual([record?.estatus, record?.fechaAutorizado], ['P', '2024-03-20 14:05']);
  });

  for (const path of [DELIVERIES, TAXES]) {
    it(`${path}: a customer with none gets a message and no "data" array`, async () => {
      const { json } = await post(app, path, { user_login: '1003' });
      assert.equal(json.total_reg, 0);
      // Strict equality means the member must be present and null; leaving it out would give
      // undefined and fail.
      assert.equal(json.data, null);
      assert.match(String(json.message), /^No tiene /);
    });

    it(`${path}: refuses an unknown customer and a missing one`, async () => {
      // The whole body is compared, so an extra member would fail too. These lists send statusCode
      // as a number, while the authorization endpoint sends it as text.
      assert.deepEqual((await post(app, path, { user_login: '9999' })).json, {
        statusCode: 404,
        message: 'Cliente no encontrado.',
      });
      assert.equal((await post(app, path, {})).json.statusCode, 400);
    });
  }

  it('a registration from the authorizations screen shows in the list at once, as received', async () => {
    // Inside this test the name holds a count and hides the imported before hook.
    const before = ((await post(app, DELIVERIES, { user_login: '1001' })).json.data as Json[]).length;
    const { json } = await post(
      app,
      AUTHORIZE,
      registration({ descripcion: 'Cargador  USB-C ', nombre: ' Luisa Martínez' }),
    );
    assert.deepEqual(json, { statusCode: '200', message: 'Entrega a terceros autorizada.' });
    const list = (await post(app, DELIVERIES, { user_login: '1001' })).json;
    const data = list.data as Json[];
    assert.equal(data.length, before + 1);
    assert.equal(list.total_reg, before + 1);
    // The new record must be the last one, and its id continues the numbering: with two records
    // before, it is "3".
    assert.deepEqual(data.at(-1), {
      id: String(before + 1),
      carnet: '1001',
      fechaRegistro: '2024-03-20 14:05:09',
      housen: '0',
      suplidor: 'Amazon',
      tracking: 'TBA555000111',
      descripcion: 'Cargador  USB-C ',
      peso: '0',
      fob: '0',
      nombre: ' Luisa Martínez',
      docIdentidad: '001-7654321-2',
    });
  });

  // Each row breaks a single field of a valid registration, so the expected message can come from
  // that field alone. The lengths are one past the limits of 40 and 80 characters.
  for (const [label, overrides, message] of [
    ['a blank supplier', { suplidor: '  ' }, 'Debe indicar el suplidor del paquete.'],
    ['a blank description', { descripcion: '' }, 'Debe indicar la descripción del paquete.'],
    [
      'a document of 41 characters',
      { doc_identidad: 'X'.repeat(41) },
      'El documento de identidad no puede tener más de 40 caracteres.',
    ],
    [
      'a tracking of 81 characters',
      { tracking: '9'.repeat(81) },
      'El número de rastreo no puede tener más de 80 caracteres.',
    ],
  ] as const) {
    it(`refuses a registration with ${label} in Spanish and records nothing`, async () => {
      // The complete answer is kept, so the later comparison covers the count, the message and
      // each record.
      const before = (await post(app, DELIVERIES, { user_login: '1001' })).json;
      const { json } = await post(app, AUTHORIZE, registration(overrides));
      assert.deepEqual(json, { statusCode: '422', message });
      assert.deepEqual((await post(app, DELIVERIES, { user_login: '1001' })).json, before);
    });
  }

  it('accepts a document of exactly 40 characters', async () => {
    // This is the accepted side of the limit: 40 passes here, 41 is refused above.
    const { json } = await post(app, AUTHORIZE, registration({ doc_identidad: 'X'.repeat(40) }));
    assert.equal(json.statusCode, '200');
  });
});
