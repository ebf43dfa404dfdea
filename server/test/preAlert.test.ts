/*
 * Tests one registration route in its two uses, giving an invoice for a package in the inventory
 * and announcing a parcel by pre-alert or search, together with the list that shows the latter.
 * The helpers build the form, the tests post it, and the result is read back through the
 * inventory, the list route or the database file. Tests that register something rely on a reset
 * before each one, because package states and row counts carry over within a suite. The last suite
 * resets only the pre-alerts and checks what that leaves alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { appOnTempDb, control, FIXED_NOW, packageOf, post, queryFile, startApp } from './helpers.ts';
import { PRE_ALERT_FORM } from './forms.ts';

const REGISTER = '/api/registrar_pre_alerta.php';
const FOB_REFUSAL = 'El valor FOB debe ser un número mayor que cero.';

/**
 * Returns pairs instead of an object so that the form is sent in exactly this order. Only the
 * package and the amount vary between tests, which leaves every other field valid.
 */
function invoiceOf(housen: string, fob: string): Array<[string, string]> {
  return [
    ['user_login', '1001'],
    ['housen', housen],
    ['suplidor', 'Amazon'],
    ['tracking', '1Z999AA10123456784'],
    ['descripcion', 'Audífonos inalámbricos'],
    ['peso', '1.80'],
    ['fob', fob],
    ['nombre_archivo', ''],
    ['tipo', 'P'],
    ['fecha_estimada_llegada', ''],
  ];
}

/**
 * Later spreads win, so an override of `tipo` beats the argument. Replacing a value does not move
 * its key, so the form's field order survives the overrides.
 */
function preAlert(tipo: string, overrides: Record<string, string> = {}): Array<[string, string]> {
  return Object.entries({ ...PRE_ALERT_FORM, tipo, ...overrides });
}

/**
 * `peso` and `fob` are `unknown` because the tests also check how they are stored: the strict
 * comparison accepts the text '1.5' but not the number 1.5.
 */
interface PreAlertRow {
  tipo: string;
  housen: string;
  tracking: string;
  peso: unknown;
  fob: unknown;
  fecha_estimada_llegada: string;
  fecha_registro: string;
  estatus: string;
}

describe('invoice registration of a package', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  // Package 700101 is used again and again here and leaves "MIF" once its invoice is accepted, so
  // without the reset the later cases would start from the wrong state.
  beforeEach(() => control(app, '/__reset'));
  after(() => app.close());

  // The amount is stored trimmed but not reformatted: ' 25.00 ' is read back as '25.00', while
  // '25' stays '25'.
  for (const fob of ['25.00', ' 25.00 ', '25']) {
    it(`accepts the FOB value "${fob}", records it and moves the package out of "MIF"`, async () => {
      const before = await packageOf(app, '1001', '700101');
      assert.equal(before.estatus, 'MIF');
      const { status, json } = await post(app, REGISTER, invoiceOf('700101', fob));
      assert.equal(status, 200);
      assert.equal(json.statusCode, 200);
      const after = await packageOf(app, '1001', '700101');
      assert.equal(after.valorFob, fob.trim());
      assert.equal(after.estatus, 'MIA');
      assert.notEqual(after.msgEstatus, before.msgEstatus);
    });
  }

  // Several of these would slip through a plain conversion: `Number('1e3')` gives 1000, `Number('
  // ')` gives 0 and `parseFloat('12abc')` gives 12. Zero is refused in both spellings because the
  // value must be greater than zero.
  for (const fob of ['abc', '', '   ', '0', '0.00', '-5', '1,5', '12abc', '1e3']) {
    it(`refuses the FOB value "${fob}" and leaves the package waiting for its invoice`, async () => {
      const { status, json } = await post(app, REGISTER, invoiceOf('700101', fob));
      assert.equal(status, 422);
      assert.deepEqual(json, { statusCode: 422, message: FOB_REFUSAL });
      const pkg = await packageOf(app, '1001', '700101');
      assert.equal(pkg.estatus, 'MIF');
      // The stored amount must be untouched too, since a refusal that had already written the
      // value would not show in the status alone.
      assert.equal(pkg.valorFob, '0.00');
    });
  }

  // 'again' is a marker, not a package number: that case first registers an invoice for 700101 and
  // then sends a second one for it.
  for (const [label, housen, code] of [
    ['a package that is not waiting for its invoice', '700108', 409],
    ['an invoice registered already', 'again', 409],
    ['an unknown package', '111111', 404],
  ] as const) {
    it(`refuses ${label}`, async () => {
      let target: string = housen;
      if (housen === 'again') {
        await post(app, REGISTER, invoiceOf('700101', '25.00'));
        target = '700101';
      }
      // The amount is a valid one, so the refusal can only come from the state or absence of the
      // package.
      const { json } = await post(app, REGISTER, invoiceOf(target, '30.00'));
      assert.equal(json.statusCode, code);
      assert.match(String(json.message), /[a-z]/);
    });
  }
});

describe('pre-alert registration', () => {
  // Keep `sim` whole and read `sim.app` inside the tests. It is a getter that throws until the
  // `before` hook has started the server, so destructuring it here would fail while the suite is
  // being set up.
  const sim = appOnTempDb({ now: () => FIXED_NOW });
  // Ordered by id so that rows added during a test come last, which `slice(count)` and `at(-1)`
  // depend on.
  const rows = () =>
    queryFile<PreAlertRow>(
      sim.file,
      `SELECT tipo, housen, tracking, peso, fob, fecha_estimada_llegada, fecha_registro, estatus
       FROM pre_alerts ORDER BY id`,
    );

  for (const [tipo, message] of [
    ['P', 'Pre-alerta registrada.'],
    ['B', 'Solicitud de búsqueda y rastreo registrada.'],
  ] as const) {
    it(`records a new "${tipo}" row for the pre-alert list`, async () => {
      const count = rows().length;
      const { json } = await post(sim.app, REGISTER, preAlert(tipo));
      assert.deepEqual(json, { statusCode: 200, message });
      const added = rows().slice(count);
      // Comparing the whole slice with a one-element array also proves that exactly one row was
      // added. The registration time is the fixed clock in Santo Domingo time, 14:05:09, not the
      // 18:05:09 of UTC.
      assert.deepEqual(added, [
        {
          tipo,
          housen: '0',
          tracking: '9205590100000000001',
          peso: '1.5',
          fob: '34.99',
          fecha_estimada_llegada: '2024-03-27',
          fecha_registro: '2024-03-20 14:05:09',
          estatus: 'A',
        },
      ]);
    });
  }

  // 30 February has the form of a date but is not in the calendar, and JavaScript's `Date` may
  // roll such a day over into March. The registration is still recorded, with the zero date in its
  // place.
  it('keeps "no date" when the estimated arrival is not a date', async () => {
    await post(sim.app, REGISTER, preAlert('B', { fecha_estimada_llegada: '2024-02-30 00:00:00.000' }));
    assert.equal(rows().at(-1)?.fecha_estimada_llegada, '0000-00-00');
  });

  for (const [label, overrides] of [
    ['a type other than P or B', { tipo: 'X' }],
    ['a FOB value that is not a number', { fob: 'abc' }],
    ['a weight that is not a number', { peso: 'dos' }],
    ['an empty supplier', { suplidor: '' }],
  ] as const) {
    it(`refuses ${label} and records nothing`, async () => {
      const count = rows().length;
      // The type goes in as the argument as well as in the overrides; cases that don't set one use
      // 'P', so their only invalid field is the one named in the label.
      const { json } = await post(sim.app, REGISTER, preAlert(String(overrides.tipo ?? 'P'), overrides));
      assert.equal(json.statusCode, 422);
      assert.equal(rows().length, count);
    });
  }
});

const LIST = '/api/pre_alerta.php';
/**
 * The order matters: the test compares this array with `Object.keys` of each record, so a member
 * moved to another place fails just as a missing one does.
 */
const LIST_KEYS = [
  'id',
  'carnet',
  'fechaRegistro',
  'housen',
  'suplidor',
  'tracking',
  'descripcion',
  'peso',
  'fob',
  'nombreArchivo',
  'tipo',
  'fechaEstimadaLlegada',
  'estatus',
  'fechaEstatus',
];

describe('pre-alert list', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ now: () => FIXED_NOW });
  });
  beforeEach(() => control(app, '/__reset'));
  after(() => app.close());

  const listOf = async (login: string) => (await post(app, LIST, { user_login: login })).json;

  it('gives the demo customer pre-alerts and searches, every member in the order the app reads them', async () => {
    const answer = await listOf('1001');
    const data = answer.data as Record<string, unknown>[];
    assert.equal(typeof answer.message, 'string');
    assert.notEqual(answer.message, '');
    assert.equal(answer.total_reg, data.length);
    assert.ok(data.length >= 4);
    for (const record of data) assert.deepEqual(Object.keys(record), LIST_KEYS);
    // Joins type and status so that combinations are checked, not each value alone: a closed
    // search must appear as 'B/C', and a 'P/C' record would not stand in for it.
    const kinds = new Set(data.map((r) => `${r.tipo}/${r.estatus}`));
    for (const kind of ['P/A', 'B/A', 'B/C']) assert.ok(kinds.has(kind), `a ${kind} record`);
    assert.ok(data.some((r) => r.tipo === 'B' && r.fechaEstimadaLlegada === '0000-00-00'));
    assert.ok(
      data.some((r) => typeof r.fob === 'number'),
      'an amount sent as a JSON number',
    );
    assert.ok(data.every((r) => r.carnet === '1001'));
  });

  // An empty list is answered with `data` as null, not as an empty array, and a reader of the
  // answer must allow for that.
  it('tells a customer without pre-alerts so, with no list', async () => {
    assert.deepEqual(await listOf('1003'), {
      message: 'No tiene pre-alertas registradas.',
      total_reg: 0,
      data: null,
    });
  });

  it('refuses an unknown customer', async () => {
    const { status, json } = await post(app, LIST, { user_login: '9999' });
    assert.equal(status, 404);
    assert.equal(json.statusCode, 404);
  });

  for (const tipo of ['P', 'B']) {
    it(`shows a new "${tipo}" registration at the top at once, with every field it was sent`, async () => {
      const before = (await listOf('1001')).total_reg as number;
      // The spaces around the supplier are deliberate: they must come back unchanged, unlike those
      // around an invoice's FOB value. The arrival is sent with a time and listed as the date
      // alone.
      const fields = preAlert(tipo, {
        suplidor: ' Best Buy ',
        tracking: 'BB-5511',
        descripcion: 'Teclado mecánico',
        peso: '2.25',
        fob: '89.90',
        fecha_estimada_llegada: '2024-04-02 00:00:00.000',
      });
      assert.equal((await post(app, REGISTER, fields)).json.statusCode, 200);
      const answer = await listOf('1001');
      assert.equal(answer.total_reg, before + 1);
      const [first] = answer.data as Record<string, unknown>[];
      // The new id is not known in advance, so it is blanked on both sides. Every other member is
      // compared strictly, including any that should not be there.
      assert.deepEqual(
        { ...first, id: undefined },
        {
          id: undefined,
          carnet: '1001',
          fechaRegistro: '2024-03-20 14:05:09',
          housen: '0',
          suplidor: ' Best Buy ',
          tracking: 'BB-5511',
          descripcion: 'Teclado mecánico',
          peso: '2.25',
          fob: '89.90',
          nombreArchivo: '',
          tipo,
          fechaEstimadaLlegada: '2024-04-02',
          estatus: 'A',
          fechaEstatus: '2024-03-20 14:05:09',
        },
      );
    });
  }

  // Each value breaks one rule by as little as possible: 81 characters against a limit of 80, and
  // an 11-digit weight that is a valid number but over the limit of 10.
  for (const [label, overrides, message] of [
    [
      'a tracking over 80 characters',
      { tracking: 'T'.repeat(81) },
      'El número de rastreo no puede tener más de 80 caracteres.',
    ],
    ['a weight over 10 characters', { peso: '12345678901' }, 'El peso no puede tener más de 10 caracteres.'],
    ['a weight that is not a number', { peso: 'dos' }, 'El peso debe ser un número.'],
    ['an empty tracking', { tracking: '' }, 'Debe indicar el número de rastreo.'],
  ] as const) {
    it(`refuses ${label} in Spanish and lists nothing new`, async () => {
      const before = (await listOf('1001')).total_reg;
      const { json } = await post(app, REGISTER, preAlert('B', overrides));
      assert.deepEqual(json, { statusCode: 422, message });
      assert.equal((await listOf('1001')).total_reg, before);
    });
  }
});

describe('pre-alert reset', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ now: () => FIXED_NOW });
  });
  after(() => app.close());

  it('puts the pre-alerts back to the demo data and leaves the other data as it is', async () => {
    // Kept as the reference for the comparison after the reset, so it has to be read before
    // anything is registered.
    const seeded = (await post(app, LIST, { user_login: '1001' })).json;
    assert.equal((await post(app, REGISTER, preAlert('B'))).json.statusCode, 200);
    // Changes something outside the pre-alerts, to show later that the partial reset did not undo
    // it.
    const taxes = await post(app, '/api/aut_pago_imp.php', { user_login: '1001', housen: '700103' });
    assert.equal(taxes.json.statusCode, 200);

    const { status } = await control(app, '/__reset/pre-alerts');
    assert.equal(status, 200);
    // Compares the complete answer, so the ids and registration times must return to their seeded
    // values along with the number of records.
    assert.deepEqual((await post(app, LIST, { user_login: '1001' })).json, seeded);
    assert.equal((await post(app, LIST, { user_login: '1003' })).json.total_reg, 0);
    // The same request gave 200 before the reset. Getting 409 now shows that the earlier
    // authorization is still stored; a full reset would have let it succeed again.
    const again = await post(app, '/api/aut_pago_imp.php', { user_login: '1001', housen: '700103' });
    assert.equal(again.json.statusCode, 409, 'the tax payment stays authorized');
  });
});
