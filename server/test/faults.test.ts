/*
 * Checks the switch that makes chosen API paths misbehave, and the rule that its controls answer
 * only to the local machine. The usual pattern is to take a normal answer, set a fault on the
 * path, repeat the request and compare the two, so that a fault is shown to change just what it
 * should. Most tests run in process on a shared app whose faults and data are cleared after each
 * one. Those about sockets, aborted requests or streamed bodies start their own app, listen on a
 * free port and close it in a finally block.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { HUGE_BODY_BYTES } from '../src/faults.ts';
import { isLoopback } from '../src/routes/control.ts';
import { control, FIXED_NOW, packageOf, post, startApp, type Json } from './helpers.ts';

/**
 * Path and fields form a pair, so the tests can spread it straight into post.
 */
const LOGIN = ['/api/login.php', { user_login: '1001', user_pass: 'demo1234' }] as const;
const LOGIN_FIELDS: [string, Record<string, string>] = [LOGIN[0], { ...LOGIN[1] }];

/**
 * Fails at once if the switch refuses the fault; otherwise the test would go on against a normal
 * answer. Tests that expect a refusal call control directly.
 */
async function setFault(app: FastifyInstance, body: Json): Promise<void> {
  const { status } = await control(app, '/__fault', body);
  assert.equal(status, 200);
}

describe('fault switch', () => {
  let app: FastifyInstance;
  before(async () => {
    // On a fixed clock: a reset between the normal and the faulty answer reseeds the demo data, whose
    // dates would otherwise move on by a second now and then.
    app = await startApp({ now: () => FIXED_NOW });
  });
  // Two calls are made because active faults and demo data are separate state, and tests here
  // change both.
  afterEach(async () => {
    await control(app, '/__fault/reset');
    await control(app, '/__reset');
  });
  after(() => app.close());

  it('"html500" answers an HTML error page and leaves the data alone', async () => {
    await setFault(app, { path: '/api/aut_pago_imp.php', mode: 'html500' });
    const response = await app.inject({
      method: 'POST',
      url: '/api/aut_pago_imp.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'user_login=1001&housen=700103',
    });
    assert.equal(response.statusCode, 500);
    assert.match(String(response.headers['content-type']), /^text\/html/);
    assert.equal(response.body, '<html><body><h1>500 Internal Server Error</h1></body></html>');
    // The authorization must not have happened: a fault of this mode replaces the work as well as
    // the answer.
    assert.notEqual((await packageOf(app, '1001', '700103')).estatusPagoImp, 'P');
  });

  // Each row names the member to spoil and its wrong value. Counts and flags turn into text (16
  // becomes "16", false becomes "false"), while statusCode is wrapped in an array whether it was a
  // number or text.
  for (const [path, fields, member, expected] of [
    ['/api/inventario.php', { user_login: '1001' }, 'total_reg', '16'],
    ['/api/inventario.php', { user_login: '1003' }, 'total_reg', '0'],
    ['/api/pre_alerta.php', { user_login: '1001' }, 'total_reg', '5'],
    [
      '/api/registrar_pre_alerta.php',
      {
        user_login: '1001',
        housen: '0',
        suplidor: 'A',
        tracking: 'B',
        descripcion: 'C',
        peso: '1',
        fob: '2',
        tipo: 'P',
      },
      'statusCode',
      [200],
    ],
    ['/api/login.php', LOGIN[1], 'error', 'false'],
    ['/api/login.php', { user_login: '1001', user_pass: 'x' }, 'error', 'true'],
    ['/api/app_push_news.php', { user_login: '1001' }, 'error', 'false'],
    [
      '/api/change_pwd.php',
      { user_login: '1001', old_pass: 'demo1234', new_pass: 'demo1234' },
      'error',
      'false',
    ],
    ['/api/aut_pago_imp.php', { user_login: '1001', housen: '700103' }, 'statusCode', [200]],
    [
      '/api/aut_entrega.php',
      { user_login: '1001', housen: '700104', nombre: 'A', doc_identidad: 'B', all_check: 'N' },
      'statusCode',
      ['200'],
    ],
  ] as const) {
    it(`"wrongType" on ${path} gives "${member}" the wrong JSON type (${JSON.stringify(fields)})`, async () => {
      const normal = await post(app, path, fields);
      // The first request may have written something, such as a new pre-alert, so the data is put
      // back before the same request is sent again.
      await control(app, '/__reset');
      await setFault(app, { path, mode: 'wrongType' });
      const broken = await post(app, path, fields);
      assert.equal(broken.status, normal.status);
      assert.deepEqual(broken.json[member], expected);
      // Puts the normal value back over the spoiled member and expects the normal answer. With
      // total_reg "16" replaced by 16, any other difference still fails.
      assert.deepEqual({ ...broken.json, [member]: normal.json[member] }, normal.json);
    });
  }

  it('"latin1" answers the same JSON in ISO-8859-1 bytes, with no charset', async () => {
    const normal = await post(app, ...LOGIN);
    await setFault(app, { path: '/api/login.php', mode: 'latin1' });
    const latin = await post(app, ...LOGIN);
    // Exact equality, because a charset parameter would tell the client how to decode the bytes.
    assert.equal(latin.contentType, 'application/json');
    // "í" of "María" is one byte, 0xED, not the UTF-8 pair 0xC3 0xAD.
    assert.ok(latin.raw.includes(Buffer.from([0x4d, 0x61, 0x72, 0xed, 0x61])));
    assert.ok(!latin.raw.includes(Buffer.from([0xc3, 0xad])));
    // Decoding as Latin-1 turns each byte into one character, which recovers the text before it is
    // parsed.
    assert.deepEqual(JSON.parse(latin.raw.toString('latin1')), normal.json);
  });

  it('"latin1" escapes the characters that Latin-1 has not, so the text reads back the same', async () => {
    const normal = await post(app, '/api/app_push_news.php', { user_login: '1001' });
    assert.match(String(normal.json.mensajeLargo), /📦/u);
    await setFault(app, { path: '/api/app_push_news.php', mode: 'latin1' });
    const latin = await post(app, '/api/app_push_news.php', { user_login: '1001' });
    // 0xF0 is the first byte of the parcel emoji in UTF-8, so its absence shows that the character
    // was not sent raw. JSON escapes for its two surrogates survive as plain ASCII, and JSON.parse
    // joins them again.
    assert.ok(latin.raw.every((byte) => byte !== 0xf0));
    assert.deepEqual(JSON.parse(latin.raw.toString('latin1')), normal.json);
  });

  // Returns the undecoded bytes with status and content type, since several faults produce bodies
  // that cannot be decoded or parsed.
  async function raw(path: string, fields: Record<string, string>) {
    const response = await app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      payload: new URLSearchParams(fields).toString(),
    });
    return {
      status: response.statusCode,
      type: String(response.headers['content-type']),
      bytes: response.rawPayload,
    };
  }

  it('"truncated" answers the first half of the JSON text, which no longer parses', async () => {
    const normal = await raw(...LOGIN_FIELDS);
    await setFault(app, { path: LOGIN[0], mode: 'truncated' });
    const cut = await raw(...LOGIN_FIELDS);
    assert.equal(cut.status, 200);
    assert.match(cut.type, /^application\/json; charset=utf-8$/);
    assert.ok(cut.bytes.length > 0 && cut.bytes.length < normal.bytes.length);
    // The cut body must be an exact prefix of the normal one, so nothing is altered before the
    // cut.
    assert.ok(normal.bytes.subarray(0, cut.bytes.length).equals(cut.bytes));
    assert.throws(() => JSON.parse(cut.bytes.toString('utf8')), SyntaxError);
  });

  it('"badUtf8" puts a byte that UTF-8 never has inside the first text, under charset utf-8', async () => {
    const normal = await raw(...LOGIN_FIELDS);
    await setFault(app, { path: LOGIN[0], mode: 'badUtf8' });
    const bad = await raw(...LOGIN_FIELDS);
    assert.match(bad.type, /charset=utf-8/);
    assert.equal(bad.bytes.length, normal.bytes.length + 1);
    // The fatal option makes the decoder throw; by default it would replace the bad byte with
    // U+FFFD and carry on.
    assert.throws(() => new TextDecoder('utf-8', { fatal: true }).decode(bad.bytes), TypeError);
    // Without that one byte the document is the normal one: only the decoding can fail.
    const at = bad.bytes.indexOf(0xff);
    // 0x22 is the double quote, so the stray byte stands directly after the quote that opens a
    // text.
    assert.equal(bad.bytes[at - 1], 0x22);
    assert.ok(Buffer.concat([bad.bytes.subarray(0, at), bad.bytes.subarray(at + 1)]).equals(normal.bytes));
  });

  it('"empty" answers a JSON content type with no body', async () => {
    await setFault(app, { path: '/api/inventario.php', mode: 'empty' });
    const empty = await raw('/api/inventario.php', { user_login: '1001' });
    assert.equal(empty.status, 200);
    assert.match(empty.type, /^application\/json/);
    assert.equal(empty.bytes.length, 0);
  });

  it('"huge" answers the same JSON object padded to at least 5 MB', async () => {
    const normal = await post(app, '/api/inventario.php', { user_login: '1001' });
    await setFault(app, { path: '/api/inventario.php', mode: 'huge' });
    const big = await raw('/api/inventario.php', { user_login: '1001' });
    // The upper bound shows that the padding is fitted to the target size: the body may exceed it
    // by less than 1 KB.
    assert.ok(big.bytes.length >= HUGE_BODY_BYTES && big.bytes.length < HUGE_BODY_BYTES + 1024);
    // Takes the padding member out, so that what remains can be compared with the normal object.
    const { relleno, ...rest } = JSON.parse(big.bytes.toString('utf8')) as Json;
    assert.match(String(relleno), /^x+$/);
    assert.deepEqual(rest, normal.json);
  });

  for (const mode of ['wrongType', 'latin1', 'truncated', 'badUtf8', 'huge']) {
    it(`"${mode}" answers byte for byte the same to a client that accepts compression`, async () => {
      // Sends the same request each time, with only the extra headers differing between the two
      // calls.
      const inventory = (headers: Record<string, string>) =>
        app.inject({
          method: 'POST',
          url: '/api/inventario.php',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
          payload: 'user_login=1001',
        });
      await setFault(app, { path: '/api/inventario.php', mode });
      const plain = await inventory({});
      const offered = await inventory({ 'accept-encoding': 'br, gzip' });
      // Compression would change the bytes that these faults are about, so the offer must be
      // ignored.
      assert.equal(offered.headers['content-encoding'], undefined);
      assert.equal(offered.headers['content-type'], plain.headers['content-type']);
      assert.ok(offered.rawPayload.equals(plain.rawPayload));
    });
  }

  it('"slow" drops a request whose client gives up, without acting on it', async () => {
    // A real socket is needed, because the test depends on the client closing its connection. Port
    // 0 lets the system pick a free one.
    const live = await startApp();
    try {
      const address = await live.listen({ port: 0, host: '127.0.0.1' });
      await control(live, '/__fault', { path: '/api/aut_pago_imp.php', mode: 'slow', delayMs: 400 });
      // No error class is given: the abort signal ends this fetch with a timeout error, not the
      // TypeError of a failed connection.
      await assert.rejects(
        fetch(`${address}/api/aut_pago_imp.php`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: 'user_login=1001&housen=700103',
          signal: AbortSignal.timeout(100),
        }),
      );
      // The client gives up after 100 ms and the delay is 400 ms. Waiting another 600 ms goes well
      // past the moment when the request would have been carried out.
      await new Promise((resolve) => setTimeout(resolve, 600));
      assert.notEqual((await packageOf(live, '1001', '700103')).estatusPagoImp, 'P');
      // A client that waits has it done.
      const waited = await fetch(`${address}/api/aut_pago_imp.php`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'user_login=1001&housen=700103',
      });
      assert.equal(((await waited.json()) as Json).statusCode, 200);
      assert.equal((await packageOf(live, '1001', '700103')).estatusPagoImp, 'P');
    } finally {
      await live.close();
    }
  });

  it('"stall" sends the headers and half the body at once, the rest after the delay', async () => {
    const live = await startApp();
    try {
      const address = await live.listen({ port: 0, host: '127.0.0.1' });
      const path = '/api/inventario.php';
      const init = {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': 'br, gzip' },
        body: 'user_login=1001',
      };
      // Taken before the fault is set. fetch undoes any compression, so these are the plain JSON
      // bytes to compare with.
      const normal = Buffer.from(await (await fetch(address + path, init)).arrayBuffer());
      await control(live, '/__fault', { path, mode: 'stall', delayMs: 400 });
      // Measured from before the request, so the two limits below cover the whole exchange.
      const started = Date.now();
      const response = await fetch(address + path, init);
      assert.equal(response.status, 200);
      assert.match(String(response.headers.get('content-type')), /^application\/json/);
      // Not compressed, or the compressor would hold the first half back.
      assert.equal(response.headers.get('content-encoding'), null);
      const reader = response.body!.getReader();
      const first = await reader.read();
      // The limit of 300 ms lies below the 400 ms delay, so a body held back until the end would
      // fail.
      assert.ok(Date.now() - started < 300, 'the first half comes at once');
      const chunks = [Buffer.from(first.value!)];
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(Buffer.from(value));
      }
      assert.ok(Date.now() - started >= 400, 'the rest comes after the delay');
      // The first chunk must be a part only; together with the final comparison, this shows the
      // body was split without loss.
      assert.ok(chunks[0]!.length < normal.length);
      assert.ok(Buffer.concat(chunks).equals(normal));
    } finally {
      await live.close();
    }
  });

  it('"drop" closes the connection without an answer and leaves the data alone', async () => {
    const live = await startApp();
    try {
      const address = await live.listen({ port: 0, host: '127.0.0.1' });
      await control(live, '/__fault', { path: '/api/aut_pago_imp.php', mode: 'drop' });
      await assert.rejects(
        fetch(`${address}/api/aut_pago_imp.php`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: 'user_login=1001&housen=700103',
        }),
        TypeError,
      );
      assert.notEqual((await packageOf(live, '1001', '700103')).estatusPagoImp, 'P');
      // The other paths still answer on new connections.
      assert.equal(
        (await fetch(`${address}/api/login.php`, { method: 'POST', body: new URLSearchParams(LOGIN[1]) }))
          .status,
        200,
      );
    } finally {
      await live.close();
    }
  });

  it('"slow" delays that path only, then answers normally', async () => {
    // Longer than a login takes (its password hash is slow by design), even on a busy machine.
    await setFault(app, { path: '/api/inventario.php', mode: 'slow', delayMs: 3000 });
    // Collects names in order of completion. The slow request is sent first, so "login" in first
    // place shows that the delay does not hold up other paths.
    const finished: string[] = [];
    const started = Date.now();
    const slow = post(app, '/api/inventario.php', { user_login: '1001' }).then((answer) => {
      finished.push('inventory');
      return answer;
    });
    const quick = post(app, ...LOGIN).then((answer) => {
      finished.push('login');
      return answer;
    });
    const [late, soon] = await Promise.all([slow, quick]);
    assert.ok(Date.now() - started >= 3000);
    assert.deepEqual(finished, ['login', 'inventory']);
    assert.equal(soon.json.error, false);
    assert.equal(late.json.total_reg, 16);
  });

  it('"off" clears one path and "/__fault/reset" clears them all', async () => {
    await setFault(app, { path: '/api/login.php', mode: 'html500' });
    await setFault(app, { path: '/api/inventario.php', mode: 'html500' });
    await setFault(app, { path: '/api/login.php', mode: 'off' });
    assert.equal((await post(app, ...LOGIN)).status, 200);
    assert.equal((await post(app, '/api/inventario.php', { user_login: '1001' })).status, 500);
    const listed = await app.inject({ method: 'GET', url: '/__fault' });
    // The path switched off is gone from the list, and the remaining one shows 120000 ms, the
    // delay recorded when none is given.
    assert.deepEqual((listed.json() as Json).faults, [
      { path: '/api/inventario.php', mode: 'html500', delayMs: 120000 },
    ]);
    await control(app, '/__fault/reset');
    assert.equal((await post(app, '/api/inventario.php', { user_login: '1001' })).status, 200);
  });

  it('works on an unknown API path too', async () => {
    await setFault(app, { path: '/api/nada.php', mode: 'wrongType' });
    const { status, json } = await post(app, '/api/nada.php', {});
    assert.equal(status, 404);
    // The fault works on the normal not-found answer: the HTTP status stays 404 and just the
    // member in the body is wrapped.
    assert.deepEqual(json.statusCode, [404]);
  });

  // Each body has one defect. A delay sent as the text "5" is refused, not converted to a number.
  for (const [label, body] of [
    ['an unknown mode', { path: '/api/login.php', mode: 'boom' }],
    ['no path', { mode: 'html500' }],
    ['a path without its leading "/"', { path: 'api/login.php', mode: 'html500' }],
    ['a control path', { path: '/__reset', mode: 'html500' }],
    ['a negative delay', { path: '/api/login.php', mode: 'slow', delayMs: -1 }],
    ['a delay that is not a number', { path: '/api/login.php', mode: 'slow', delayMs: '5' }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const { status, json } = await control(app, '/__fault', body);
      assert.equal(status, 400);
      assert.equal(typeof json.message, 'string');
      // A refused request must not leave a fault behind, so login still answers normally.
      assert.equal((await post(app, ...LOGIN)).status, 200);
    });
  }
});

describe('closing the server with slow answers pending', () => {
  it('ends the pending delays at once', async () => {
    const app = await startApp();
    // No delay is given, so the long default applies and the answer would not come by itself
    // within the time this test allows.
    await control(app, '/__fault', { path: '/api/inventario.php', mode: 'slow' });
    const started = Date.now();
    const pending = post(app, '/api/inventario.php', { user_login: '1001' });
    // Gives the request 50 ms to reach its delay, so that closing finds it pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await app.close();
    const answer = await pending;
    // The waiting request is answered with 503 and not left hanging, so awaiting it after the
    // close is enough.
    assert.equal(answer.status, 503);
    assert.ok(Date.now() - started < 5000);
  });
});

// Covers who may use the controls: requests are injected with a foreign remote address and must
// get 403, while the API itself stays open to them. The last group tests the address check
// directly, without the app.
describe('test controls from other machines', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // The list includes an IPv4 address in IPv6 notation and one just past the block that starts
  // with 127, both of which must count as foreign.
  for (const address of ['10.0.0.5', '192.168.1.20', '::ffff:10.0.0.5', '2001:db8::1', '128.0.0.1']) {
    for (const [url, body] of [
      ['/__fault', { path: '/api/login.php', mode: 'html500' }],
      ['/__fault/reset', undefined],
      ['/__reset', undefined],
      ['/__reset/pre-alerts', undefined],
    ] as const) {
      it(`answers 403 to ${url} from ${address}`, async () => {
        const { status, json } = await control(app, url, body, address);
        assert.equal(status, 403);
        assert.equal(json.statusCode, 403);
        // For the fault request this shows that it was refused before taking effect, since html500
        // on login would give 500.
        assert.equal((await post(app, ...LOGIN)).status, 200);
      });
    }
  }

  it('still serves the API to other machines', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/login.php',
      remoteAddress: '10.0.0.5',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'user_login=1001&user_pass=demo1234',
    });
    assert.equal(response.statusCode, 200);
  });

  // Every address shown that starts with 127 and has four valid parts counts as local, also in
  // IPv6 notation with either letter case. A part of 256, a missing part, an empty text or no
  // address at all counts as foreign.
  for (const [address, loopback] of [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.0.0.1', true],
    ['10.0.0.5', false],
    ['127.0.0.256', false],
    ['127.0.0', false],
    ['::ffff:10.0.0.5', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ] as const) {
    it(`takes ${String(address)} ${loopback ? 'as' : 'not as'} this machine`, () => {
      assert.equal(isLoopback(address), loopback);
    });
  }
});
