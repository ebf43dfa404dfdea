/*
 * Requests the courier's HTML pages in process and checks their text, links, headers and escaping
 * by matching the raw markup. The tests share one app and mostly just read from it. The last one
 * switches on a fault and clears it again itself, since no hook does so.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, startApp } from './helpers.ts';

async function get(app: FastifyInstance, url: string) {
  const response = await app.inject({ method: 'GET', url });
  return { status: response.statusCode, type: String(response.headers['content-type']), body: response.body };
}

function links(body: string): string[] {
  // Finds only anchors written with href as their sole attribute. An anchor with a class or target
  // would not be counted, so the link checks below depend on this exact markup.
  return [...body.matchAll(/<a href="([^"]*)">/g)].map((match) => match[1] ?? '');
}

describe("the courier's web pages", () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  for (const [page, second, heading] of [
    ['/delivery-app/?user_login=1001', '/delivery-app/zonas/', 'Solicitud de delivery'],
    ['/calculador-app/', '/calculador-app/ejemplo/', 'Calculadora de costos'],
    ['/tarifas-app/', '/tarifas-app/condiciones/', 'Tarifas'],
  ] as const) {
    it(`${page} is a Spanish page with one link to a second page that links back`, async () => {
      const first = await get(app, page);
      assert.equal(first.status, 200);
      assert.equal(first.type, 'text/html; charset=utf-8');
      assert.match(first.body, /<html lang="es">/);
      assert.match(first.body, new RegExp(`<h1>${heading}</h1>`));
      // Comparing with a one-element list checks the number of links as well as the target.
      assert.deepEqual(links(first.body), [second]);
      const next = await get(app, second);
      assert.equal(next.status, 200);
      assert.equal(links(next.body).length, 1);
      // The link back carries no query, so the expected value drops it:
      // "/delivery-app/?user_login=1001" becomes "/delivery-app/".
      assert.equal(links(next.body)[0], page.split('?')[0]);
    });
  }

  it('the delivery page shows the login it was given', async () => {
    const { body } = await get(app, '/delivery-app/?user_login=1001');
    assert.match(body, /<strong id="cuenta">KELU-1001<\/strong>/);
  });

  it('the delivery page escapes a login that holds markup', async () => {
    // The value holds all five characters that matter in HTML text and attributes. It is
    // URL-encoded below, because a bare "&" would end the parameter early.
    const login = '<script>alert("x")</script>&\'';
    const { body } = await get(app, `/delivery-app/?user_login=${encodeURIComponent(login)}`);
    assert.ok(!body.includes('<script>'));
    // Numeric references are expected, for example "&#60;" for "<", so named ones such as "&lt;"
    // would fail here.
    assert.match(body, /KELU-&#60;script&#62;alert\(&#34;x&#34;\)&#60;\/script&#62;&#38;&#39;/);
  });

  it('the delivery page without a login says so', async () => {
    const { body } = await get(app, '/delivery-app/');
    assert.match(body, /No se indicó la cuenta del cliente\./);
  });

  it('the pages may be framed only by the app’s own origin and run no script', async () => {
    const response = await app.inject({ method: 'GET', url: '/tarifas-app/' });
    const policy = String(response.headers['content-security-policy']);
    assert.match(policy, /frame-ancestors 'self'/);
    assert.match(policy, /default-src 'none'/);
  });

  it('the fault switch reaches the pages too', async () => {
    await control(app, '/__fault', { path: '/tarifas-app/', mode: 'html500' });
    // The finally block clears the fault even when the assertion fails.
    try {
      assert.equal((await get(app, '/tarifas-app/')).status, 500);
    } finally {
      await control(app, '/__fault/reset');
    }
  });
});
