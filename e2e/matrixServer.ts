import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { BrowserContext } from '@playwright/test';

// A courier simulator of its own for one worker of the fault matrix: its own port and database, so
// the faults one cell sets touch no journey and no other cell, and the data a cell changes is put
// back before the next one. The web build is the one the journeys use; it talks to the origin it was
// built for, so the worker's browser context sends that origin's exchanges to this simulator instead.

const ROOT = resolve(__dirname, '..');
const TSX = join(ROOT, 'server', 'node_modules', '.bin', 'tsx');

export type MatrixFaultMode =
  'slow' | 'stall' | 'drop' | 'html500' | 'truncated' | 'wrongType' | 'latin1' | 'badUtf8' | 'empty' | 'huge';

export interface MatrixServer {
  readonly origin: string;
  setFault(path: string, mode: MatrixFaultMode, delayMs?: number): Promise<void>;
  /** No fault on any path, and the demo data as seeded. */
  reset(): Promise<void>;
  /** Makes the context's exchanges with `appOrigin` reach this simulator, unseen by the page. */
  serve(context: BrowserContext, appOrigin: string): Promise<void>;
  stop(): Promise<void>;
}

async function postControl(origin: string, path: string, body: object = {}): Promise<void> {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
}

/**
 * The origin a server started on port 0 prints once it listens, in the first group of `pattern`
 * (the simulator's line by default).
 */
export function listeningOrigin(
  child: ChildProcess,
  pattern = /listening on (http:\/\/127\.0\.0\.1:\d+)/,
): Promise<string> {
  return new Promise((resolveOrigin, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`The server did not start: ${seen}`)), 60_000);
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      seen += chunk;
      const origin = pattern.exec(seen)?.[1];
      if (origin !== undefined) {
        clearTimeout(timer);
        resolveOrigin(origin);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The server ended (${code}) before it listened: ${seen}`));
    });
  });
}

/**
 * Makes the context's exchanges with the courier's server at `appOrigin` reach `origin` instead,
 * unseen by the page. Only those: the page and its files still come from the origin the app was built
 * for, which their content security policy names as their own.
 */
export async function sendCourierExchangesTo(
  context: BrowserContext,
  appOrigin: string,
  origin: string,
): Promise<void> {
  await context.route(
    (url) =>
      url.origin === appOrigin && (url.pathname.startsWith('/api/') || url.pathname.startsWith('/app_kelu/')),
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: origin + url.pathname + url.search });
    },
  );
}

export async function startMatrixServer(webDir: string): Promise<MatrixServer> {
  const dataDir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'kelu-matrix-'));
  const child = spawn(TSX, [join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: join(ROOT, 'server'),
    // Port 0: the system picks a free one, which the simulator prints.
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      WEB_DIR: resolve(ROOT, webDir),
      DB_FILE: join(dataDir, 'kelu.sqlite'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await listeningOrigin(child);
  child.stdout?.resume();

  return {
    origin,
    setFault: (path, mode, delayMs) =>
      postControl(origin, '/__fault', delayMs === undefined ? { path, mode } : { path, mode, delayMs }),
    async reset() {
      await postControl(origin, '/__fault/reset', {});
      await postControl(origin, '/__reset', {});
    },
    serve: (context, appOrigin) => sendCourierExchangesTo(context, appOrigin, origin),
    async stop() {
      if (child.exitCode === null) {
        const ended = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await ended;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
