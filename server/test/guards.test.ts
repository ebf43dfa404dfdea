import assert from 'node:assert/strict';
import { scryptSync } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { HashGate, MAX_RUNNING, MAX_WAITING, WAITING_SHARE, type HashOwner } from '../src/hashGate.ts';
import {
  BY_ADDRESS,
  BY_CUSTOMER,
  BY_CUSTOMER_AT_ADDRESS,
  LoginThrottle,
  MAX_ENTRIES,
  waitAfter,
  type Attempt,
  type AttemptKeys,
} from '../src/loginThrottle.ts';
import { hashPassword, needsRehash, verifyPassword } from '../src/passwords.ts';
import { control, post, queryFile, startApp, tempDbFile, type Json } from './helpers.ts';

const FAULT = { path: '/api/login.php', mode: 'html500' };

/**
 * Sent without an Origin, since the listing is refused to a request that has one.
 */
async function faultsListed(app: FastifyInstance): Promise<unknown[]> {
  const response = await app.inject({ method: 'GET', url: '/__fault', headers: { host: 'localhost' } });
  return (response.json() as Json).faults as unknown[];
}

describe('test controls', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  // Clears the faults only, which is what lets a test expect exactly one after setting one.
  beforeEach(() => control(app, '/__fault/reset'));
  after(() => app.close());

  // The port, the letter case and the brackets of IPv6 must not affect the host check.
  for (const host of ['127.0.0.1:8207', 'localhost:8080', 'LOCALHOST', '[::1]:9000', '127.0.0.1']) {
    it(`obeys a JSON body sent to the loopback host ${host}`, async () => {
      const { status } = await control(app, '/__fault', FAULT, '127.0.0.1', { host });
      assert.equal(status, 200);
      assert.equal((await faultsListed(app)).length, 1);
    });
  }

  // These headers are spread over the defaults of `control`, so each case spoils one header of a
  // request that would otherwise be obeyed. A wrong host or any Origin, even the server's own,
  // gives 403; a body type other than JSON gives 415.
  for (const [label, headers, status] of [
    ['a host name that is not loopback', { host: 'courier.example' }, 403],
    ['a rebound name with a loopback port', { host: 'attacker.example:8080' }, 403],
    ['a loopback address as a sub-domain', { host: '127.0.0.1.attacker.example' }, 403],
    ['an Origin of another site', { origin: 'https://attacker.example' }, 403],
    ['an Origin of its own page', { origin: 'http://127.0.0.1:8080' }, 403],
    ['the null Origin of a sandboxed page', { origin: 'null' }, 403],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a text body', { 'content-type': 'text/plain' }, 415],
    ['a multipart body', { 'content-type': 'multipart/form-data; boundary=x' }, 415],
  ] as const) {
    for (const url of ['/__fault', '/__fault/reset', '/__reset', '/__reset/pre-alerts']) {
      it(`refuses ${url} with ${label}, changing nothing`, async () => {
        // Leaves two marks, a fault and an authorized payment, that a control wrongly obeyed could
        // disturb. The payment's answer is not checked, because an earlier case may already have
        // authorized it.
        await control(app, '/__fault', FAULT);
        await post(app, '/api/aut_pago_imp.php', { user_login: '1001', housen: '700103' });
        // A different path from the first fault, so that obeying this request would show in the
        // list.
        const body = url === '/__fault' ? { path: '/api/inventario.php', mode: 'html500' } : {};
        const answer = await control(app, url, body, '127.0.0.1', headers);
        assert.equal(answer.status, status);
        assert.equal(answer.json.statusCode, status);
        assert.deepEqual(
          (await faultsListed(app)).map((f) => (f as Json).path),
          ['/api/login.php'],
        );
        // Not reset: the authorized payment is still authorized.
        const again = await post(app, '/api/aut_pago_imp.php', { user_login: '1001', housen: '700103' });
        assert.equal(again.status, 409);
      });
    }
  }

  it('accepts a JSON content type with its charset', async () => {
    const answer = await control(app, '/__fault', FAULT, '127.0.0.1', {
      'content-type': 'application/json; charset=utf-8',
    });
    assert.equal(answer.status, 200);
  });

  // Reading is guarded like writing, although a GET changes nothing.
  it('answers the list of faults only to a request with no Origin', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/__fault',
      headers: { host: 'localhost', origin: 'https://attacker.example' },
    });
    assert.equal(response.statusCode, 403);
  });

  // An array is valid JSON with the right content type and host, so it passes the checks above and
  // must be refused for its shape, with 400.
  for (const url of ['/__reset', '/__reset/pre-alerts']) {
    it(`refuses ${url} whose body is not an object`, async () => {
      const response = await app.inject({
        method: 'POST',
        url,
        headers: { host: 'localhost', 'content-type': 'application/json' },
        payload: '[]',
      });
      assert.equal(response.statusCode, 400);
    });
  }
});

describe('login throttle', () => {
  let app: FastifyInstance;
  let clock = 0;
  before(async () => {
    // The function reads the variable at each call, so moving `clock` in a test moves the server's
    // time at once.
    app = await startApp({ throttleClock: () => clock });
  });
  // The reset also empties the throttle; otherwise failures of one test would hold back logins of
  // the next.
  beforeEach(async () => {
    clock = 1_000_000;
    await control(app, '/__reset');
  });
  after(() => app.close());

  // Unlike `post`, this takes the sender's address, one of the two things failures are counted by.
  const login = (user_login: string, user_pass: string, remoteAddress = '127.0.0.1') =>
    app
      .inject({
        method: 'POST',
        url: '/api/login.php',
        remoteAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ user_login, user_pass }).toString(),
      })
      .then((response) => ({ status: response.statusCode, json: response.json() as Json }));

  // A customer has three free failures, and from the fourth the wait is 2^(n-4) seconds: the
  // seventh gives 2^3 = 8 s. An address has ten free ones, as several customers may share it.
  // Forty failures would give 2^36 s without the cap.
  it('waits 0 s for the first failures, then 1, 2, 4... s, up to five minutes', () => {
    assert.deepEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => waitAfter(n, BY_CUSTOMER)),
      [0, 0, 0, 1000, 2000, 4000, 8000],
    );
    assert.equal(waitAfter(40, BY_CUSTOMER), 300_000);
    assert.equal(waitAfter(10, BY_ADDRESS), 0);
    assert.equal(waitAfter(11, BY_ADDRESS), 1000);
  });

  // The fourth failure is itself answered 401, and starts the one-second wait that the next
  // attempt meets.
  it('answers the first four wrong passwords at once, then holds back even the right one', async () => {
    for (let i = 0; i < 4; i++) {
      assert.equal((await login('1001', 'nope')).json.statusCode, 401);
    }
    const held = await login('1001', 'demo1234');
    // The login reports the refusal in its envelope, under HTTP status 200.
    assert.equal(held.status, 200);
    assert.deepEqual(held.json, {
      error: true,
      statusCode: 429,
      message: 'Demasiados intentos fallidos. Espere 1 segundo e intente de nuevo.',
    });
    // Exactly the wait: at its last millisecond the login is open again.
    clock += 1000;
    assert.equal((await login('1001', 'demo1234')).json.error, false);
    // The success forgets the failures: three more are free again.
    for (let i = 0; i < 3; i++) assert.equal((await login('1001', 'nope')).json.statusCode, 401);
  });

  it('checks two right passwords sent at once after three failures, one after the other', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await login('1001', 'nope')).json.statusCode, 401);
    const both = await Promise.all([login('1001', 'demo1234'), login('1001', 'demo1234')]);
    assert.deepEqual(
      both.map(({ json }) => json.error),
      [false, false],
    );
  });

  // A minute between failures outlasts each wait so far, so all five are counted. The fifth makes
  // the wait 2 s. At 1,999 ms one millisecond is left, which the message rounds up to a second,
  // and being held back then must not prolong the wait, as the login at 2,000 ms shows.
  it('makes each further failure wait twice as long', async () => {
    for (let i = 0; i < 5; i++) {
      clock += 60_000;
      await login('1002', 'nope');
    }
    clock += 1_999;
    assert.match(String((await login('1002', 'clave2002')).json.message), /Espere 1 segundo/);
    clock += 1;
    assert.equal((await login('1002', 'clave2002')).json.error, false);
  });

  it('counts the failures of one address across customers, and not those of another address', async () => {
    // Eleven different numbers with one failure each, so no customer's count gets near its limit
    // and only the address can cause the 429.
    for (let i = 0; i < 11; i++) await login(String(3000 + i), 'nope', '10.0.0.7');
    assert.equal((await login('1003', 'clave3003', '10.0.0.7')).json.statusCode, 429);
    assert.equal((await login('1003', 'clave3003', '10.0.0.8')).json.error, false);
  });

  it('lets a customer in where they signed in before, while guesses from elsewhere come every five minutes', async () => {
    assert.equal((await login('1002', 'clave2002', '10.0.0.5')).json.error, false);
    for (let i = 0; i < 12; i++) {
      clock += 5 * 60_000;
      assert.equal((await login('1002', 'nope', `10.0.9.${i}`)).json.statusCode, 401);
    }
    // A new machine waits as a guesser does; the customer's own is judged by its own failures.
    assert.equal((await login('1002', 'clave2002', '10.0.0.6')).json.statusCode, 429);
    assert.equal((await login('1002', 'clave2002', '10.0.0.5')).json.error, false);
    for (let i = 0; i < 4; i++) assert.equal((await login('1002', 'nope', '10.0.0.5')).json.statusCode, 401);
    assert.equal((await login('1002', 'clave2002', '10.0.0.5')).json.statusCode, 429);
  });

  it('counts wrong current passwords of the password change with the logins', async () => {
    for (let i = 0; i < 4; i++) {
      await post(app, '/api/change_pwd.php', { user_login: '1004', old_pass: 'nope', new_pass: 'otra1234' });
    }
    const held = await post(app, '/api/change_pwd.php', {
      user_login: '1004',
      old_pass: 'clave4004',
      new_pass: 'otra1234',
    });
    // Here the HTTP status itself is 429, unlike at the login. The login that follows is held as
    // well, because both endpoints share the customer's count.
    assert.equal(held.status, 429);
    assert.equal((await login('1004', 'clave4004')).json.statusCode, 429);
  });

  it('forgets every failure on the reset of the demo data', async () => {
    // Enough failures for a one-second wait; the clock stands still, so only the reset can end it.
    for (let i = 0; i < 4; i++) await login('1005', 'nope');
    await control(app, '/__reset');
    assert.equal((await login('1005', 'clave5005')).json.error, false);
  });
});

describe('login throttle bookkeeping', () => {
  let clock = 0;
  const throttle = new LoginThrottle(() => clock);
  beforeEach(() => {
    clock = 0;
    throttle.clear();
  });

  const keys = (customer: string, address = '10.0.0.1'): AttemptKeys => ({
    keys: [
      [`customer:${customer}`, BY_CUSTOMER],
      [`address:${address}`, BY_ADDRESS],
    ],
  });
  function begun(customer: string, address?: string): Attempt {
    const attempt = throttle.begin(keys(customer, address));
    assert.notEqual(typeof attempt, 'number', `attempt for ${customer} held back`);
    return attempt as Attempt;
  }

  // Counting only finished failures would let any number of guesses through while their hashes are
  // being computed. Four open attempts therefore weigh like four failures, and the fifth is told
  // to wait 1,000 ms.
  it('counts attempts under way: the fifth at once waits, and a right one among them is not counted', () => {
    const first = [1, 2, 3, 4].map(() => begun('1001'));
    assert.equal(throttle.begin(keys('1001')), 1000);
    first[0]?.succeeded();
    // The success forgot the customer's count, and its own attempt is not counted on the address.
    for (const attempt of first.slice(1)) attempt.failed();
    assert.equal(typeof throttle.begin(keys('1001')), 'object');
  });

  // If even one of the 60 successes and withdrawals counted, the address would reach its limit
  // early. The final wait is exactly that of eleven failures, and customer 5000 is new, so it can
  // come only from the address.
  it('does not count a right password or a withdrawn attempt against the address', () => {
    for (let i = 0; i < 30; i++) begun(String(2000 + i)).succeeded();
    for (let i = 0; i < 30; i++) begun(String(3000 + i)).withdraw();
    for (let i = 0; i < 11; i++) begun(String(4000 + i)).failed();
    assert.equal(throttle.begin(keys('5000')), 1000);
  });

  it('keeps a login of a megabyte as a key no longer than any other', () => {
    begun('9'.repeat(1 << 20)).failed();
    begun('1001').failed();
    const { entries, keyChars } = throttle.footprint();
    assert.equal(entries, 3);
    // Each key is a digest of 22 characters.
    assert.equal(keyChars, 3 * 22);
  });

  it('runs the wait from the failure, not from the attempt that failed', () => {
    for (let i = 0; i < 3; i++) begun('1001').failed();
    const slow = begun('1001');
    clock += 5_000;
    slow.failed();
    clock += 999;
    assert.equal(throttle.begin(keys('1001')), 1);
    clock += 1;
    assert.equal(typeof throttle.begin(keys('1001')), 'object');
  });

  it('counts a failure that ends after another attempt’s success', () => {
    const right = begun('1001');
    const wrong = begun('1001');
    right.succeeded();
    wrong.failed();
    for (let i = 0; i < 3; i++) begun('1001').failed();
    assert.equal(throttle.begin(keys('1001')), 1000);
  });

  it('keeps the count of an address when a right password comes from it', () => {
    for (let i = 0; i < 10; i++) begun(String(3000 + i)).failed();
    begun('1001').succeeded();
    begun('3999').failed();
    assert.equal(throttle.begin(keys('5000')), 1000);
  });

  it('leaves the count of a key alone when an attempt from before the reset is withdrawn', () => {
    const stale = begun('1001');
    throttle.clear();
    for (let i = 0; i < 3; i++) begun('1001').failed();
    stale.withdraw();
    begun('1001');
    // Three failures and one under way: the next waits for it.
    assert.equal(throttle.begin(keys('1001')), 1000);
  });

  describe('an address where the customer signed in', () => {
    const DAY_MS = 24 * 60 * 60_000;
    const at = (address: string): AttemptKeys => ({
      keys: [
        ['customer:1001', BY_CUSTOMER],
        [`customer:1001 address:${address}`, BY_CUSTOMER_AT_ADDRESS],
      ],
      known: `customer:1001 address:${address}`,
    });
    const attempt = (keysOf: AttemptKeys) => {
      const begun = throttle.begin(keysOf);
      assert.notEqual(typeof begun, 'number');
      return begun as Attempt;
    };
    const guessesElsewhere = () => {
      for (let i = 0; i < 4; i++) attempt(at(`10.0.9.${i}`)).failed();
    };

    it('is kept as a digest, and known for thirty days from the last sign-in there', () => {
      attempt(at('10.0.0.5')).succeeded();
      assert.deepEqual(throttle.footprint(), { entries: 1, keyChars: 22 });
      clock += 30 * DAY_MS - 1;
      guessesElsewhere();
      assert.equal(typeof throttle.begin(at('10.0.0.5')), 'object');
      throttle.clear();
      attempt(at('10.0.0.5')).succeeded();
      clock += 30 * DAY_MS;
      guessesElsewhere();
      assert.equal(throttle.begin(at('10.0.0.5')), 1000);
    });

    it('still counts the failures of that address across customers', () => {
      const withAddress = (customer: string): AttemptKeys => ({
        keys: [
          [`customer:${customer}`, BY_CUSTOMER],
          [`customer:${customer} address:10.0.0.5`, BY_CUSTOMER_AT_ADDRESS],
          ['address:10.0.0.5', BY_ADDRESS],
        ],
        known: `customer:${customer} address:10.0.0.5`,
      });
      attempt(withAddress('1001')).succeeded();
      for (let i = 0; i < 11; i++) attempt(withAddress(String(3000 + i))).failed();
      assert.equal(throttle.begin(withAddress('1001')), 1000);
    });

    it('forgets its own failures on a right password there', () => {
      attempt(at('10.0.0.5')).succeeded();
      for (let i = 0; i < 3; i++) attempt(at('10.0.0.5')).failed();
      attempt(at('10.0.0.5')).succeeded();
      for (let i = 0; i < 3; i++) attempt(at('10.0.0.5')).failed();
      assert.equal(typeof throttle.begin(at('10.0.0.5')), 'object');
    });
  });

  it('holds back at once only for failures already known', () => {
    for (let i = 0; i < 4; i++) begun('1001').failed();
    assert.equal(throttle.heldBack(keys('1001')), 1000);
    assert.equal(throttle.heldBack(keys('1002')), 0);
  });

  it('forgets the customer’s failures on a right password from anywhere', () => {
    for (let i = 0; i < 3; i++) begun('1001').failed();
    begun('1001').succeeded();
    for (let i = 0; i < 3; i++) begun('1001').failed();
    assert.equal(typeof throttle.begin(keys('1001')), 'object');
  });

  it('counts an attempt once, however often it is settled', () => {
    for (let i = 0; i < 3; i++) {
      const attempt = begun('1001');
      attempt.failed();
      attempt.withdraw();
      attempt.failed();
    }
    begun('1001');
    assert.equal(throttle.begin(keys('1001')), 1000);
  });

  it('keeps the attempts still under way when one of them is withdrawn', () => {
    const underWay = [1, 2, 3, 4].map(() => begun('1001'));
    underWay[0]?.withdraw();
    begun('1001');
    assert.equal(throttle.begin(keys('1001')), 1000);
  });

  for (const [label, settle, before, after] of [
    ['fails after three failures since', (attempt: Attempt) => attempt.failed(), 3, 0],
    ['fails before any other attempt', (attempt: Attempt) => attempt.failed(), 0, 3],
    ['succeeds after four failures since', (attempt: Attempt) => attempt.succeeded(), 4, 0],
  ] as const) {
    it(`forgets nothing the reset left, and counts a failure anew, when an attempt from before the reset ${label}`, () => {
      const stale = begun('1001');
      throttle.clear();
      for (let i = 0; i < before; i++) begun('1001').failed();
      settle(stale);
      for (let i = 0; i < after; i++) begun('1001').failed();
      assert.equal(throttle.begin(keys('1001')), 1000);
    });
  }

  it(`holds at most ${MAX_ENTRIES} entries, dropping the stalest`, () => {
    const fail = (key: string) => (throttle.begin({ keys: [[key, BY_CUSTOMER]] }) as Attempt).failed();
    for (let n = 0; n < 4; n++) fail('customer:first');
    for (let i = 0; i < MAX_ENTRIES; i++) {
      clock += 1;
      fail(`customer:${i}`);
    }
    assert.equal(throttle.footprint().entries, MAX_ENTRIES);
    assert.equal(typeof throttle.begin({ keys: [['customer:first', BY_CUSTOMER]] }), 'object');
  });

  // Fifty customers on fifty addresses make 100 entries. One millisecond short of 15 minutes they
  // still stand beside the two of `other`, 102 in all. At exactly 15 minutes the hundred are gone,
  // leaving two for `other` and two for `another`, though none of the old keys was used again.
  it('forgets entries a quarter of an hour old as time passes, whatever key comes next', () => {
    for (let i = 0; i < 50; i++) begun(String(i), `10.0.1.${i}`).failed();
    clock += 15 * 60_000 - 1;
    begun('other', '10.0.2.1').failed();
    assert.equal(throttle.footprint().entries, 102);
    clock += 1;
    begun('another', '10.0.2.2').failed();
    assert.equal(throttle.footprint().entries, 4);
  });
});

describe('password hash gate', () => {
  // Hashes that end when the test says so.
  function hashes() {
    const started: string[] = [];
    const ends = new Map<string, () => void>();
    // Gives the gate a function, so a name enters `started` only when the gate really begins that
    // hash.
    const hash = (name: string) => () =>
      new Promise<string>((resolve) => {
        started.push(name);
        ends.set(name, () => resolve(name));
      });
    // Lets the hashes given a turn start, ends one, and lets the gate hand its slot on.
    const end = async (name: string) => {
      // `setImmediate` runs after pending promise callbacks, so the hash has had its chance to
      // start before it is ended. Ending one that has not started does nothing.
      await new Promise((resolve) => setImmediate(resolve));
      ends.get(name)?.();
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { started, hash, end };
  }

  // A different customer at a different address for each name.
  const each = (name: string): HashOwner => ({ customer: name, address: name });

  it(`runs ${MAX_RUNNING} at once, lets ${MAX_WAITING} wait, and turns the next away at once`, async () => {
    const gate = new HashGate();
    const { started, hash, end } = hashes();
    const names = Array.from({ length: MAX_RUNNING + MAX_WAITING }, (_, index) => `h${index}`);
    const runs = names.map((name) => gate.run(each(name), hash(name)));
    assert.equal(gate.run(each('late'), hash('late')), undefined);
    await end('h0');
    assert.deepEqual(started, names.slice(0, MAX_RUNNING + 1));
    assert.notEqual(gate.run(each('next'), hash('next')), undefined);
    for (const name of [...names.slice(1), 'next']) await end(name);
    assert.deepEqual(await Promise.all(runs), names);
  });

  for (const [label, first, second, other] of [
    ['address', { customer: 'c1', address: 'a' }, { customer: 'c2', address: 'a' }, each('b')],
    ['customer', { customer: '1003', address: 'a' }, { customer: '1003', address: 'b' }, each('c')],
  ] as const) {
    it(`never hashes two at once for one ${label}, and lets another past its queue`, async () => {
      const gate = new HashGate();
      const { started, hash, end } = hashes();
      gate.run(first, hash('first'));
      gate.run(second, hash('second'));
      gate.run(other, hash('other'));
      await new Promise((resolve) => setImmediate(resolve));
      assert.deepEqual(started, ['first', 'other']);
      await end('other');
      assert.deepEqual(started, ['first', 'other']);
      await end('first');
      assert.deepEqual(started, ['first', 'other', 'second']);
    });
  }

  for (const [label, flooding] of [
    ['customer', (index: number): HashOwner => ({ customer: '1003', address: `10.0.0.${index}` })],
    ['address', (index: number): HashOwner => ({ customer: String(5000 + index), address: '10.0.0.1' })],
  ] as const) {
    it(`lets one ${label} hold one running slot and ${WAITING_SHARE} waiting places, never the others' turns`, async () => {
      const gate = new HashGate();
      const { started, hash, end } = hashes();
      const flood = Array.from({ length: 20 }, (_, index) => gate.run(flooding(index), hash(`f${index}`)));
      assert.equal(flood.filter((run) => run !== undefined).length, 1 + WAITING_SHARE);
      // Another customer at another address starts at once, and another still finds a place.
      gate.run(each('victim'), hash('victim'));
      assert.notEqual(gate.run(each('second'), hash('second')), undefined);
      await new Promise((resolve) => setImmediate(resolve));
      assert.deepEqual(started, ['f0', 'victim']);
      // The flood's own queue goes on, one at a time.
      await end('f0');
      assert.deepEqual(started, ['f0', 'victim', 'f1']);
    });
  }

  it('frees the slot of a hash that failed', async () => {
    const gate = new HashGate(1, 0);
    await assert.rejects(
      gate.run(each('a'), () => Promise.reject(new Error('out of memory'))) ?? Promise.resolve(),
    );
    assert.equal(await gate.run(each('a'), async () => 'again'), 'again');
  });
});

describe('password hashes', () => {
  it('are scrypt at N = 2^17, r = 8, p = 1', async () => {
    const stored = await hashPassword('demo1234');
    // Scrypt needs about 128 · N · r bytes, here 128 MiB, more than Node allows by default, hence
    // the raised `maxmem`.
    const expected = scryptSync('demo1234', Buffer.from(stored.salt, 'hex'), 64, {
      N: 2 ** 17,
      r: 8,
      p: 1,
      maxmem: 256 * 1024 * 1024,
    });
    // The prefix records the cost, which is how a hash of another cost can be told apart.
    assert.equal(stored.hash, `scrypt17$${expected.toString('hex')}`);
    assert.equal(needsRehash(stored), false);
    assert.equal(await verifyPassword('demo1234', stored), true);
    assert.equal(await verifyPassword('demo1235', stored), false);
  });

  it('still read a hash of the first, cheaper cost, and rewrite it at the next login', async () => {
    const db = tempDbFile();
    const app = await startApp({ dbFile: db.file });
    try {
      const salt = Buffer.alloc(16, 7);
      // With no options Node uses N = 2^14, and the hash is stored without a prefix.
      const legacy = scryptSync('demo1234', salt, 64).toString('hex');
      // Written through a connection of its own, beside the running server, and closed before the
      // first login.
      const writer = new Database(db.file);
      writer
        .prepare('UPDATE customers SET password_hash = ?, password_salt = ? WHERE number = ?')
        .run(legacy, salt.toString('hex'), '1001');
      writer.close();
      // A wrong password must fail against the old hash too.
      assert.equal(
        (await post(app, '/api/login.php', { user_login: '1001', user_pass: 'nope' })).json.error,
        true,
      );
      assert.equal(
        (await post(app, '/api/login.php', { user_login: '1001', user_pass: 'demo1234' })).json.error,
        false,
      );
      const [row] = queryFile<{ password_hash: string }>(
        db.file,
        'SELECT password_hash FROM customers WHERE number = ?',
        '1001',
      );
      // The prefix and 64 bytes in hex: the successful login replaced the old hash.
      assert.match(row?.password_hash ?? '', /^scrypt17\$[0-9a-f]{128}$/);
      // The same password must still open the account, now checked against the rewritten hash.
      assert.equal(
        (await post(app, '/api/login.php', { user_login: '1001', user_pass: 'demo1234' })).json.error,
        false,
      );
    } finally {
      await app.close();
      db.cleanup();
    }
  });
});
