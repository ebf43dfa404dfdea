/*
 * Checks which cross-origin requests get CORS headers from the app, and that by default none do.
 * Two apps are compared: one started without bundler origins and one started with two of them.
 * Preflights and real requests are both sent, since a browser needs the headers on each. The last
 * test covers the parsing of the origins setting by itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { bundlerOrigins } from '../src/devCors.ts';
import { startApp } from './helpers.ts';

const BUNDLER = 'http://localhost:8081';
const LOGIN = new URLSearchParams({ user_login: '1001', user_pass: 'demo1234' }).toString();

async function ask(
  app: FastifyInstance,
  method: 'POST' | 'OPTIONS',
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  // The request is injected into the app without a network socket, so the remote address and host
  // are set by hand to look like a local caller. A POST carries the login form unless its content
  // type is JSON, in which case the body is an empty object.
  const response = await app.inject({
    method,
    url,
    remoteAddress: '127.0.0.1',
    headers: { host: '127.0.0.1:8080', ...headers },
    ...(method === 'POST' ? { payload: headers['content-type']?.includes('json') ? '{}' : LOGIN } : {}),
  });
  return { status: response.statusCode, headers: response.headers };
}

const form = {
  'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
  accept: 'application/json',
};
/**
 * What a browser sends ahead of the real request to ask whether the page's origin may make it.
 */
const preflight = (origin: string) => ({
  origin,
  'access-control-request-method': 'POST',
  'access-control-request-headers': 'accept,content-type',
});

/**
 * Matching by prefix catches any CORS header, not just the allowed origin. Node gives header names
 * in lower case, so no conversion is needed.
 */
function corsHeaders(headers: Record<string, unknown>): string[] {
  return Object.keys(headers).filter((name) => name.startsWith('access-control-'));
}

describe('the bundler page of development', () => {
  describe('started as the demo and the tests start it', () => {
    let app: FastifyInstance;
    before(async () => {
      app = await startApp();
    });
    after(() => app.close());

    it('answers no cross-origin request with a CORS header', async () => {
      const login = await ask(app, 'POST', '/api/login.php', { ...form, origin: BUNDLER });
      const asked = await ask(app, 'OPTIONS', '/api/login.php', preflight(BUNDLER));
      assert.deepEqual([corsHeaders(login.headers), corsHeaders(asked.headers)], [[], []]);
      // 204 is what an accepted preflight answers in the development setup below.
      assert.notEqual(asked.status, 204);
    });
  });

  describe('started for development', () => {
    let app: FastifyInstance;
    before(async () => {
      app = await startApp({ bundlerOrigins: [BUNDLER, 'http://127.0.0.1:8081'] });
    });
    after(() => app.close());

    it("shares the API's answers with the bundler's page, a login included", async () => {
      const asked = await ask(app, 'OPTIONS', '/api/login.php', preflight(BUNDLER));
      assert.equal(asked.status, 204);
      // The answer names the asking origin itself and not "*", which is why it must also vary by
      // Origin: a cache could otherwise hand one origin's answer to another.
      assert.equal(asked.headers['access-control-allow-origin'], BUNDLER);
      assert.equal(asked.headers['access-control-allow-methods'], 'GET, POST');
      assert.equal(asked.headers['access-control-allow-headers'], 'Accept, Content-Type');
      const login = await ask(app, 'POST', '/api/login.php', { ...form, origin: BUNDLER });
      assert.equal(login.status, 200);
      assert.equal(login.headers['access-control-allow-origin'], BUNDLER);
      // Without this header a browser does not let the page read answers to requests it sent with
      // credentials such as cookies.
      assert.equal(login.headers['access-control-allow-credentials'], undefined);
      assert.match(String(login.headers.vary), /Origin/);
    });

    // Each row breaks one condition: the first two come from origins not in the list, the last
    // from a listed origin but for a path outside the API.
    for (const [what, method, url, origin] of [
      ['another site', 'POST', '/api/login.php', 'https://evil.example'],
      ['another port of this machine', 'OPTIONS', '/api/login.php', 'http://localhost:9999'],
      ['a path outside the API', 'OPTIONS', '/', BUNDLER],
    ] as const) {
      it(`shares nothing with ${what}`, async () => {
        const answer = await ask(
          app,
          method,
          url,
          method === 'POST' ? { ...form, origin } : preflight(origin),
        );
        assert.deepEqual(corsHeaders(answer.headers), []);
      });
    }

    it('keeps the test controls refused to the page, asked first or not', async () => {
      const asked = await ask(app, 'OPTIONS', '/__reset', preflight(BUNDLER));
      assert.deepEqual(corsHeaders(asked.headers), []);
      // Sent without relying on the preflight: withholding CORS headers only stops a page from
      // reading an answer, so the reset itself has to be refused with 403.
      const reset = await ask(app, 'POST', '/__reset', {
        'content-type': 'application/json',
        origin: BUNDLER,
      });
      assert.equal(reset.status, 403);
      assert.deepEqual(corsHeaders(reset.headers), []);
    });
  });

  it('takes only loopback origins of plain http with a port from its setting', () => {
    // Blanks around an entry are trimmed and the empty entry after the last comma is dropped,
    // leaving two origins.
    assert.deepEqual(bundlerOrigins(' http://localhost:8081, http://[::1]:19006 ,'), [
      'http://localhost:8081',
      'http://[::1]:19006',
    ]);
    // An origin has no path, so even the trailing slash is refused; the others fail as a wildcard,
    // a host that is not loopback, a missing port and the opaque origin "null".
    for (const setting of [
      '*',
      'https://courier.example',
      'http://localhost',
      'http://localhost:8081/',
      'null',
    ]) {
      assert.throws(() => bundlerOrigins(setting), /^Error: BUNDLER_ORIGINS must name loopback origins/);
    }
  });
});
