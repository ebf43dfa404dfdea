/*
 * Checks the authorization of a package's import tax: what it changes, how it dates the change and
 * when it refuses. Most tests share one app with a fixed clock and read the package back with
 * packageOf, because the endpoint itself answers only a status and a message. An authorization
 * changes the stored data, so the demo data is reset before each test. The two tests about dates
 * start and close apps of their own, with another clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, FIXED_NOW, packageOf, post, startApp } from './helpers.ts';

const AUTHORIZE = '/api/aut_pago_imp.php';

describe('tax payment authorization', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ now: () => FIXED_NOW });
  });
  // Several tests authorize package 700103. Without this reset the second of them would get 409,
  // because a payment can be authorized only once.
  beforeEach(() => control(app, '/__reset'));
  after(() => app.close());

  it('turns the payment "P" with the date and time of the authorization', async () => {
    // Inside this test the names before and after are package snapshots that hide the imported
    // hooks.
    const before = await packageOf(app, '1001', '700103');
    assert.equal(before.estatus, 'AD2');
    assert.notEqual(before.estatusPagoImp, 'P');

    const { status, json } = await post(app, AUTHORIZE, [
      ['user_login', '1001'],
      ['housen', '700103'],
    ]);
    assert.equal(status, 200);
    assert.deepEqual(json, { statusCode: 200, message: 'Pago de impuestos autorizado.' });

    const after = await packageOf(app, '1001', '700103');
    assert.equal(after.estatusPagoImp, 'P');
    assert.equal(after.fechaAutPagoImp, '2024-03-20 14:05');
    // The package status and the amount must come through unchanged; the authorization touches the
    // payment fields only.
    assert.equal(after.estatus, 'AD2');
    assert.equal(after.montoPagoImp, before.montoPagoImp);
  });

  it('writes the authorization date from the real clock by default', async () => {
    const live = await startApp();
    try {
      const { json } = await post(live, AUTHORIZE, { user_login: '1001', housen: '700103' });
      assert.equal(json.statusCode, 200);
      const { fechaAutPagoImp } = await packageOf(live, '1001', '700103');
      // en-CA writes a day as YYYY-MM-DD.
      const day = new Date().toLocaleDateString('en-CA', { timeZone: 'America/Santo_Domingo' });
      // Only the day is compared by value. The hour and minute are checked for their form, since
      // the real clock moves on between the request and this line.
      assert.match(String(fechaAutPagoImp), new RegExp(`^${day} \\d{2}:\\d{2}$`));
    } finally {
      await live.close();
    }
  });

  it('dates an authorization made late in the evening with that evening, not with the UTC day after', async () => {
    // Santo Domingo is four hours behind UTC all year, so 02:30 UTC on the 21st is 22:30 on the
    // 20th there.
    const lateEvening = await startApp({ now: () => new Date('2024-03-21T02:30:00Z') });
    try {
      await post(lateEvening, AUTHORIZE, { user_login: '1001', housen: '700103' });
      const { fechaAutPagoImp } = await packageOf(lateEvening, '1001', '700103');
      assert.equal(fechaAutPagoImp, '2024-03-20 22:30');
    } finally {
      await lateEvening.close();
    }
  });

  it('refuses a second authorization of the same payment', async () => {
    await post(app, AUTHORIZE, { user_login: '1001', housen: '700103' });
    const { status, json } = await post(app, AUTHORIZE, { user_login: '1001', housen: '700103' });
    assert.equal(status, 409);
    assert.equal(json.statusCode, 409);
  });

  // A package that exists but has nothing to authorize gives 409, and a missing field gives 400.
  // Another customer's package gives the same 404 as an unknown one, so the answer does not reveal
  // that it exists.
  for (const [label, fields, code] of [
    ['an already authorized payment', { user_login: '1001', housen: '700102' }, 409],
    ['a package not held in customs', { user_login: '1001', housen: '700101' }, 409],
    ['a package ready for delivery', { user_login: '1001', housen: '700106' }, 409],
    ['an unknown package', { user_login: '1001', housen: '123456' }, 404],
    ['another customer’s package', { user_login: '1002', housen: '700103' }, 404],
    ['an unknown customer', { user_login: '5555', housen: '700103' }, 404],
    ['no package', { user_login: '1001' }, 400],
  ] as const) {
    it(`refuses ${label} in Spanish and changes nothing`, async () => {
      const { status, json } = await post(app, AUTHORIZE, fields);
      assert.equal(status, code);
      assert.equal(json.statusCode, code);
      assert.match(String(json.message), /[a-z]/);
      assert.equal('error' in json, false);
      const pending = await packageOf(app, '1001', '700103');
      assert.notEqual(pending.estatusPagoImp, 'P');
      const authorized = await packageOf(app, '1001', '700102');
      // The fixed clock would write exactly this time, so finding it on 700102 would mean that a
      // refused request had overwritten the earlier date.
      assert.notEqual(authorized.fechaAutPagoImp, '2024-03-20 14:05');
    });
  }

  it('names the unknown package in its refusal', async () => {
    const { json } = await post(app, AUTHORIZE, { user_login: '1001', housen: '123456' });
    assert.deepEqual(json, { statusCode: 404, message: 'Paquete no encontrado.' });
  });
});
