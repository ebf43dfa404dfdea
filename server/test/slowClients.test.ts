import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { exchange, listenApp } from './helpers.ts';

// Every connection holds a descriptor: one whose request does not arrive in time is closed, so that
// clients sending slowly, or nothing, cannot hold them all.

const TIMEOUT_MS = 1_000;
// The server looks for late requests once a second; past that, a connection left open is a fault.
const CLOSED_WITHIN_MS = TIMEOUT_MS + 3_000;
const CLIENTS = 40;

describe('clients that send slowly', () => {
  let app: FastifyInstance;
  let origin = '';
  before(async () => {
    ({ app, origin } = await listenApp({ requestTimeoutMs: TIMEOUT_MS }));
  });
  after(() => app.close());

  /** How long the server kept the connection open, or undefined if it was still open at the bound. */
  function held(send: (socket: Socket) => () => void): Promise<number | undefined> {
    const { port } = new URL(origin);
    const started = performance.now();
    return new Promise((resolve) => {
      const socket = connect(Number(port), '127.0.0.1');
      socket.on('error', () => undefined);
      socket.resume();
      let stop = () => undefined as void;
      socket.once('connect', () => {
        stop = send(socket);
      });
      const bound = setTimeout(() => {
        stop();
        socket.destroy();
        resolve(undefined);
      }, CLOSED_WITHIN_MS);
      socket.once('close', () => {
        clearTimeout(bound);
        stop();
        resolve(performance.now() - started);
      });
    });
  }

  for (const [label, send] of [
    ['nothing at all', () => () => undefined],
    [
      'headers a byte at a time',
      (socket: Socket) => {
        const head = 'POST /api/login.php HTTP/1.1\r\nHost: 127.0.0.1\r\n';
        let at = 0;
        const timer = setInterval(() => socket.write(head[at++ % head.length] ?? ' '), 100);
        return () => clearInterval(timer);
      },
    ],
    [
      'a body a byte at a time',
      (socket: Socket) => {
        socket.write(
          'POST /api/login.php HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n',
        );
        const timer = setInterval(() => socket.write('a'), 100);
        return () => clearInterval(timer);
      },
    ],
  ] as const) {
    it(`closes ${CLIENTS} connections sending ${label} once their time is up, and answers others meanwhile`, async () => {
      const clients = Array.from({ length: CLIENTS }, () => held(send));
      const other = await exchange(origin, { path: '/api/inventario.php', fields: { user_login: '1001' } });
      assert.equal(other.status, 200);
      const times = await Promise.all(clients);
      assert.ok(
        times.every((ms) => ms !== undefined && ms >= TIMEOUT_MS - 100),
        `connections held for ${times.map((ms) => (ms === undefined ? 'ever' : ms.toFixed(0))).join(', ')} ms`,
      );
    });
  }
});
