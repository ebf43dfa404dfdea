/*
 * Sends login and password-change requests to the app and checks the answers against the demo
 * customers' known data. The login cases share one app, and none of them changes a password. The
 * password-change cases also share an app but do alter what is stored, so each starts from a
 * reset. The stored-password cases read the database file directly, because no answer of the API
 * would show how a password is kept.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.ts';
import { DEMO_CUSTOMERS } from '../src/seed.ts';
import { appOnTempDb, control, post, queryFile, startApp, tempDbFile } from './helpers.ts';

/**
 * The refused logins are compared with this whole object, so an unknown customer must get exactly
 * the answer a wrong password gets. A message that told the two apart would fail those tests.
 */
const WRONG = { error: true, statusCode: 401, message: 'Usuario o contraseña incorrectos.' };

describe('login', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('welcomes a customer with the right password and returns the customer data', async () => {
    const { status, contentType, json } = await post(app, '/api/login.php', [
      ['user_login', '1001'],
      ['user_pass', 'demo1234'],
    ]);
    assert.equal(status, 200);
    assert.equal(contentType, 'application/json; charset=utf-8');
    assert.equal(json.error, false);
    assert.equal(json.statusCode, 200);
    assert.equal(json.message, 'Bienvenido María Fernanda Rosario');
    const data = json.data as Record<string, unknown>;
    assert.equal(typeof data.id, 'number');
    // The id is checked only for its type and then set to 0, so its value may vary. The rest is
    // compared exactly: an additional field in the answer, such as the password hash, would fail
    // here.
    assert.deepEqual(
      { ...data, id: 0 },
      {
        id: 0,
        user_login: '1001',
        user_name: 'María Fernanda Rosario',
        user_contact: 'Fernanda Rosario (809-555-0101)',
        user_email: 'maria.rosario@example.com',
      },
    );
  });

  for (const [label, login, contact, email] of [
    ['contact equal to the name', '1002', 'Juan Pablo Méndez', 'jp.mendez@example.net'],
    ['no e-mail', '1003', 'Rosa Tavárez (829-555-0103)', ''],
  ] as const) {
    it(`gives the demo customer with ${label} as stored`, async () => {
      // A customer added to the table above needs a password here as well, since the login is the
      // key of this lookup.
      const password = { '1002': 'clave2002', '1003': 'clave3003' }[login];
      const { json } = await post(app, '/api/login.php', { user_login: login, user_pass: password });
      const data = json.data as Record<string, unknown>;
      assert.equal(data.user_contact, contact);
      assert.equal(data.user_email, email);
      // Comparing the two returned fields with each other shows that the contact really repeats
      // the name; customer 1003 has a telephone number in the contact, so the check does not apply
      // there.
      if (login === '1002') assert.equal(data.user_contact, data.user_name);
    });
  }

  for (const [label, login, password] of [
    ['a wrong password', '1001', 'demo12345'],
    ['the password in another case', '1001', 'DEMO1234'],
    ['the password with a trailing blank', '1001', 'demo1234 '],
    ['another customer’s password', '1001', 'clave2002'],
    ['an unknown customer', '9999', 'demo1234'],
    ['the number with its brand prefix', 'KELU-1001', 'demo1234'],
  ] as const) {
    it(`refuses ${label} with HTTP 200 and error true`, async () => {
      const { status, json } = await post(app, '/api/login.php', { user_login: login, user_pass: password });
      // A refused login is HTTP 200 with 401 only in the body, so a client has to read error or
      // statusCode and cannot rely on the HTTP status.
      assert.equal(status, 200);
      assert.deepEqual(json, WRONG);
    });
  }

  for (const [label, fields] of [
    ['no password', { user_login: '1001' }],
    ['an empty password', { user_login: '1001', user_pass: '' }],
    ['no user', { user_pass: 'demo1234' }],
    ['an empty user', { user_login: '', user_pass: 'demo1234' }],
    ['no fields at all', {}],
  ] as const) {
    it(`answers HTTP 400 to ${label}`, async () => {
      const { status, json } = await post(app, '/api/login.php', fields);
      // Unlike a wrong password, a missing or empty field shows in the HTTP status too, and the
      // body repeats the same 400.
      assert.equal(status, 400);
      assert.equal(json.error, true);
      assert.equal(json.statusCode, 400);
      assert.equal(typeof json.message, 'string');
      assert.notEqual(json.message, '');
    });
  }
});

describe('stored passwords', () => {
  const sim = appOnTempDb({ reset: false });

  it('keeps a salted scrypt hash, never the password', async () => {
    const rows = queryFile<{ number: string; password_hash: string; password_salt: string }>(
      sim.file,
      'SELECT number, password_hash, password_salt FROM customers ORDER BY number',
    );
    assert.equal(rows.length, DEMO_CUSTOMERS.length);
    for (const row of rows) {
      // The cost is named in the hash, so that a stronger one can follow.
      assert.match(row.password_hash, /^scrypt17\$[0-9a-f]{128}$/);
      // 32 hex digits are a salt of 16 bytes; the 128 digits of the hash are 64 bytes.
      assert.match(row.password_salt, /^[0-9a-f]{32}$/);
    }
    // A Set drops duplicates, so equal sizes prove that no two customers share a salt.
    assert.equal(new Set(rows.map((row) => row.password_salt)).size, rows.length);
    const everything = JSON.stringify(queryFile(sim.file, 'SELECT * FROM customers'));
    for (const { password } of DEMO_CUSTOMERS) {
      assert.ok(!everything.includes(password));
      // The hash and salt are stored as hex, so the password is searched for in that form too; a
      // plain text search would miss it.
      assert.ok(!everything.includes(Buffer.from(password).toString('hex')));
    }
  });

  it('does not accept the stored hash as the password', async () => {
    const [row] = queryFile<{ password_hash: string }>(
      sim.file,
      "SELECT password_hash FROM customers WHERE number = '1001'",
    );
    assert.ok(row);
    // The stored string is sent unchanged as the password. It would sign in if the server compared
    // the field directly with the column instead of hashing it first.
    const { json } = await post(sim.app, '/api/login.php', {
      user_login: '1001',
      user_pass: row.password_hash,
    });
    assert.deepEqual(json, WRONG);
  });
});

describe('password change', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  // Without this reset the tests would depend on their order: the first one leaves customer 1001
  // with a new password, and later ones sign in with demo1234 again.
  beforeEach(() => control(app, '/__reset'));
  after(() => app.close());

  const login = (user: string, pass: string) =>
    post(app, '/api/login.php', { user_login: user, user_pass: pass });

  it('replaces the password: the new one signs in, the old one no longer does', async () => {
    const { status, json } = await post(app, '/api/change_pwd.php', [
      ['user_login', '1001'],
      ['old_pass', 'demo1234'],
      ['new_pass', 'Nueva#2024'],
    ]);
    assert.equal(status, 200);
    assert.equal(json.error, false);
    assert.equal(json.statusCode, 200);
    assert.equal(typeof json.message, 'string');
    assert.equal((await login('1001', 'Nueva#2024')).json.error, false);
    assert.deepEqual((await login('1001', 'demo1234')).json, WRONG);
    // Other customers keep theirs.
    assert.equal((await login('1002', 'clave2002')).json.error, false);
  });

  it('accepts the same password again', async () => {
    const { json } = await post(app, '/api/change_pwd.php', {
      user_login: '1002',
      old_pass: 'clave2002',
      new_pass: 'clave2002',
    });
    assert.equal(json.statusCode, 200);
    assert.equal((await login('1002', 'clave2002')).json.error, false);
  });

  // The number is the statusCode in the body; the HTTP status is not checked in these cases. The
  // long password has 21 characters, one over the limit of 20, so it tests the boundary itself.
  for (const [label, fields, code] of [
    ['a wrong current password', { user_login: '1001', old_pass: 'demo', new_pass: 'otra1234' }, 401],
    ['an empty new password', { user_login: '1001', old_pass: 'demo1234', new_pass: '' }, 400],
    ['no current password', { user_login: '1001', new_pass: 'otra1234' }, 400],
    [
      'a new password over 20 characters',
      { user_login: '1001', old_pass: 'demo1234', new_pass: 'x'.repeat(21) },
      422,
    ],
    ['an unknown customer', { user_login: '4242', old_pass: 'demo1234', new_pass: 'otra1234' }, 404],
    ['no customer', { old_pass: 'demo1234', new_pass: 'otra1234' }, 400],
  ] as const) {
    it(`refuses ${label} and keeps the password`, async () => {
      const { json } = await post(app, '/api/change_pwd.php', fields);
      assert.equal(json.error, true);
      assert.equal(json.statusCode, code);
      assert.equal(typeof json.message, 'string');
      // An error answer alone would not show that nothing was written, so the old password of
      // customer 1001 has to sign in afterwards.
      assert.equal((await login('1001', 'demo1234')).json.error, false);
    });
  }

  it('takes one of two changes sent at once from the same password, and refuses the other', async () => {
    const change = (next: string) =>
      post(app, '/api/change_pwd.php', { user_login: '1003', old_pass: 'clave3003', new_pass: next });
    // Promise.all returns the answers in the order of the calls, not of completion, so [200, 401]
    // means that the change sent first wins. The second still names clave3003 as the current
    // password, which is no longer true when it is judged, and so it gets 401.
    const answers = await Promise.all([change('primera11'), change('segunda22')]);
    assert.deepEqual(
      answers.map(({ json }) => json.statusCode),
      [200, 401],
    );
    assert.equal((await login('1003', 'primera11')).json.error, false);
    assert.deepEqual((await login('1003', 'segunda22')).json, WRONG);
  });

  it('judges a login sent beside a change by the password as it stands when the login is checked', async () => {
    // The login carries the password that was right when it was sent. It must still be refused,
    // because the change sent just before it has taken effect by the time the login is checked.
    const [changed, signedIn] = await Promise.all([
      post(app, '/api/change_pwd.php', { user_login: '1003', old_pass: 'clave3003', new_pass: 'primera11' }),
      login('1003', 'clave3003'),
    ]);
    assert.equal(changed.json.statusCode, 200);
    assert.deepEqual(signedIn.json, WRONG);
  });

  it('keeps a changed password across a restart on the same database file', async () => {
    const db = tempDbFile();
    try {
      const first = buildApp({ dbFile: db.file });
      await post(first, '/api/change_pwd.php', {
        user_login: '1003',
        old_pass: 'clave3003',
        new_pass: 'segura99',
      });
      // The first app is closed before the second opens the same file, so the new password can
      // reach the second app only through the database.
      await first.close();
      const second = await startApp({ dbFile: db.file });
      const { json } = await post(second, '/api/login.php', { user_login: '1003', user_pass: 'segura99' });
      assert.equal(json.error, false);
      // A reset brings back the seeded password even though the change was made by an earlier app
      // instance.
      await control(second, '/__reset');
      const reset = await post(second, '/api/login.php', { user_login: '1003', user_pass: 'clave3003' });
      assert.equal(reset.json.error, false);
      await second.close();
    } finally {
      // Runs also when an assertion above fails, so the temporary database is not left behind.
      db.cleanup();
    }
  });
});
