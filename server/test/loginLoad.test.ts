import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { brotliCompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { MAX_RUNNING, MAX_WAITING } from '../src/hashGate.ts';
import { exchange, listenApp, startSimulator, type ExchangeRequest, type TimedExchange } from './helpers.ts';

// Real parallel requests to a listening simulator: what a burst of guesses or a flood of logins
// does to the throttle, and to everybody else meanwhile.

const HELD_BACK = /^Demasiados intentos fallidos\. Espere \d+ segundos? e intente de nuevo\.$/;
const BUSY = /^El servidor está ocupado\. Espere 1 segundo e intente de nuevo\.$/;

function codes(answers: readonly TimedExchange[]): Map<unknown, number> {
  const counted = new Map<unknown, number>();
  for (const { json } of answers) counted.set(json?.statusCode, (counted.get(json?.statusCode) ?? 0) + 1);
  return counted;
}

function all(count: number, request: (index: number) => ExchangeRequest, origin: string) {
  return Promise.all(Array.from({ length: count }, (_, index) => exchange(origin, request(index))));
}

describe('a burst of wrong passwords sent at once', () => {
  let app: FastifyInstance;
  let origin = '';
  let clock = 0;
  before(async () => {
    ({ app, origin } = await listenApp({ throttleClock: () => clock }));
  });
  beforeEach(async () => {
    clock = 1_000_000;
    await exchange(origin, { path: '/__reset', headers: { 'content-type': 'application/json' }, fields: {} });
  });
  after(() => app.close());

  for (const burst of [20, 50, 100]) {
    it(`of ${burst} logins is held back as the same guesses one by one: four checked, the rest refused`, async () => {
      const answers = await all(
        burst,
        (index) => ({ path: '/api/login.php', fields: { user_login: '1001', user_pass: `nope${index}` } }),
        origin,
      );
      assert.deepEqual(
        codes(answers),
        new Map([
          [401, 4],
          [429, burst - 4],
        ]),
      );
      // Held back once four had failed, or turned away at once past the address's places in the queue.
      for (const { json } of answers.filter(({ json }) => json?.statusCode === 429)) {
        assert.equal(json?.error, true);
        assert.ok(HELD_BACK.test(String(json?.message)) || BUSY.test(String(json?.message)));
      }
      const right = await exchange(origin, {
        path: '/api/login.php',
        fields: { user_login: '1001', user_pass: 'demo1234' },
      });
      assert.equal(right.json?.statusCode, 429, 'even the right password waits, as after four in a row');
    });

    it(`of ${burst} current passwords of the password change is held back the same way`, async () => {
      const answers = await all(
        burst,
        (index) => ({
          path: '/api/change_pwd.php',
          fields: { user_login: '1004', old_pass: `nope${index}`, new_pass: 'otra1234' },
        }),
        origin,
      );
      assert.deepEqual(
        codes(answers),
        new Map([
          [401, 4],
          [429, burst - 4],
        ]),
      );
      assert.ok(answers.every(({ json, status }) => json?.statusCode !== 429 || status === 429));
      const right = await exchange(origin, {
        path: '/api/login.php',
        fields: { user_login: '1004', user_pass: 'clave4004' },
      });
      assert.equal(right.json?.statusCode, 429);
    });
  }
});

describe('right passwords sent at once', () => {
  let app: FastifyInstance;
  let origin = '';
  before(async () => {
    ({ app, origin } = await listenApp());
  });
  beforeEach(async () => {
    await exchange(origin, { path: '/__reset', headers: { 'content-type': 'application/json' }, fields: {} });
  });
  after(() => app.close());

  // Pressing the login button again sends another login: each is welcomed, none told it failed.
  for (const [count, from] of [
    [2, () => '127.0.0.1'],
    [6, () => '127.0.0.1'],
    [6, (index: number) => `127.0.0.${1 + (index % 2)}`],
  ] as const) {
    it(`${count} at once from ${from(1) === from(0) ? 'one address' : 'two addresses'} are all welcomed`, async () => {
      const answers = await all(
        count,
        (index) => ({
          path: '/api/login.php',
          fields: { user_login: '1003', user_pass: 'clave3003' },
          from: from(index),
        }),
        origin,
      );
      assert.deepEqual(
        answers.map(({ json }) => json?.message),
        answers.map(() => 'Bienvenido Rosa Tavárez'),
      );
    });
  }
});

// A web build of the size of the app's: the page, a 2 MB bundle and its brotli copy.
function webBuild(): { dir: string; bundlePath: string; bundle: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'kelu-web-'));
  const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Hex text: compressible as code is, not to nothing.
  const bundle = Buffer.from(`var x="${randomBytes(1024 * 1024).toString('hex')}";`);
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><body><script src="${bundlePath}"></script></body></html>`,
  );
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, bundlePath), bundle);
  writeFileSync(join(dir, `${bundlePath}.br`), brotliCompressSync(bundle));
  return { dir, bundlePath, bundle };
}

const FLOOD = 100;
const WITHIN_MS = 1_000;
const UNDER_WAY_MS = 500;
// What one password hash takes on a quiet machine.
const HASH_MS = 600;

describe(`a flood of ${FLOOD} logins at once`, () => {
  const build = webBuild();
  let simulator: Awaited<ReturnType<typeof startSimulator>>;
  let origin = '';
  before(async () => {
    simulator = await startSimulator({ WEB_DIR: build.dir });
    ({ origin } = simulator);
  });
  beforeEach(async () => {
    await exchange(origin, { path: '/__reset', headers: { 'content-type': 'application/json' }, fields: {} });
  });
  after(async () => {
    await simulator.stop();
    rmSync(build.dir, { recursive: true, force: true });
  });

  // The page and the bundle are asked for with the flood; the other customer signs in half a second
  // into it, once the hundred requests have come in (on a busy machine that alone takes a few
  // hundred milliseconds, which no gate can save) and while their hashes run. From one machine,
  // the throttle of its address and the gate's one hash per address leave that customer a slot of
  // their own. From a hundred, the gate is full: the customer is told at once to try again in a
  // second, instead of waiting behind the flood.
  for (const [label, from, welcomed] of [
    ['from one machine', () => '127.0.0.2', true],
    ['from a hundred machines', (index: number) => `127.0.1.${index + 1}`, false],
  ] as const) {
    it(`${label} leaves the page, the bundle and another customer's login answered within a second`, async (t) => {
      const signIn = () =>
        exchange(origin, {
          path: '/api/login.php',
          fields: { user_login: '1002', user_pass: 'clave2002' },
          from: '127.0.0.3',
        });
      const alone = await signIn();
      const floods = Array.from({ length: FLOOD }, (_, index) =>
        exchange(origin, {
          path: '/api/login.php',
          fields: { user_login: String(5000 + index), user_pass: 'adivina' },
          from: from(index),
        }),
      );
      const flood = Promise.all(floods);
      const [page, bundle, login] = await Promise.all([
        exchange(origin, { path: '/', headers: { 'accept-encoding': 'br' }, from: '127.0.0.3' }),
        exchange(origin, { path: build.bundlePath, headers: { 'accept-encoding': 'br' }, from: '127.0.0.3' }),
        sleep(UNDER_WAY_MS).then(signIn),
      ]);
      const flooded = await flood;
      const slowest = Math.max(...flooded.map(({ ms }) => ms));
      t.diagnostic(
        `page ${page.ms.toFixed(0)} ms, bundle ${bundle.ms.toFixed(0)} ms, login ${login.ms.toFixed(0)} ms ` +
          `(${String(login.json?.statusCode)}; alone before the flood ${alone.ms.toFixed(0)} ms); ` +
          `flood answered in ${slowest.toFixed(0)} ms: ${JSON.stringify(Object.fromEntries(codes(flooded)))}`,
      );
      assert.equal(page.status, 200);
      assert.equal(bundle.status, 200);
      assert.equal(bundle.headers['content-encoding'], 'br');
      assert.ok(page.ms < WITHIN_MS, `the page took ${page.ms.toFixed(0)} ms`);
      assert.ok(bundle.ms < WITHIN_MS, `the bundle took ${bundle.ms.toFixed(0)} ms`);
      // The login's own hash takes some 0.6 s on a quiet machine and past a second on one loaded
      // twice over: what the flood may add is bounded, not what the machine's load costs anyway.
      const took = `the login took ${login.ms.toFixed(0)} ms, ${alone.ms.toFixed(0)} ms alone`;
      if (welcomed) {
        assert.equal(login.json?.error, false);
        assert.ok(login.ms < WITHIN_MS || login.ms - alone.ms < WITHIN_MS - HASH_MS, took);
      } else if (login.json?.error === false) {
        // The flood's first hashes may already be done when the customer asks: a slot that came free
        // takes them in, behind at most the gate's few waiting, never behind the flood.
        const queued = Math.ceil(MAX_WAITING / MAX_RUNNING) + 1;
        assert.ok(login.ms < alone.ms * queued + WITHIN_MS - HASH_MS, took);
      } else {
        assert.match(String(login.json?.message), /^El servidor está ocupado\. Espere 1 segundo/);
        assert.ok(login.ms < WITHIN_MS, took);
      }
      assert.ok(flooded.every(({ json }) => json?.error === true));
      // Turned away at once, or checked: none waited behind more than the gate's few.
      const checked = flooded.filter(({ json }) => json?.statusCode === 401).length;
      assert.ok(checked <= MAX_RUNNING + MAX_WAITING, `${checked} of the flood hashed`);
    });
  }
});

const LOOP_MS = 4_000;

describe('one customer signing in again and again', () => {
  let simulator: Awaited<ReturnType<typeof startSimulator>>;
  before(async () => {
    simulator = await startSimulator();
  });
  after(() => simulator.stop());

  // Customer 1003 with the right password, three logins in flight from each of two machines for a
  // few seconds; another customer signs in meanwhile from a third, one login after another.
  it('takes no other customer’s turn, and has each of its own logins welcomed', async (t) => {
    const { origin } = simulator;
    const until = performance.now() + LOOP_MS;
    const loop = async (login: ExchangeRequest, startAfterMs = 0) => {
      await sleep(startAfterMs);
      const answers: TimedExchange[] = [];
      while (performance.now() < until) answers.push(await exchange(origin, login));
      return answers;
    };
    const flooding = (from: string) =>
      loop({ path: '/api/login.php', fields: { user_login: '1003', user_pass: 'clave3003' }, from });
    const floods = ['127.0.0.1', '127.0.0.2'].flatMap((from) => [1, 2, 3].map(() => flooding(from)));
    const other = loop(
      { path: '/api/login.php', fields: { user_login: '1002', user_pass: 'clave2002' }, from: '127.0.0.3' },
      UNDER_WAY_MS,
    );
    const [flooded, signedIn] = await Promise.all([Promise.all(floods).then((all) => all.flat()), other]);
    const welcomed = (answers: readonly TimedExchange[]) =>
      answers.filter(({ json }) => json?.error === false);
    t.diagnostic(
      `other customer welcomed ${welcomed(signedIn).length} of ${signedIn.length} ` +
        `(${JSON.stringify(Object.fromEntries(codes(signedIn)))}); ` +
        `the flood's own ${welcomed(flooded).length} of ${flooded.length} ` +
        `(${JSON.stringify(Object.fromEntries(codes(flooded)))})`,
    );
    assert.ok(signedIn.length > 0);
    assert.equal(welcomed(signedIn).length, signedIn.length);
    assert.equal(welcomed(flooded).length, flooded.length);
  });
});
