/*
 * Checks how the server delivers a web build and its API answers: compression, caching, security
 * headers and framing. A tiny build is written to a temporary directory, the app is started on it,
 * and requests are injected without a network socket. The build holds one script with ready-made
 * compressed copies and one without, so both ways of answering can be told apart. A last suite
 * tests the hashed-name rule directly, with no server.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  brotliCompressSync,
  brotliDecompressSync,
  gunzipSync,
  gzipSync,
  zstdDecompressSync,
} from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { isHashedBuildFile } from '../src/webPolicy.ts';
import { startApp } from './helpers.ts';

/**
 * Kept apart from the page because the policy test hashes exactly this text. A space added between
 * the script tags in INDEX but not here would change the hash and fail that test.
 */
const INLINE = 'window.__kelu = 1;';
const INDEX =
  '<!doctype html><html lang="es"><head><style>#root{display:flex}</style></head><body><div id="root"></div>' +
  `<script>${INLINE}</script><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>`;
/**
 * About 10,000 very repetitive ASCII characters, so string length equals byte length and any
 * working compression falls far below the one-tenth bound used later.
 */
const BUNDLE = `console.log(${JSON.stringify('KELU '.repeat(2000))});`;
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
// A file the build keeps compressed copies of, as the scripts' builds do for every script.
const KEPT_PATH = '/_expo/static/js/web/screens-fedcba9876543210fedcba9876543210.js';
const PICTURE_PATH = '/assets/assets/inv/estatus/miami.fbbbad942073c1655725b2656c2da3b5@2x.png';

describe('serving the web build', () => {
  // Created while the suite is being defined, before any hook runs, so the hooks can share the
  // path. The after hook removes it.
  const dir = mkdtempSync(join(tmpdir(), 'kelu-web-'));
  let app: FastifyInstance;
  before(async () => {
    writeFileSync(join(dir, 'index.html'), INDEX);
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, BUNDLE_PATH), BUNDLE);
    mkdirSync(join(dir, 'assets/assets/inv/estatus'), { recursive: true });
    // Filler bytes, not a real picture: only the status and the cache header of this file are
    // checked.
    writeFileSync(join(dir, PICTURE_PATH), Buffer.alloc(2000, 1));
    writeFileSync(join(dir, 'metadata.json'), '{}');
    // The same content as BUNDLE_PATH, but with .br and .gz files beside it. There is no zstd
    // copy, which is why a browser offering zstd is still expected to get Brotli for this path.
    writeFileSync(join(dir, KEPT_PATH), BUNDLE);
    writeFileSync(join(dir, `${KEPT_PATH}.br`), brotliCompressSync(BUNDLE));
    writeFileSync(join(dir, `${KEPT_PATH}.gz`), gzipSync(BUNDLE));
    // Started last, so the whole build is already on disk, whatever start-up reads of it.
    app = await startApp({ webDir: dir });
  });
  after(async () => {
    // The app is closed before its directory is deleted, so it isn't still serving files that are
    // disappearing.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const) {
    it(`sends the bundle ${encoding}-compressed to a browser that accepts it`, async () => {
      const response = await get(BUNDLE_PATH, { 'accept-encoding': `${encoding}` });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // rawPayload is the body as sent, still compressed. The size bound shows it really shrank,
      // and decoding it below shows nothing was lost.
      assert.ok(response.rawPayload.length < BUNDLE.length / 10);
      assert.equal(decode(response.rawPayload).toString('utf8'), BUNDLE);
    });
  }

  it('prefers brotli when both are accepted, and sends plain text to a client that accepts neither', async () => {
    // gzip comes first in the header and br last, so the choice follows the server's preference
    // and not the order of the list.
    const both = await get(BUNDLE_PATH, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(both.headers['content-encoding'], 'br');
    const plain = await get(BUNDLE_PATH, { 'accept-encoding': 'identity' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, BUNDLE);
  });

  // A build's own compressed copies go out as they are; whatever the way, a cache must not give one
  // browser's answer to another that accepts something else.
  for (const [url, encoding] of [
    [KEPT_PATH, 'br'],
    [KEPT_PATH, 'gzip'],
    [KEPT_PATH, 'identity'],
    // Chromium also offers zstd: the build's own Brotli copy still goes out, never compressed again.
    [KEPT_PATH, 'gzip, deflate, br, zstd'],
    [BUNDLE_PATH, 'br'],
    ['/', 'gzip'],
    ['/inventario', 'br'],
  ] as const) {
    it(`answers ${url} to a browser that accepts ${encoding} with Vary: accept-encoding`, async () => {
      const response = await get(url, { 'accept-encoding': encoding });
      assert.equal(response.statusCode, 200);
      // Comparing the whole list also catches a duplicate: "accept-encoding, Accept-Encoding"
      // would split into two entries and fail.
      assert.deepEqual(String(response.headers.vary).toLowerCase().split(/,\s*/), ['accept-encoding']);
      if (url === KEPT_PATH) {
        // The encoding expected for the script with kept copies: 'identity' gives no header,
        // 'gzip, deflate, br, zstd' contains br and gives 'br', and 'gzip' alone gives 'gzip'.
        const kept = encoding === 'identity' ? undefined : encoding.includes('br') ? 'br' : encoding;
        assert.equal(response.headers['content-encoding'], kept);
      }
    });
  }

  // A name with a content hash changes when the content does, so it can be kept for a year
  // (31536000 seconds) without asking again. The other paths keep their name from one build to the
  // next, so 'no-cache' makes the browser revalidate them. '/inventario' has no file in the build,
  // yet must answer 200.
  for (const [url, cache] of [
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    [PICTURE_PATH, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/inventario', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ] as const) {
    it(`answers ${url} with Cache-Control ${cache}`, async () => {
      const response = await get(url);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['cache-control'], cache);
    });
  }

  it('sends a Content-Security-Policy of its own origin, the inline script by hash, and no framing', async () => {
    const response = await get('/');
    const policy = String(response.headers['content-security-policy']);
    // Splits the header into a map from directive to sources: "img-src 'self' data:" becomes
    // 'img-src' with ["'self'", 'data:']. The comparisons below are exact, so an additional source
    // fails as well as a missing one.
    const directives = new Map(
      policy.split(';').map((d) => {
        const [name = '', ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    // Browsers allow an inline script when the base64 SHA-256 of its exact text is listed, so the
    // expected value is computed from INLINE and not copied from the answer.
    const hash = createHash('sha256').update(INLINE).digest('base64');
    assert.deepEqual(directives.get('default-src'), ["'self'"]);
    assert.deepEqual(directives.get('script-src'), ["'self'", `'sha256-${hash}'`]);
    assert.deepEqual(directives.get('connect-src'), ["'self'"]);
    assert.deepEqual(directives.get('img-src'), ["'self'", 'data:', 'blob:']);
    assert.deepEqual(directives.get('form-action'), ["'self'", 'https://wa.me']);
    assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
  });

  for (const [accepts, encoding, decode] of [
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['zstd', 'zstd', zstdDecompressSync],
    // What Chromium offers: the fastest of them, so that a long list costs little to compress.
    ['gzip, deflate, br, zstd', 'zstd', zstdDecompressSync],
  ] as const) {
    it(`sends the API's answers ${encoding}-compressed to "${accepts}", never to be kept`, async () => {
      // Sent without Accept-Encoding, this answer is the reference for both the size and the bytes
      // of the compressed one.
      const plain = await app.inject({
        method: 'POST',
        url: '/api/inventario.php',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'user_login=1001',
      });
      const response = await app.inject({
        method: 'POST',
        url: '/api/inventario.php',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': accepts },
        payload: 'user_login=1001',
      });
      // Makes sure the list is long enough for the one-third bound below to mean something; a very
      // short answer may hardly shrink.
      assert.ok(plain.rawPayload.length > 10_000, `${plain.rawPayload.length} bytes`);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.ok(response.rawPayload.length < plain.rawPayload.length / 3);
      assert.deepEqual(decode(response.rawPayload), plain.rawPayload);
      for (const answer of [plain, response]) {
        assert.equal(answer.headers['cache-control'], 'no-store');
        assert.equal(answer.headers['x-content-type-options'], 'nosniff');
        // The page policy belongs to the web build's pages; API answers must not carry it.
        assert.equal(answer.headers['content-security-policy'], undefined);
      }
    });
  }

  for (const page of ['/delivery-app/', '/calculador-app/', '/tarifas-app/']) {
    it(`leaves ${page} its own policy, which lets the app frame it`, async () => {
      const response = await get(page);
      assert.equal(response.statusCode, 200);
      // The app's own page forbids all framing with 'none'. These pages are shown inside the app,
      // so they need 'self'; under the general policy the browser would refuse to display them in
      // a frame.
      assert.match(String(response.headers['content-security-policy']), /frame-ancestors 'self'/);
    });
  }

  // Errors and control answers must carry the same headers as successful ones. The status isn't
  // checked, only that each is JSON and has both headers.
  for (const [label, request] of [
    ['a refused login', { method: 'POST', url: '/api/login.php', payload: 'user_login=1001' }],
    ['an unknown API path', { method: 'GET', url: '/api/nada.php' }],
    ['a test control', { method: 'GET', url: '/__fault' }],
  ] as const) {
    it(`marks ${label} never to be kept and never to be sniffed`, async () => {
      const response = await app.inject({
        ...request,
        headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1' },
      });
      assert.match(String(response.headers['content-type']), /^application\/json/);
      assert.equal(response.headers['cache-control'], 'no-store');
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
    });
  }
});

describe('hashed build files', () => {
  // A path needs both a hash in its name and a build directory: '/assets/logo.png' has only the
  // directory and '/other/index-….js' only the hash, so neither counts. Accepting either one would
  // let a file that can change under the same name be kept for a year.
  for (const [path, hashed] of [
    ['/_expo/static/js/web/index-ad110c901b387ecdaa2aaadde7e1b0e3.js', true],
    ['/assets/assets/images/logo.63eac3a6718951b1eda0661ce61013bd.png', true],
    ['/assets/assets/inv/servicios/money.072d9cde689caa9b164b961622136514@3x.png', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/assets/logo.png', false],
    ['/other/index-ad110c901b387ecdaa2aaadde7e1b0e3.js', false],
  ] as const) {
    it(`${path} is ${hashed ? '' : 'not '}cached for good`, () => {
      assert.equal(isHashedBuildFile(path), hashed);
    });
  }
});
