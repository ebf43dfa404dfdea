// `npm run bench:first-load`: in Chromium, a first visit (empty cache) of the web build's welcome
// screen: the bytes over the wire until its texts show, and the time from the start of navigation
// until they do; beside a blank Expo web export (one screen with one text, bench/first-load/blank,
// built with the app's own packages). Both builds carry pre-compressed copies of their files and
// are served by the same small static server (bench/first-load/server.mjs), one port each. Runs
// alternate app and blank; medians, with each side's range.
//
// Each visit then waits until the page has run no long task (50 ms or more) for five seconds, and
// gives the time to interactive (the end of the last long task, or the first contentful paint, the
// end of the document's scripts or the frame that shows the awaited texts, whichever is later, when
// there was none) and the total blocking time (each long task's time beyond 50 ms after that paint),
// as Lighthouse counts them but for the network's part; then, on the app, presses "Iniciar Sesión"
// and notes the time from the press to the next paint, and to the frame that shows the login screen.
// Everything again with the CPU slowed down four times, as a phone's (the "4x-cpu" lines). Each
// case's lines end with the machine's load average as it was measured.
//
// Settings: BENCH_PORT (9281; the blank export takes the next port), BENCH_RUNS (9),
// BENCH_SKIP_BUILD=1 (reuse dist-bench-first-load/ and its blank sibling).
/* global window, document, addEventListener, MutationObserver, PerformanceObserver, requestAnimationFrame -- the page functions run in Chromium */
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { benchRuns } from './lib/bench-settings.mjs';
import { PHONE_CASE, PHONE_CPU_SLOWDOWN, alternate, median, throttleCpu } from './lib/chromium-bench.mjs';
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
const INSTRUMENT = ([texts, pressed]) => {
  const bench = { seen: 0, painted: 0, longTasks: [], press: 0, pressedAt: 0, opened: 0 };
  window.__bench = bench;
  // From the press to the frame in which the screen it opens is in the document, laid out.
  addEventListener(
    'pointerdown',
    () => {
      if (bench.pressedAt !== 0 || pressed === undefined) return;
      bench.pressedAt = performance.now();
      const observer = new MutationObserver(() => {
        if (!document.body.textContent.includes(pressed)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          void document.body.offsetHeight;
          bench.opened = performance.now() - bench.pressedAt;
        });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      bench.longTasks.push({ start: task.startTime, end: task.startTime + task.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const event of list.getEntries()) {
      if (event.interactionId > 0) bench.press = Math.max(bench.press, event.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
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

// A page is taken as interactive once it has run no long task for this long (Lighthouse's window).
const QUIET_MS = 5000;

// Runs in the page once its texts are on screen: waits for the quiet window, then reads the figures.
const INTERACTIVE = (quietMs) =>
  new Promise((resolve) => {
    const bench = window.__bench;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? bench.painted;
    // Never before the document's own scripts have run, as Lighthouse counts it, nor before the
    // page's own screen is up: the app's first paint is its launch screen, which takes no press.
    const [navigation] = performance.getEntriesByType('navigation');
    const floor = Math.max(paint, navigation.domContentLoadedEventEnd, bench.painted);
    const check = () => {
      const last = Math.max(floor, ...bench.longTasks.map((task) => task.end));
      if (performance.now() - last < quietMs) {
        setTimeout(check, 250);
        return;
      }
      const blocking = bench.longTasks
        .filter((task) => task.end > paint)
        .reduce((sum, task) => sum + Math.max(0, task.end - Math.max(task.start, paint) - 50), 0);
      resolve({ interactive: last, blocking });
    };
    check();
  });

async function visit(browser, origin, texts, rate, press) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-DO' });
  try {
    await context.addInitScript(INSTRUMENT, [texts, press?.opens]);
    const page = await context.newPage();
    await throttleCpu(context, page, rate);
    await page.goto(`${origin}/`);
    await page.evaluate(() => window.__bench.done);
    const shown = await page.evaluate(() => {
      const { painted } = window.__bench;
      const [navigation] = performance.getEntriesByType('navigation');
      // What came over the wire (headers and compressed bodies) before the texts were on screen.
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= painted);
      const bytes = [navigation, ...fetched].reduce((sum, entry) => sum + entry.transferSize, 0);
      return { ms: painted, bytes, files: fetched.length + 1 };
    });
    const interactive = await page.evaluate(INTERACTIVE, QUIET_MS);
    let pressMs = NaN;
    let openedMs = NaN;
    if (press !== undefined) {
      await page.getByRole('button', { name: press.label, exact: true }).click();
      await page.waitForFunction(() => window.__bench.opened > 0);
      // The press's entry is written once its next frame has been painted.
      await page.waitForTimeout(500);
      ({ press: pressMs, opened: openedMs } = await page.evaluate(() => window.__bench));
    }
    return { ...shown, ...interactive, pressMs, openedMs };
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

// The welcome screen's first press, and a text of the screen it opens.
const FIRST_PRESS = { label: 'Iniciar Sesión', opens: 'CONTROL DE ACCESO' };

async function measure(browser, appOrigin, blankOrigin, rate) {
  const app = () => visit(browser, appOrigin, APP_TEXTS, rate, FIRST_PRESS);
  const blank = () => visit(browser, blankOrigin, BLANK_TEXTS, rate);
  // One visit of each first, not counted (the browser's own start-up).
  await app();
  await blank();
  const { apps, baselines: blanks } = await alternate(runs, app, blank);
  const name = rate === 1 ? '' : ` ${PHONE_CASE}`;
  const ms = (value) => value.toFixed(0);
  const mid = (list, key) => median(list.map((r) => r[key]));
  const line = (what, key) =>
    `first-load ${what}${name}: app ${ms(mid(apps, key))} ms, baseline ${ms(mid(blanks, key))} ms, ` +
    `ratio ${(mid(apps, key) / mid(blanks, key)).toFixed(2)}`;
  const runsOf = (list, key) =>
    `${range(
      list.map((r) => r[key]),
      ms,
    )} ms`;
  console.log(
    `first-load welcome${name}: app ${kb(mid(apps, 'bytes'))} KB, baseline ${kb(mid(blanks, 'bytes'))} KB; ` +
      line('welcome', 'ms').slice(`first-load welcome${name}: `.length),
  );
  console.log(
    `  ${runs} runs: app ${runsOf(apps, 'ms')} in ${apps[0].files} files, baseline ${runsOf(blanks, 'ms')} in ${blanks[0].files} files`,
  );
  console.log(line('interactive', 'interactive'));
  console.log(
    `  ${runs} runs: app ${runsOf(apps, 'interactive')}, baseline ${runsOf(blanks, 'interactive')}; total blocking time: ` +
      `app ${ms(mid(apps, 'blocking'))} ms (${runsOf(apps, 'blocking')}), baseline ${ms(mid(blanks, 'blocking'))} ms (${runsOf(blanks, 'blocking')}); ` +
      `first press ("${FIRST_PRESS.label}") to the next paint: app ${ms(mid(apps, 'pressMs'))} ms (${runsOf(apps, 'pressMs')}), ` +
      `to the login screen: ${ms(mid(apps, 'openedMs'))} ms (${runsOf(apps, 'openedMs')}); load ${loadavg()[0].toFixed(1)}`,
  );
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
    for (const rate of [1, PHONE_CPU_SLOWDOWN]) await measure(browser, appOrigin, blankOrigin, rate);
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
