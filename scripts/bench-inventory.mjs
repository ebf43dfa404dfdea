// `npm run bench:inventory`: in Chromium, the time from pressing "Estatus" on the inventory menu (the
// customer already signed in) to the first package cards on screen, for 1,000 and 10,000 packages,
// beside a plain page on the same origin that sends the same request, parses the same answer and
// writes the same texts for the first screen of cards. Runs alternate app and baseline; medians.
//
// Settings: BENCH_PORT (8282), BENCH_RUNS (7), BENCH_SKIP_BUILD=1 (reuse dist-bench/).
// `npm run bench:inventory -- --profile` builds without minifying and prints, for the app, where the
// time goes: the request's phases and the functions with the most CPU time.
/* global window, document, MutationObserver, requestAnimationFrame, addEventListener -- the page functions run in Chromium */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { trackingOf } from '../bench/inventory-data.mjs';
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
} from './lib/stack.mjs';

const CASES = [1000, 10000];
const PASSWORD = 'bench';
const profile = process.argv.includes('--profile');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const outDir = profile ? 'dist-bench-profile' : 'dist-bench';

// Installed before any page script: notes the moment of the press and the frame in which the awaited
// text is first in the document.
const INSTRUMENT = () => {
  const bench = { target: null, start: 0, seen: 0, end: 0 };
  window.__bench = bench;
  window.__benchArm = (target) => {
    Object.assign(bench, { target, start: 0, seen: 0, end: 0 });
  };
  addEventListener(
    'pointerdown',
    () => {
      if (bench.target !== null && bench.start === 0) bench.start = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (bench.target === null || bench.start === 0 || bench.seen !== 0) return;
    if (document.body !== null && document.body.textContent.includes(bench.target)) {
      bench.seen = performance.now();
      requestAnimationFrame(() => {
        bench.end = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

let origin;

async function newPage(browser) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 430, height: 900 },
    locale: 'en-US',
  });
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  return { context, page };
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Waits for the measured frame and returns the figures of the run. */
async function finish(page) {
  await page.waitForFunction(() => window.__bench.end !== 0, null, { timeout: 180_000, polling: 50 });
  return page.evaluate(() => {
    const b = window.__bench;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/api/inventario.php'))
      .pop();
    return {
      ms: b.end - b.start,
      requestStart: entry ? entry.startTime - b.start : NaN,
      responseEnd: entry ? entry.responseEnd - b.start : NaN,
      seen: b.seen - b.start,
      cards: (document.body.textContent.match(/1ZBK\d{8}/g) ?? []).length,
    };
  });
}

/** One app run: a fresh page, sign in, open the inventory menu, then the measured press. */
async function appRun(browser, count, cdpProfile = false) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto('/');
    await button(page, 'Iniciar Sesión').click();
    await page.getByLabel('Usuario', { exact: true }).fill(String(count));
    await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
    await button(page, 'INICIAR SESSION').click();
    await button(page, 'Inv.').click();
    const estatus = button(page, 'Estatus');
    await estatus.waitFor();
    // Let the menu settle (the push request after login, fonts, images) before measuring.
    await page.waitForTimeout(300);
    await page.evaluate((target) => window.__benchArm(target), trackingOf(0));
    let cdp;
    if (cdpProfile) {
      cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await estatus.click();
    const result = await finish(page);
    if (cdp) result.profile = (await cdp.send('Profiler.stop')).profile;
    return result;
  } finally {
    await context.close();
  }
}

/** One baseline run: the plain page, the same press, the same first cards. */
async function baselineRun(browser, count, cards) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`/inventory-baseline.html?login=${count}&cards=${cards}`);
    const estatus = button(page, 'Estatus');
    await estatus.waitFor();
    await page.waitForTimeout(300);
    await page.evaluate((target) => window.__benchArm(target), trackingOf(0));
    await estatus.click();
    return await finish(page);
  } finally {
    await context.close();
  }
}

/** Self time per function of a CPU profile, largest first. */
function topFunctions(cpuProfile, limit) {
  const byId = new Map(cpuProfile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  for (let i = 0; i < cpuProfile.samples.length; i++) {
    const node = byId.get(cpuProfile.samples[i]);
    const frame = node.callFrame;
    const file = frame.url.split('/').pop() || '(native)';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (cpuProfile.timeDeltas[i] ?? 0) / 1000);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit);
}

const fmt = (ms) => ms.toFixed(1);

async function measureCase(browser, count) {
  // A first run of each, not counted: it also tells how many cards the app puts on its first screen.
  const warm = await appRun(browser, count);
  const cards = Math.max(1, warm.cards);
  await baselineRun(browser, count, cards);

  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      app.push(await appRun(browser, count));
      baseline.push(await baselineRun(browser, count, cards));
    } else {
      baseline.push(await baselineRun(browser, count, cards));
      app.push(await appRun(browser, count));
    }
  }
  const appMs = median(app.map((r) => r.ms));
  const baseMs = median(baseline.map((r) => r.ms));
  console.log(
    `inventory ${count}: app ${fmt(appMs)} ms, baseline ${fmt(baseMs)} ms, ratio ${(appMs / baseMs).toFixed(2)}`,
  );
  for (const [name, list] of [
    ['app', app],
    ['baseline', baseline],
  ]) {
    console.log(
      `  ${name}: request sent at ${fmt(median(list.map((r) => r.requestStart)))} ms, ` +
        `answer read by ${fmt(median(list.map((r) => r.responseEnd)))} ms, ` +
        `first card in the page at ${fmt(median(list.map((r) => r.seen)))} ms, ` +
        `${list[0].cards} cards; runs ${list.map((r) => fmt(r.ms)).join(' ')}`,
    );
  }
}

async function profileCase(browser, count) {
  await appRun(browser, count);
  const result = await appRun(browser, count, true);
  console.log(
    `inventory ${count} (profiled, not minified): first card after ${fmt(result.ms)} ms; request sent at ` +
      `${fmt(result.requestStart)} ms, answer read by ${fmt(result.responseEnd)} ms`,
  );
  for (const [name, ms] of topFunctions(result.profile, 25))
    console.log(`  ${fmt(ms).padStart(8)} ms  ${name}`);
}

let server;

async function main() {
  const port = portFromEnv('BENCH_PORT', 8282);
  origin = `http://${LOOPBACK}:${port}`;
  const executablePath = findChromium();
  await assertPortFree(port);
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(ROOT, outDir, 'index.html'))) {
    console.log(`Reusing the web build in ${outDir}/ (BENCH_SKIP_BUILD=1).`);
  } else {
    await buildWeb({
      origin,
      outDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      extraArgs: profile ? ['--no-minify'] : [],
    });
  }
  server = startService('node', [join(ROOT, 'bench', 'inventory-server.mjs')], {
    env: { ...process.env, PORT: String(port), HOST: LOOPBACK, WEB_DIR: join(ROOT, outDir) },
    stdio: ['ignore', 'ignore', 'inherit'],
    name: 'bench server',
  });
  stopOnSignals(() => [server]);
  await waitForHttp(`${origin}/`, server);

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    for (const count of CASES) {
      if (profile) await profileCase(browser, count);
      else await measureCase(browser, count);
    }
  } finally {
    await browser.close();
  }
}

main()
  .then(async () => {
    await server?.stop();
  })
  .catch(async (error) => {
    console.error(`bench:inventory: ${error.stack ?? error.message}`);
    await server?.stop();
    process.exit(1);
  });
