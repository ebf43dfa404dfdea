/*
 * Sends authorizations for a third person to collect packages and checks three things: the answer,
 * the inventory the customer then sees, and the rows in delivery_authorizations. The table is read
 * straight from the database file, since a record for a package outside the inventory cannot be
 * seen there. Refusals are checked by comparing the inventory and the row count before and after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appOnTempDb, FIXED_NOW, inventory, packageOf, post, queryFile } from './helpers.ts';

const AUTHORIZE = '/api/aut_entrega.php';

/**
 * Gives a complete, valid form for one package, so that each test names only what differs. The
 * overrides are spread last and therefore replace the defaults, an empty string included.
 */
function request(housen: string, overrides: Record<string, string> = {}): Array<[string, string]> {
  const fields: Record<string, string> = {
    user_login: '1001',
    housen,
    suplidor: 'Best Buy',
    tracking: '1Z88E1W70398765432',
    descripcion: 'Teclado mecánico',
    peso: '2.10',
    fob: '129.99',
    nombre: 'Luisa Martínez',
    doc_identidad: '001-7654321-2',
    all_check: 'N',
    ...overrides,
  };
  return Object.entries(fields);
}

interface AuthorizationRow {
  /**
   * Null when the authorization was made for a package that is not in the inventory yet.
   */
  package_id: number | null;
  housen: string;
  nombre: string;
  doc_identidad: string;
  fecha_registro: string;
  tracking: string;
}

describe('third-person delivery authorization', () => {
  // The clock is pinned so that fecha_registro can be compared with an exact text.
  const sim = appOnTempDb({ now: () => FIXED_NOW });
  const rows = () =>
    queryFile<AuthorizationRow>(
      sim.file,
      `SELECT package_id, housen, nombre, doc_identidad, fecha_registro, tracking
       FROM delivery_authorizations ORDER BY id`,
    );

  it('authorizes one "LIQ" package: it turns "LIA" and names the person; the other stays "LIQ"', async () => {
    // Counting first and slicing later leaves only the rows this request added, whatever the table
    // held before.
    const before = rows().length;
    const { status, json } = await post(sim.app, AUTHORIZE, request('700106'));
    assert.equal(status, 200);
    // This endpoint gives statusCode as a string, while the login gives a number; the strict
    // comparison keeps the two from being mixed up.
    assert.equal(json.statusCode, '200');
    assert.equal(typeof json.message, 'string');

    const pkg = await packageOf(sim.app, '1001', '700106');
    assert.equal(pkg.estatus, 'LIA');
    assert.equal(pkg.nombreAutorizado, 'Luisa Martínez');
    assert.equal(pkg.docAutorizado, '001-7654321-2');
    assert.equal((await packageOf(sim.app, '1001', '700107')).estatus, 'LIQ');

    const added = rows().slice(before);
    assert.deepEqual(
      added.map((row) => [row.housen, row.nombre, row.doc_identidad, row.fecha_registro]),
      [['700106', 'Luisa Martínez', '001-7654321-2', '2024-03-20 14:05:09']],
    );
  });

  for (const answer of ['S', 's']) {
    it(`with all_check "${answer}" authorizes every "LIQ" package of the customer`, async () => {
      const { json } = await post(sim.app, AUTHORIZE, request('700106', { all_check: answer }));
      assert.equal(json.statusCode, '200');
      const records = await inventory(sim.app, '1001');
      assert.equal(records.filter((record) => record.estatus === 'LIQ').length, 0);
      // That no "LIQ" is left would also hold if the packages had vanished or taken another
      // status, so both are looked up and must be "LIA" with the person's name.
      for (const housen of ['700106', '700107']) {
        const pkg = records.find((record) => record.housen === housen);
        assert.equal(pkg?.estatus, 'LIA');
        assert.equal(pkg?.nombreAutorizado, 'Luisa Martínez');
      }
      // Other customers' packages are not touched.
      const others = await inventory(sim.app, '1002');
      assert.ok(others.every((record) => record.nombreAutorizado === ''));
    });
  }

  it('changes the person of an "LIA" package', async () => {
    const { json } = await post(
      sim.app,
      AUTHORIZE,
      request('700104', { nombre: 'Carlos Núñez', doc_identidad: 'PAS-99887766' }),
    );
    assert.equal(json.statusCode, '200');
    const pkg = await packageOf(sim.app, '1001', '700104');
    assert.equal(pkg.estatus, 'LIA');
    assert.deepEqual([pkg.nombreAutorizado, pkg.docAutorizado], ['Carlos Núñez', 'PAS-99887766']);
  });

  it('records an authorization for a package not yet in the inventory (house number "0")', async () => {
    const before = await inventory(sim.app, '1001');
    // House number "0" matches no package, so the tracking number is what identifies the record.
    const { json } = await post(
      sim.app,
      AUTHORIZE,
      request('0', { tracking: 'TBA777', peso: '0', fob: '0', all_check: 'N' }),
    );
    assert.equal(json.statusCode, '200');
    // The rows are ordered by id, so the last one is the newest.
    const last = rows().at(-1);
    assert.deepEqual([last?.package_id, last?.housen, last?.tracking], [null, '0', 'TBA777']);
    assert.deepEqual(await inventory(sim.app, '1001'), before);
  });

  // The codes separate three kinds of refusal: 422 for a bad field, 409 for a package whose status
  // does not allow it, 404 for one the customer does not have. Another customer's package answers
  // 404 just like an unknown one.
  for (const [label, housen, overrides, code] of [
    ['an empty name', '700106', { nombre: '' }, '422'],
    ['a name of blanks', '700106', { nombre: '   ' }, '422'],
    ['an empty document', '700106', { doc_identidad: '' }, '422'],
    ['an answer other than S or N', '700106', { all_check: 'x' }, '422'],
    ['an empty answer', '700106', { all_check: '' }, '422'],
    ['a package that is not ready', '700101', {}, '409'],
    ['a package delivered already', '700115', {}, '409'],
    ['an unknown package', '999999', {}, '404'],
    ['another customer’s package', '700202', {}, '404'],
    ['a new package without tracking', '0', { tracking: '' }, '422'],
  ] as const) {
    it(`refuses ${label} and changes nothing`, async () => {
      const before = await inventory(sim.app, '1001');
      const stored = rows().length;
      const { json } = await post(sim.app, AUTHORIZE, request(housen, overrides));
      assert.equal(json.statusCode, code);
      // Asks for at least one lower-case letter, so an empty message or a bare code would fail.
      assert.match(String(json.message), /[a-z]/);
      assert.deepEqual(await inventory(sim.app, '1001'), before);
      assert.equal(rows().length, stored);
    });
  }
});
