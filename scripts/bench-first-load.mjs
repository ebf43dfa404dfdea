// `npm run bench:first-load`: in Chromium, a first visit (empty cache) of the web build's welcome
// screen: the bytes over the wire until its texts show, and the time from the start of navigation
// until they do; beside a blank Expo web export (one screen with one text, bench/first-load/blank,
// built with the app's own packages). Both builds carry pre-compressed copies of their files and
// are served by the same small static server (bench/first-load/server.mjs), one port each. Runs
// alternate app and blank; medians, with each side's range.
//
// Settings: BENCH_PORT (9281; the blank export takes the next port), BENCH_RUNS (9),
// BENCH_SKIP_BUILD=1 (reuse dist-bench-first-load/ and its blank sibling).
/* global window, document, MutationObserver, requestAnimationFrame -- the page functions run in Chromium */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { benchRuns } from './lib/bench-settings.mjs';
import { compressWebBuild } from './lib/compress.mjs';
import {
  CHROMIUM_ARGS,
  LOOPBACK,
  ROOT,
  assertPortFree,
  buildEnv,
  buildWeb,
  findChromium,
  portFromEnv,
  run,
  startService,
  stopOnSignals,
  waitForHttp,
} from './lib/stack.mjs';

const runs = benchRuns(9);
const appDir = join(ROOT, 'dist-bench-first-load');
const blankDir = join(ROOT, 'dist-bench-first-load-blank');
const blankProject = join(ROOT, 'bench', 'first-load', 'blank');

// The texts each page shows once its first screen is up.
const APP_TEXTS = ['BIENVENID@ A:', 'Orvanto', '- Nuestro Courier -', 'Iniciar Sesión', 'Salir'];
const BLANK_TEXTS = ['Bienvenido'];

// Installed before any page script: notes the frame in which every awaited text is in the document,
// once that frame has laid the page out.
const INSTRUMENT = (texts) => {
  const bench = { seen: 0, painted: 0 };
  window.__bench = bench;
  bench.done = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (bench.seen !== 0 || document.body === null) return;
      const text = document.body.innerText;
      if (!texts.every((t) => text.includes(t))) return;
      bench.seen = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        // Laid out now, as in scripts/lib/chromium-bench.mjs, so the end is the same in every
        // bench. Here the `innerText` read above has already laid the page out when the texts
        // came; this lays out only what changed since.
        void document.body.offsetHeight;
        bench.painted = performance.now();
        resolve();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function visit(browser, origin, texts) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-DO' });
  try {
    await context.addInitScript(INSTRUMENT, texts);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate(() => window.__bench.done);
    return await page.evaluate(() => {
      const { painted } = window.__bench;
      const [navigation] = performance.getEntriesByType('navigation');
      // What came over the wire (headers and compressed bodies) before the texts were on screen.
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= painted);
      const bytes = [navigation, ...fetched].reduce((sum, entry) => sum + entry.transferSize, 0);
      return { ms: painted, bytes, files: fetched.length + 1 };
    });
  } finally {
    await context.close();
  }
}

const kb = (bytes) => Math.round(bytes / 1024);
const range = (values, format) => `${format(Math.min(...values))}-${format(Math.max(...values))}`;

async function buildBlank() {
  await run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', blankDir],
    {
      cwd: blankProject,
      env: buildEnv(''),
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  compressWebBuild(blankDir);
}

const servers = [];

async function main() {
  const port = portFromEnv('BENCH_PORT', 9281);
  const appOrigin = `http://${LOOPBACK}:${port}`;
  const blankOrigin = `http://${LOOPBACK}:${port + 1}`;
  const executablePath = findChromium();
  await assertPortFree(port);
  await assertPortFree(port + 1);
  const reuse =
    process.env.BENCH_SKIP_BUILD === '1' &&
    existsSync(join(appDir, 'index.html')) &&
    existsSync(join(blankDir, 'index.html'));
  if (reuse) {
    console.log('Reusing the web builds (BENCH_SKIP_BUILD=1).');
  } else {
    await buildWeb({ origin: appOrigin, outDir: appDir, stdio: ['ignore', 'ignore', 'inherit'] });
    await buildBlank();
  }
  for (const [dir, at] of [
    [appDir, port],
    [blankDir, port + 1],
  ]) {
    const server = startService('node', [join(ROOT, 'bench', 'first-load', 'server.mjs'), dir, String(at)], {
      stdio: ['ignore', 'ignore', 'inherit'],
      name: 'first-load server',
    });
    servers.push(server);
  }
  stopOnSignals(() => servers);
  await waitForHttp(`${appOrigin}/`, servers[0]);
  await waitForHttp(`${blankOrigin}/`, servers[1]);

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    // One visit of each first, not counted (the browser's own start-up).
    await visit(browser, appOrigin, APP_TEXTS);
    await visit(browser, blankOrigin, BLANK_TEXTS);
    const app = [];
    const blank = [];
    for (let i = 0; i < runs; i++) {
      if (i % 2 === 0) {
        app.push(await visit(browser, appOrigin, APP_TEXTS));
        blank.push(await visit(browser, blankOrigin, BLANK_TEXTS));
      } else {
        blank.push(await visit(browser, blankOrigin, BLANK_TEXTS));
        app.push(await visit(browser, appOrigin, APP_TEXTS));
      }
    }
    const appMs = median(app.map((r) => r.ms));
    const blankMs = median(blank.map((r) => r.ms));
    console.log(
      `first-load welcome: app ${kb(median(app.map((r) => r.bytes)))} KB, baseline ${kb(median(blank.map((r) => r.bytes)))} KB; ` +
        `app ${appMs.toFixed(0)} ms, baseline ${blankMs.toFixed(0)} ms, ratio ${(appMs / blankMs).toFixed(2)}`,
    );
    const ms = (value) => value.toFixed(0);
    console.log(
      `  ${runs} runs: app ${range(
        app.map((r) => r.ms),
        ms,
      )} ms in ${app[0].files} files, baseline ${range(
        blank.map((r) => r.ms),
        ms,
      )} ms in ${blank[0].files} files`,
    );
  } finally {
    await browser.close();
  }
}

main()
  .then(async () => {
    await Promise.all(servers.map((server) => server.stop()));
  })
  .catch(async (error) => {
    console.error(`bench:first-load: ${error.stack ?? error.message}`);
    await Promise.all(servers.map((server) => server.stop()));
    process.exit(1);
  });
