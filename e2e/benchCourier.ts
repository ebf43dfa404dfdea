import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { test as base } from './fixtures';
import { listeningOrigin, sendCourierExchangesTo } from './matrixServer';

// Journeys over long lists: their exchanges go to the benchmarks' stand-in for the courier
// (bench/bench-server.mjs, whose customers "1000", "3000" and "10000" hold that many packages and
// movements, password "bench"), one for each worker; the page and its files still come from the
// simulator, as for every journey.

const ROOT = resolve(__dirname, '..');
const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';
const APP_ORIGIN = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8181').origin;

export const BENCH_PASSWORD = 'bench';

/** Sends the exchanges of a context the test opens itself to the stand-in, as every journey's are. */
export function routeToBenchCourier(context: BrowserContext, benchOrigin: string): Promise<void> {
  return sendCourierExchangesTo(context, APP_ORIGIN, benchOrigin);
}

export const test = base.extend<{ benchCourier: void }, { benchOrigin: string }>({
  benchOrigin: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, provide) => {
      const child: ChildProcess = spawn(process.execPath, [join(ROOT, 'bench', 'bench-server.mjs')], {
        // Port 0: the system picks a free one, which the server prints.
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_DIR: resolve(ROOT, WEB_DIR) },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const origin = await listeningOrigin(child, /bench server at (http:\/\/127\.0\.0\.1:\d+)\//);
      child.stdout?.resume();
      await provide(origin);
      if (child.exitCode === null) {
        const ended = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await ended;
      }
    },
    { scope: 'worker' },
  ],
  benchCourier: [
    async ({ context, benchOrigin }, use) => {
      await routeToBenchCourier(context, benchOrigin);
      await use();
    },
    { auto: true },
  ],
});
