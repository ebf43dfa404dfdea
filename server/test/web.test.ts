/*
 * Checks how the server answers web and API paths depending on what lies in the web build folder.
 * Three suites start the app with a plain build, a build with compressed copies and a folder that
 * is absent; the last one covers API routing, form parsing and the reset control. The build suites
 * write their files to a temporary folder first, start the app on it, and remove the folder after
 * the app has closed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, post, startApp } from './helpers.ts';

const INDEX = '<!doctype html><html><body><div id="root"></div><script src="/app.js"></script></body></html>';

describe('with the web build', () => {
  // The folder is made while the suite is being declared, so its path is ready for both hooks.
  // mkdtempSync adds a random ending, which keeps parallel runs apart.
  const dir = mkdtempSync(join(tmpdir(), 'kelu-web-'));
  let app: FastifyInstance;
  before(async () => {
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'app.js'), 'console.log("app");');
    app = await startApp({ webDir: dir });
  });
  after(async () => {
    // The app is closed first, so that it no longer serves from the folder when the folder is
    // deleted.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path without a file extension gets the index page, so the app can route it in the browser. A
  // missing file such as /missing.js gets a 404 instead, because HTML in place of a script would
  // only fail later. Paths under /api never fall back to the page: a GET on the login path is a
  // JSON 404.
  for (const [url, status, type, body] of [
    ['/', 200, /^text\/html/, INDEX],
    ['/app.js', 200, /javascript/, 'console.log("app");'],
    ['/inventario', 200, /^text\/html/, INDEX],
    ['/a/deeper/page?x=1', 200, /^text\/html/, INDEX],
    ['/missing.js', 404, /^text\/plain/, undefined],
    ['/delivery-app/no-such-page/', 404, /^text\/plain/, undefined],
    [
      '/api/login.php',
      404,
      /^application\/json; charset=utf-8$/,
      '{"statusCode":404,"message":"Ruta no encontrada."}',
    ],
  ] as const) {
    it(`GET ${url} answers ${status}`, async () => {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, status);
      assert.match(String(response.headers['content-type']), type);
      if (body !== undefined) assert.equal(response.body, body);
    });
  }
});

describe('with a compressed web build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelu-web-'));
  // The text is 2000 characters of repetition, and both compressed copies are made from it, so
  // decoding any answer must give back the same script.
  const script = `console.log(${JSON.stringify('app '.repeat(500))});`;
  let app: FastifyInstance;
  before(async () => {
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'app.js.br'), brotliCompressSync(script));
    writeFileSync(join(dir, 'app.js.gz'), gzipSync(script));
    app = await startApp({ webDir: dir });
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Brotli is chosen although it stands last in the accepted list. With identity no encoding
  // header may be present, and the bytes are compared as they come.
  for (const [accepts, encoding, decode] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
  ] as const) {
    it(`sends the script as ${encoding ?? 'it is'} to a browser that accepts ${accepts}`, async () => {
      const response = await app.inject({
        method: 'GET',
        url: '/app.js',
        headers: { 'accept-encoding': accepts },
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.match(String(response.headers['content-type']), /javascript/);
      assert.equal(decode(response.rawPayload).toString(), script);
    });
  }
});

describe('without the web build', () => {
  let app: FastifyInstance;
  before(async () => {
    // No test creates this folder; the app must start without it and still answer.
    app = await startApp({ webDir: join(tmpdir(), 'kelu-no-such-build') });
  });
  after(() => app.close());

  it('says at "/" how to build the web app', async () => {
    const response = await app.inject({ method: 'GET', url: '/' });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/plain/);
    assert.match(response.body, /npm run build:web/);
  });

  it('answers 404 to other pages', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/inventario' })).statusCode, 404);
  });
});

describe('API paths', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // The match is exact: a name without its .php ending, the bare prefix and a known path with a
  // slash added are all unknown.
  for (const path of ['/api/nada.php', '/api/pre_alerta', '/api', '/api/login.php/']) {
    it(`answers an unknown API path ${path} with a JSON 404`, async () => {
      const { status, contentType, json } = await post(app, path, { user_login: '1001' });
      assert.equal(status, 404);
      assert.equal(contentType, 'application/json; charset=utf-8');
      assert.deepEqual(json, { statusCode: 404, message: 'Ruta no encontrada.' });
    });
  }

  it('answers a body that is not a form with a JSON refusal', async () => {
    // The request is injected directly because it needs a content type other than a form's.
    const response = await app.inject({
      method: 'POST',
      url: '/api/login.php',
      headers: { 'content-type': 'application/xml' },
      payload: '<user_login>1001</user_login>',
    });
    assert.equal(response.statusCode, 415);
    assert.deepEqual(response.json(), { statusCode: 415, message: 'Tipo de contenido no admitido.' });
  });

  it('reads the form fields by name, in any order, repeated or not', async () => {
    // The fields come in reverse order with an unknown one between them. The login succeeds with
    // 1001 given before 9999, so the first value of a repeated field is the one that counts.
    const { json } = await post(app, '/api/login.php', [
      ['user_pass', 'demo1234'],
      ['extra', 'x'],
      ['user_login', '1001'],
      ['user_login', '9999'],
    ]);
    assert.equal(json.error, false);
  });

  it('resets the demo data on request', async () => {
    await post(app, '/api/aut_pago_imp.php', { user_login: '1001', housen: '700103' });
    const { status } = await control(app, '/__reset');
    assert.equal(status, 200);
    // A repeated authorization is refused with 409, so a 200 here proves that the reset restored
    // the package.
    const { json } = await post(app, '/api/aut_pago_imp.php', { user_login: '1001', housen: '700103' });
    assert.equal(json.statusCode, 200);
  });
});
