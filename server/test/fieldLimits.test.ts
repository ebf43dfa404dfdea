import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appOnTempDb, type Json, post, queryFile } from './helpers.ts';
import { DELIVERY, DELIVERY_FORM, PRE_ALERT, PRE_ALERT_FORM } from './forms.ts';

// What the courier stores, held to what the app's forms can send: each refusal in Spanish, in the
// envelope of its endpoint, and the largest input the app can send still taken whole.

// A megabyte, within the body limit of the server (1 MiB).
const MEGABYTE = 1_000_000;

const PASSWORD = '/api/change_pwd.php';

type Fields = Record<string, string>;

const forms: Record<string, Fields> = {
  [PRE_ALERT]: PRE_ALERT_FORM,
  invoice: {
    user_login: '1001',
    housen: '700101',
    suplidor: 'Amazon',
    tracking: '1Z999AA10123456784',
    descripcion: 'Audífonos inalámbricos',
    peso: '1.80',
    fob: '25.00',
    nombre_archivo: '',
    tipo: 'P',
    fecha_estimada_llegada: '',
  },
  [DELIVERY]: DELIVERY_FORM,
  [PASSWORD]: { user_login: '1006', old_pass: 'clave6006', new_pass: 'Nueva#6006' },
};

/**
 * The one key of `forms` that is not itself a URL is translated here; a new form sharing an
 * endpoint needs its own case.
 */
function pathOf(form: string): string {
  return form === 'invoice' ? PRE_ALERT : form;
}

/** Everything the four forms can change, to see that a refusal changed none of it. */
function stored(file: string): unknown[] {
  // Rows are sorted by id so that two snapshots compare equal row by row. Added, removed and
  // altered rows all show. A form that writes to another table or package column needs it added
  // here, or its refusals would pass unchecked.
  return [
    queryFile(file, 'SELECT * FROM pre_alerts ORDER BY id'),
    queryFile(file, 'SELECT * FROM delivery_authorizations ORDER BY id'),
    queryFile(file, 'SELECT housen, valor_fob, estatus FROM packages ORDER BY id'),
    queryFile(file, 'SELECT number, password_hash FROM customers ORDER BY id'),
  ];
}

describe('stored fields', () => {
  const sim = appOnTempDb();

  for (const [label, form, overrides, message] of [
    [
      'a file name with a pre-alert',
      PRE_ALERT,
      { nombre_archivo: 'factura.pdf' },
      'El nombre del archivo debe ir vacío: la factura se envía por WhatsApp.',
    ],
    [
      'a file name of a megabyte',
      PRE_ALERT,
      { nombre_archivo: 'x'.repeat(MEGABYTE) },
      'El nombre del archivo debe ir vacío: la factura se envía por WhatsApp.',
    ],
    [
      'a pre-alert of 1,234,567,890 lb',
      PRE_ALERT,
      { peso: '1234567890' },
      'El peso no puede ser mayor que 10,000 libras.',
    ],
    ['a pre-alert weighing nothing', PRE_ALERT, { peso: '0.00' }, 'El peso debe ser mayor que cero.'],
    ['a negative weight', PRE_ALERT, { peso: '-1' }, 'El peso debe ser un número.'],
    ['a pre-alert without a weight', PRE_ALERT, { peso: undefined }, 'El peso debe ser un número.'],
    ['a weight with its unit', PRE_ALERT, { peso: '1.5lb' }, 'El peso debe ser un número.'],
    ['a FOB value in words', PRE_ALERT, { fob: 'diez' }, 'El valor FOB debe ser un número mayor que cero.'],
    [
      'a weight of a megabyte',
      PRE_ALERT,
      { peso: '1'.repeat(MEGABYTE) },
      'El peso no puede tener más de 10 caracteres.',
    ],
    [
      'a pre-alert worth over a million',
      PRE_ALERT,
      { fob: '1000000.01' },
      'El valor FOB no puede ser mayor que 1,000,000.',
    ],
    ['a pre-alert worth nothing', PRE_ALERT, { fob: '0' }, 'El valor FOB debe ser un número mayor que cero.'],
    [
      'a supplier over 80 characters',
      PRE_ALERT,
      { suplidor: 'ñ'.repeat(81) },
      'El suplidor no puede tener más de 80 caracteres.',
    ],
    [
      'a description of a megabyte',
      PRE_ALERT,
      { descripcion: 'x'.repeat(MEGABYTE) },
      'La descripción del artículo no puede tener más de 80 caracteres.',
    ],
    [
      'an invoice value of a megabyte',
      'invoice',
      { fob: '1'.repeat(MEGABYTE) },
      'El valor FOB no puede tener más de 10 caracteres.',
    ],
    [
      'an invoice value of ten digits',
      'invoice',
      { fob: '9999999999' },
      'El valor FOB no puede ser mayor que 1,000,000.',
    ],
    [
      'a delivery weight of a megabyte',
      DELIVERY,
      { peso: '9'.repeat(MEGABYTE) },
      'El peso no puede tener más de 10 caracteres.',
    ],
    [
      'a delivery value of a megabyte',
      DELIVERY,
      { fob: '9'.repeat(MEGABYTE) },
      'El valor FOB no puede tener más de 10 caracteres.',
    ],
    [
      'a delivery of 1,234,567,890 lb',
      DELIVERY,
      { peso: '1234567890' },
      'El peso no puede ser mayor que 10,000 libras.',
    ],
    ['a negative delivery value', DELIVERY, { fob: '-5' }, 'El valor FOB debe ser un número.'],
    ['a delivery weight that is not a number', DELIVERY, { peso: 'dos' }, 'El peso debe ser un número.'],
    [
      'an identity document over 40 characters',
      DELIVERY,
      { doc_identidad: '1'.repeat(41) },
      'El documento de identidad no puede tener más de 40 caracteres.',
    ],
    [
      'a new password of one character',
      PASSWORD,
      { new_pass: 'a' },
      'La nueva contraseña debe tener al menos 8 caracteres.',
    ],
    [
      'a new password of seven characters',
      PASSWORD,
      { new_pass: 'Nueva#7' },
      'La nueva contraseña debe tener al menos 8 caracteres.',
    ],
    [
      'a new password of 21 characters',
      PASSWORD,
      { new_pass: 'x'.repeat(21) },
      'La nueva contraseña no puede tener más de 20 caracteres.',
    ],
  ] as const) {
    it(`refuses ${label} in Spanish and stores nothing`, async () => {
      const before = stored(sim.file);
      // A field given as undefined is left out of the form.
      const fields = Object.entries({ ...forms[form], ...overrides }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      );
      const { status, json } = await post(sim.app, pathOf(form), fields);
      assert.equal(status, 422);
      assert.equal(String(json.statusCode), '422');
      assert.equal(json.message, message);
      if (form === PASSWORD) assert.equal(json.error, true);
      assert.deepEqual(stored(sim.file), before);
    });
  }

  // The longest texts the forms take (80 and 40 characters, ten for a number), letters beyond ASCII
  // included, and the largest amounts of that length within the bounds.
  const longest = (length: number) => 'ñ'.repeat(length);
  for (const [label, form, overrides, table, expected] of [
    [
      'the longest pre-alert the form sends',
      PRE_ALERT,
      {
        suplidor: longest(80),
        tracking: 'T'.repeat(80),
        descripcion: longest(80),
        peso: '9999.99999',
        fob: '999999.999',
      },
      'SELECT suplidor, tracking, descripcion, peso, fob FROM pre_alerts ORDER BY id DESC LIMIT 1',
      {
        suplidor: longest(80),
        tracking: 'T'.repeat(80),
        descripcion: longest(80),
        peso: '9999.99999',
        fob: '999999.999',
      },
    ],
    [
      'a weight between blanks, without them',
      PRE_ALERT,
      { peso: ' 2.5 ' },
      'SELECT peso FROM pre_alerts ORDER BY id DESC LIMIT 1',
      { peso: '2.5' },
    ],
    [
      'a weight written from its decimal point',
      PRE_ALERT,
      { peso: '.25' },
      'SELECT peso FROM pre_alerts ORDER BY id DESC LIMIT 1',
      { peso: '.25' },
    ],
    [
      'the largest weight and value allowed',
      PRE_ALERT,
      { peso: '10000', fob: '1000000.00' },
      'SELECT peso, fob FROM pre_alerts ORDER BY id DESC LIMIT 1',
      { peso: '10000', fob: '1000000.00' },
    ],
    [
      'the largest invoice value the dialog sends',
      'invoice',
      { fob: '999999.999' },
      "SELECT valor_fob FROM packages WHERE housen = '700101'",
      { valor_fob: '999999.999' },
    ],
    [
      'the longest delivery the form sends, weight and value "0"',
      DELIVERY,
      {
        suplidor: longest(80),
        tracking: 'T'.repeat(80),
        descripcion: longest(80),
        nombre: longest(80),
        doc_identidad: '9'.repeat(40),
      },
      'SELECT suplidor, descripcion, nombre, doc_identidad, peso, fob FROM delivery_authorizations ORDER BY id DESC LIMIT 1',
      {
        suplidor: longest(80),
        descripcion: longest(80),
        nombre: longest(80),
        doc_identidad: '9'.repeat(40),
        peso: '0',
        fob: '0',
      },
    ],
  ] as const) {
    it(`takes ${label} whole`, async () => {
      const { json } = await post(sim.app, pathOf(form), { ...forms[form], ...overrides });
      assert.equal(String(json.statusCode), '200', String(json.message));
      assert.deepEqual({ ...(queryFile<Json>(sim.file, table)[0] ?? {}) }, expected);
    });
  }

  for (const newPassword of ['Nueva#88', 'ñ'.repeat(20)]) {
    it(`takes a new password of ${[...newPassword].length} characters`, async () => {
      const { json } = await post(sim.app, PASSWORD, { ...forms[PASSWORD], new_pass: newPassword });
      assert.equal(json.error, false, String(json.message));
      const login = await post(sim.app, '/api/login.php', { user_login: '1006', user_pass: newPassword });
      assert.equal(login.json.error, false);
    });
  }
});
