/*
 * Starts the real Fastify app and checks two of its answers through injected requests: the push
 * message texts and the logo picture. Each suite starts its own app before its tests and closes it
 * afterwards, so the tests inside a suite share one instance. The message tests go through the
 * shared post helper, while the picture test injects a GET itself because it needs the raw bytes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { post, startApp } from './helpers.ts';

describe('push message', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('gives a customer with a message its four texts, the titles in HTML', async () => {
    const { status, json } = await post(app, '/api/app_push_news.php', { user_login: '1001' });
    assert.equal(status, 200);
    assert.equal(json.error, false);
    assert.equal(json.statusCode, 200);
    for (const key of ['tituloLargo', 'mensajeLargo', 'tituloCorto', 'mensajeCorto']) {
      assert.equal(typeof json[key], 'string', key);
      assert.notEqual(json[key], '', key);
    }
    assert.match(String(json.tituloLargo), /^<b>.+<\/b>$/);
    assert.match(String(json.mensajeLargo), /<b>/);
  });

  // The transport status stays 200 in these cases. The refusal is carried in the body, as error
  // true and statusCode 404, so a client that looks at the HTTP status alone would miss it.
  for (const [label, login] of [
    ['a customer without a message', '1003'],
    ['another customer without a message', '1004'],
    ['an unknown customer', '8888'],
  ] as const) {
    it(`answers HTTP 200 with error true and no texts to ${label}`, async () => {
      const { status, json } = await post(app, '/api/app_push_news.php', { user_login: login });
      assert.equal(status, 200);
      assert.equal(json.error, true);
      assert.equal(json.statusCode, 404);
      assert.equal(typeof json.message, 'string');
      assert.equal('tituloLargo' in json, false);
    });
  }
});

describe('logo picture', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('is a valid PNG: signature, checksummed chunks, a 96 x 96 RGBA image', async () => {
    const response = await app.inject({ method: 'GET', url: '/app_kelu/images/logo.png' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'image/png');
    const png = response.rawPayload;
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    const chunks: Array<{ type: string; data: Buffer }> = [];
    // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, which is why
    // each step is 12 + length. IHDR holds 13 bytes, so the walk goes from 8 to 33.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const typeAndData = png.subarray(at + 4, at + 8 + length);
      // The checksum covers the type and the data but not the length field.
      assert.equal(png.readUInt32BE(at + 8 + length), crc32(typeAndData) >>> 0);
      chunks.push({ type: typeAndData.subarray(0, 4).toString('latin1'), data: typeAndData.subarray(4) });
      at += 12 + length;
    }
    assert.deepEqual(
      chunks.map((chunk) => chunk.type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    const header = chunks[0]?.data;
    assert.ok(header);
    assert.equal(header.readUInt32BE(0), 96);
    assert.equal(header.readUInt32BE(4), 96);
    assert.deepEqual([header[8], header[9]], [8, 6]);
    const pixels = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
    // Each inflated row is one filter byte followed by 96 pixels of 4 bytes, so the total is 96 *
    // 385 = 36960.
    assert.equal(pixels.length, 96 * (1 + 96 * 4));
  });
});
