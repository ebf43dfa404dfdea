// The pieces the Chromium benchmarks share (`npm run bench:inventory`, `npm run bench:report`): the
// web build and the bench server on one origin, a page timer armed before the press, the press and
// the wait for the first cards, the alternation of app and baseline runs, the medians and the report
// lines, and with `--profile` a traced run that shows where the app's time goes.
//
// Settings: BENCH_PORT (8282), BENCH_RUNS (7), BENCH_SKIP_BUILD=1 (reuse dist-bench/); `--short`
// measures the smallest size once (scripts/lib/bench-settings.mjs).
/* global window, document, MutationObserver, requestAnimationFrame, addEventListener -- the page functions run in Chromium */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { benchRuns, benchSizes, machineLoad } from './bench-settings.mjs';
import {
  CHROMIUM_ARGS,
  LOOPBACK,
  ROOT,
  assertPortFree,
  buildWeb,
  findChromium,
  portFromEnv,
  startService,
  stopOnSignals,
  waitForHttp,
} from './stack.mjs';

export const CASES = [100, 1000, 10000];
/**
 * The CPU slowdown that stands for a phone: each case is measured at full speed and again with
 * Chromium's CPU throttled by this factor (its lines say "4x-cpu" after the size).
 */
export const PHONE_CPU_SLOWDOWN = 4;
export const PHONE_CASE = `${PHONE_CPU_SLOWDOWN}x-cpu`;

/** Throttles the page's CPU by `rate` (1: full speed) through the DevTools protocol. */
export async function throttleCpu(context, page, rate) {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
/** The password the bench server takes for every customer. */
export const PASSWORD = 'bench';

// Installed before any page script: notes the moment of the press and the frame in which the awaited
// text is first in the document, once that frame has laid the page out.
const INSTRUMENT = () => {
  const bench = { target: null, start: 0, loading: 0, seen: 0, end: 0, done: null, resolve: null };
  window.__bench = bench;
  window.__benchArm = (target) => {
    Object.assign(bench, { target, start: 0, loading: 0, seen: 0, end: 0 });
    bench.done = new Promise((resolve) => {
      bench.resolve = resolve;
    });
  };
  addEventListener(
    'pointerdown',
    () => {
      if (bench.target === null || bench.start !== 0) return;
      bench.start = performance.now();
      performance.mark('bench:press');
    },
    true,
  );
  new MutationObserver(() => {
    if (bench.target === null || bench.start === 0 || bench.seen !== 0 || document.body === null) return;
    const text = document.body.textContent;
    // The app's list screen says "CARGANDO..." from the moment it is on screen until its cards come.
    if (bench.loading === 0 && text.includes('CARGANDO...')) bench.loading = performance.now();
    if (text.includes(bench.target)) {
      bench.seen = performance.now();
      requestAnimationFrame(() => {
        // The frame's animation callbacks run before its style and layout. Reading a size here lays
        // the page out now, so the layout that puts the cards in place counts on both sides, however
        // early it happened: the app's list forces one when it measures its cells, while the baseline
        // page lays out only in the frame, where it took some 10 ms at 1,000 packages (mostly text)
        // and fell outside the measure.
        void document.body.offsetHeight;
        bench.end = performance.now();
        performance.mark('bench:frame');
        bench.resolve();
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const fmt = (ms) => ms.toFixed(1);

/**
 * `runs` runs of each side, alternating which goes first, so that neither always runs on the
 * browser state the other left. Resolves with the results of each side in run order.
 */
export async function alternate(runs, app, baseline) {
  const apps = [];
  const baselines = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      apps.push(await app());
      baselines.push(await baseline());
    } else {
      baselines.push(await baseline());
      apps.push(await app());
    }
  }
  return { apps, baselines };
}

export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Signs the bench customer in on the app's page and leaves it on the main menu. */
export async function signIn(page, count) {
  await page.goto('/');
  await button(page, 'Iniciar Sesión').click();
  await page.getByLabel('Usuario', { exact: true }).fill(String(count));
  await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  await button(page, 'INICIAR SESSION').click();
}

/** A fresh context and page on the bench origin, with the page timer installed before any script. */
export async function newPage(browser, origin) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 430, height: 900 },
    locale: 'en-US',
  });
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  return { context, page };
}

/** Waits for the measured frame and returns the figures of the run. */
async function finish(page, requestPath, cardPattern) {
  // One call that waits inside the page: no polling while the page works.
  await page.evaluate(() => window.__bench.done);
  return page.evaluate(
    ({ requestPath, cardSource }) => {
      const b = window.__bench;
      // The cards the customer sees: a list may keep other cards drawn out of sight (the app keeps
      // the cells of its last screen), and the baseline writes as many cards as the window shows.
      const cardsInWindow = (mark) => {
        let seen = 0;
        const walker = document.createTreeWalker(document.body, window.NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if (!mark.test(node.data)) continue;
          const rect = node.parentElement.getBoundingClientRect();
          if (rect.bottom > 0 && rect.top < window.innerHeight) seen++;
        }
        return seen;
      };
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(requestPath))
        .pop();
      return {
        ms: b.end - b.start,
        loading: b.loading === 0 ? NaN : b.loading - b.start,
        requestStart: entry ? entry.startTime - b.start : NaN,
        responseEnd: entry ? entry.responseEnd - b.start : NaN,
        seen: b.seen - b.start,
        cards: cardsInWindow(new RegExp(cardSource)),
      };
    },
    { requestPath, cardSource: cardPattern.source },
  );
}

async function startTrace(browser, context, page) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return cdp;
}

async function stopTrace(browser, cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  return { profile, trace };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.gc',
];

/** The measured window in trace time (microseconds): from the press mark to the frame mark. */
function traceWindow(trace) {
  const press = trace.traceEvents.find((e) => e.name === 'bench:press');
  const frame = trace.traceEvents.find((e) => e.name === 'bench:frame');
  if (!press || !frame) throw new Error('The trace lacks the press or the frame mark.');
  return { pid: press.pid, tid: press.tid, start: press.ts, end: frame.ts };
}

/**
 * What the page's main thread did in the window, by trace event, each event's own time (its
 * children's taken off), clipped to the window; what is left is the thread waiting.
 */
function mainThreadTime(trace, window) {
  const events = trace.traceEvents
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === window.pid &&
        e.tid === window.tid &&
        e.dur > 0 &&
        e.ts < window.end &&
        e.ts + e.dur > window.start,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const own = new Map();
  const stack = [];
  let busy = 0;
  for (const e of events) {
    const start = Math.max(e.ts, window.start);
    const end = Math.min(e.ts + e.dur, window.end);
    while (stack.length > 0 && stack[stack.length - 1].end <= start) stack.pop();
    const parent = stack[stack.length - 1];
    const length = Math.max(0, Math.min(end, parent?.end ?? end) - start);
    own.set(e.name, (own.get(e.name) ?? 0) + length);
    if (parent) own.set(parent.name, own.get(parent.name) - length);
    else busy += length;
    stack.push({ name: e.name, end: Math.min(end, parent?.end ?? end) });
  }
  own.set('(waiting: network, timers, idle)', window.end - window.start - busy);
  return [...own.entries()].map(([name, us]) => [name, us / 1000]).sort((a, b) => b[1] - a[1]);
}

/** Self time per function of a CPU profile inside the window, largest first. */
function topFunctions(cpuProfile, window, limit) {
  const byId = new Map(cpuProfile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  let at = cpuProfile.startTime;
  for (let i = 0; i < cpuProfile.samples.length; i++) {
    const delta = cpuProfile.timeDeltas[i] ?? 0;
    at += delta;
    if (at < window.start || at > window.end) continue;
    const frame = byId.get(cpuProfile.samples[i]).callFrame;
    if (frame.functionName === '(idle)') continue;
    const file = frame.url.split('/').pop() || '(native)';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (cpuProfile.timeDeltas[i + 1] ?? delta) / 1000);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit);
}

/**
 * A benchmark of one screen. `bench` names it in the lines; `requestPath` is the request the measured
 * screen sends; `target(count)` is the text of the first card; `cardPattern` matches one card's
 * mark, to count the cards of the first screen; `openApp(page, count)` brings a fresh page of the app
 * to the screen before the press and returns the control to press; `openBaseline(page, count, cards)`
 * does the same on the baseline page, which writes `cards` cards.
 */
export function runBench({ bench, requestPath, target, cardPattern, openApp, openBaseline }) {
  const profile = process.argv.includes('--profile');
  const runs = benchRuns(7);
  const outDir = profile ? 'dist-bench-profile' : 'dist-bench';
  let origin;

  /** Arms the page's timer for the first card, presses the control and waits for the first cards. */
  async function pressAndMeasure(browser, context, page, control, count, traced) {
    await page.evaluate((text) => window.__benchArm(text), target(count));
    const cdp = traced ? await startTrace(browser, context, page) : undefined;
    await control.click();
    const result = await finish(page, requestPath, cardPattern);
    if (cdp) Object.assign(result, await stopTrace(browser, cdp));
    return result;
  }

  async function measuredRun(browser, count, open, traced, rate) {
    const { context, page } = await newPage(browser, origin);
    try {
      const control = await open(page);
      await control.waitFor();
      await throttleCpu(context, page, rate);
      // Let the screen settle (the push request after login, fonts, images) before measuring.
      await page.waitForTimeout(300);
      return await pressAndMeasure(browser, context, page, control, count, traced);
    } finally {
      await context.close();
    }
  }

  const appRun = (browser, count, rate, traced = false) =>
    measuredRun(browser, count, (page) => openApp(page, count), traced, rate);
  const baselineRun = (browser, count, cards, rate, traced = false) =>
    measuredRun(browser, count, (page) => openBaseline(page, count, cards), traced, rate);

  async function measureCase(browser, count, rate) {
    // A first run of each, not counted: it also tells how many cards the app puts on its first screen.
    const warm = await appRun(browser, count, rate);
    const cards = Math.max(1, warm.cards);
    await baselineRun(browser, count, cards, rate);

    const { apps: app, baselines: baseline } = await alternate(
      runs,
      () => appRun(browser, count, rate),
      () => baselineRun(browser, count, cards, rate),
    );
    const appMs = median(app.map((r) => r.ms));
    const baseMs = median(baseline.map((r) => r.ms));
    const name = rate === 1 ? `${count}` : `${count} ${PHONE_CASE}`;
    console.log(
      `${bench} ${name}: app ${fmt(appMs)} ms, baseline ${fmt(baseMs)} ms, ratio ${(appMs / baseMs).toFixed(2)}`,
    );
    for (const [name, list] of [
      ['app', app],
      ['baseline', baseline],
    ]) {
      console.log(
        `  ${name}: request sent at ${fmt(median(list.map((r) => r.requestStart)))} ms, ` +
          `answer read by ${fmt(median(list.map((r) => r.responseEnd)))} ms, ` +
          (name === 'app' ? `"CARGANDO..." at ${fmt(median(list.map((r) => r.loading)))} ms, ` : '') +
          `first card in the page at ${fmt(median(list.map((r) => r.seen)))} ms, ` +
          `${list[0].cards} cards; runs ${list.map((r) => fmt(r.ms)).join(' ')}`,
      );
    }
  }

  function printTraced(label, result, limit) {
    const window = traceWindow(result.trace);
    console.log(
      `  ${label}: first card after ${fmt(result.ms)} ms; ` +
        (Number.isNaN(result.loading) ? '' : `"CARGANDO..." at ${fmt(result.loading)} ms, `) +
        `request sent at ${fmt(result.requestStart)} ms, answer read by ${fmt(result.responseEnd)} ms, ` +
        `first card in the page at ${fmt(result.seen)} ms`,
    );
    console.log('    main thread, own time by trace event:');
    for (const [name, ms] of mainThreadTime(result.trace, window).slice(0, 8)) {
      console.log(`    ${fmt(ms).padStart(8)} ms  ${name}`);
    }
    console.log('    JavaScript, self time by function ((program): the engine outside any function):');
    for (const [name, ms] of topFunctions(result.profile, window, limit)) {
      console.log(`    ${fmt(ms).padStart(8)} ms  ${name}`);
    }
  }

  async function profileCase(browser, count, rate) {
    const warm = await appRun(browser, count, rate);
    await baselineRun(browser, count, warm.cards, rate);
    console.log(`${bench} ${count}${rate === 1 ? '' : ` ${PHONE_CASE}`} (traced, not minified):`);
    printTraced('app', await appRun(browser, count, rate, true), 20);
    printTraced('baseline', await baselineRun(browser, count, warm.cards, rate, true), 6);
  }

  runInBenchStack(bench, { outDir, extraArgs: profile ? ['--no-minify'] : [] }, async (browser, at) => {
    origin = at;
    for (const count of benchSizes(CASES)) {
      for (const rate of [1, PHONE_CPU_SLOWDOWN]) {
        if (profile) await profileCase(browser, count, rate);
        else await measureCase(browser, count, rate);
      }
    }
  });
}

/**
 * Builds the web app into `outDir` (unless BENCH_SKIP_BUILD=1 finds one), serves it with the bench
 * server on BENCH_PORT, launches Chromium and runs `body(browser, origin)`; then stops them all. A
 * failure is printed under the bench's name and ends the process with 1.
 */
export function runInBenchStack(bench, { outDir = 'dist-bench', extraArgs = [] }, body) {
  let server;

  async function main() {
    const port = portFromEnv('BENCH_PORT', 8282);
    const origin = `http://${LOOPBACK}:${port}`;
    const executablePath = findChromium();
    await assertPortFree(port);
    if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(ROOT, outDir, 'index.html'))) {
      console.log(`Reusing the web build in ${outDir}/ (BENCH_SKIP_BUILD=1).`);
    } else {
      await buildWeb({ origin, outDir, stdio: ['ignore', 'ignore', 'inherit'], extraArgs });
    }
    server = startService('node', [join(ROOT, 'bench', 'bench-server.mjs')], {
      env: { ...process.env, PORT: String(port), HOST: LOOPBACK, WEB_DIR: join(ROOT, outDir) },
      stdio: ['ignore', 'ignore', 'inherit'],
      name: 'bench server',
    });
    stopOnSignals(() => [server]);
    await waitForHttp(`${origin}/`, server);

    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    console.log(machineLoad('before the runs'));
    try {
      await body(browser, origin);
    } finally {
      await browser.close();
    }
    console.log(machineLoad('after the runs'));
  }

  main()
    .then(async () => {
      await server?.stop();
    })
    .catch(async (error) => {
      console.error(`bench:${bench}: ${error.stack ?? error.message}`);
      await server?.stop();
      process.exit(1);
    });
}
