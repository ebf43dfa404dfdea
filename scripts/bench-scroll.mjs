// `npm run bench:scroll`: in Chromium, two costs of a long list.
//
// The latest movements report with 3,000 rows (and 1,000), its first cards on screen: the time from the
// moment the list's scroll position is set to its end, as dragging the scroll bar to the bottom does,
// until the last row is drawn in view; beside a plain page on the same origin
// (bench/report-baseline.html) that has drawn all the rows. A hand that holds the scroll bar at the bottom keeps it there while the
// list grows, so each frame puts the position back at the end until the last row shows.
//
// The JavaScript heap, after a collection, once the inventory of 10,000 packages shows its first cards;
// beside the plain inventory page (bench/inventory-baseline.html) that has drawn all 10,000 packages.
//
// Lines: `scroll <rows>: app <ms> ms, baseline <ms> ms, ratio <x>` and
// `heap 10000: app <MB> MB, baseline <MB> MB, ratio <x>`, each followed by its runs. Runs alternate
// app and baseline; medians.
//
// Settings: BENCH_PORT (8282), BENCH_RUNS (7), BENCH_SKIP_BUILD=1 (reuse dist-bench/),
// BENCH_SCROLL_LIMIT_MS (60000: a run that has not drawn the last row by then stops and says how far
// the list had got).
/* global window, document, requestAnimationFrame, MutationObserver, XPathResult -- the page functions run in Chromium */
import { trackingOf } from '../bench/inventory-data.mjs';
import { movementTrackingOf } from '../bench/movements-data.mjs';
import { benchRuns, benchSizes } from './lib/bench-settings.mjs';
import {
  PHONE_CASE,
  PHONE_CPU_SLOWDOWN,
  alternate,
  button,
  fmt,
  median,
  newPage,
  runInBenchStack,
  signIn,
  throttleCpu,
} from './lib/chromium-bench.mjs';

// 3,000 rows, the report that showed the fault; 1,000 tells what a shorter list costs.
const SIZES = [1000, 3000];
const FLING_ROWS = 1000;
// A display frame at 60 Hz, Chromium's rate here.
const FRAME_MS = 1000 / 60;
const PACKAGES = 10000;
const runs = benchRuns(7);
const limitMs = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 60_000);

const firstRow = `Tracking: ${movementTrackingOf(0)}`;
const lastRow = (rows) => `Tracking: ${movementTrackingOf(rows - 1)}`;

// Runs in the page: sets the list's position to its end at the start of a frame, as a drag's move is
// handled there, and resolves at the start of the frame after the first one that draws the text
// `target` inside the list's visible part (the line is found by its `value`, which the app draws in
// a run of its own beside the label): the plain page, which has every row, draws it in that first
// frame, so its figure is one frame. Each frame is checked after its layout (read here, before
// the frame's own), and only when the list changed since the last check.
const SCROLL_TO_END = ({ selector, target, value, limitMs }) =>
  new Promise((resolve) => {
    const list = document.querySelector(selector);
    if (list === null) throw new Error(`No ${selector} in the page.`);
    let changed = true;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
    const toEnd = () => {
      list.scrollTop = list.scrollHeight;
    };
    const inView = () => {
      if (!list.textContent.includes(target)) return false;
      const node = document.evaluate(
        `.//text()[contains(., ${JSON.stringify(value)})]`,
        list,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
      if (node === null) return false;
      const range = document.createRange();
      const at = node.data.indexOf(value);
      range.setStart(node, at);
      range.setEnd(node, at + value.length);
      const line = range.getBoundingClientRect();
      const view = list.getBoundingClientRect();
      return line.height > 0 && line.top >= view.top - 0.5 && line.bottom <= view.bottom + 0.5;
    };
    const highestRow = () => {
      let highest = 0;
      for (const match of list.textContent.matchAll(/(\d+) \/ \d+/g))
        highest = Math.max(highest, Number(match[1]));
      return highest;
    };
    let start = 0;
    /** True once the target is in view: the frame now under way draws it, and the next one ends the run. */
    const drawn = () => {
      void list.offsetHeight;
      if (!changed) return false;
      changed = false;
      if (!inView()) return false;
      observer.disconnect();
      requestAnimationFrame(() => resolve({ ms: performance.now() - start, reached: null }));
      return true;
    };
    const frame = () => {
      // A hand holding the scroll bar at the bottom keeps it there while the list grows.
      if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        toEnd();
        changed = true;
      }
      if (drawn()) return;
      if (performance.now() - start > limitMs) {
        observer.disconnect();
        resolve({ ms: NaN, reached: highestRow() });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(() => {
      start = performance.now();
      toEnd();
      if (!drawn()) requestAnimationFrame(frame);
    });
  });

// Runs in the page: notes the time of every frame until `stop()` is called, and gives the frames'
// lengths in ms.
const WATCH_FRAMES = () => {
  const times = [];
  let watching = true;
  const frame = (now) => {
    times.push(now);
    if (watching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__frames = {
    stop: () => {
      watching = false;
      return times.slice(1).map((time, i) => time - times[i]);
    },
  };
};

/**
 * The frames a run drew, from their lengths: a frame that took n display intervals dropped n - 1.
 * The interval is the display's, the shortest usual frame of the run.
 */
function frameFigures(lengths) {
  const interval = median(
    lengths
      .filter((ms) => ms > 0)
      .sort((a, b) => a - b)
      .slice(0, Math.ceil(lengths.length / 4)),
  );
  const dropped = lengths.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / interval) - 1), 0);
  const total = lengths.reduce((sum, ms) => sum + ms, 0);
  return { dropped, worst: Math.max(...lengths), mean: total / lengths.length, frames: lengths.length };
}

/**
 * Opens a fresh page on the list of `rows` rows, slows its CPU by `rate`, lets it settle (the push
 * request after login, fonts, images) and gives the page to `measure`; then closes it.
 */
async function onOpenList(browser, origin, rows, open, rate, measure) {
  const { context, page } = await newPage(browser, origin);
  try {
    await open(page, rows);
    await throttleCpu(context, page, rate);
    await page.waitForTimeout(300);
    return await measure(context, page);
  } finally {
    await context.close();
  }
}

const scrollRun = (browser, origin, rows, open, selector, rate) =>
  onOpenList(browser, origin, rows, open, rate, (_context, page) =>
    page.evaluate(SCROLL_TO_END, {
      selector,
      target: lastRow(rows),
      value: movementTrackingOf(rows - 1),
      limitMs,
    }),
  );

// A fling of the mouse wheel down the list: the browser's own scroll gesture, at a steady speed for
// its whole length, so that every frame of it has rows to bring into view.
const FLING_MS = 2300;
const FLING_SPEED = 4000; // px per second

const flingRun = (browser, origin, rows, open, selector, rate) =>
  onOpenList(browser, origin, rows, open, rate, async (context, page) => {
    const box = await page.locator(selector).boundingBox();
    if (box === null) throw new Error(`No ${selector} on screen.`);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(WATCH_FRAMES);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.round((FLING_SPEED * FLING_MS) / 1000),
      speed: FLING_SPEED,
      gestureSourceType: 'mouse',
    });
    return frameFigures(await page.evaluate(() => window.__frames.stop()));
  });

const openReport = async (page, rows) => {
  await signIn(page, rows);
  await button(page, 'Reportes').click();
  await button(page, 'Ult. Mov.').click();
  await page.getByText('RANGO DE FECHAS', { exact: true }).waitFor();
  await button(page, 'Ver Reporte').click();
  await page.getByText(firstRow).first().waitFor();
};

const openReportBaseline = async (page, rows) => {
  await page.goto(`/report-baseline.html?login=${rows}&cards=${rows}`);
  await button(page, 'Ver Reporte').click();
  await page.getByText(lastRow(rows)).waitFor({ state: 'attached' });
};

async function heapRun(browser, origin, open) {
  const { context, page } = await newPage(browser, origin);
  try {
    await open(page);
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { mb: usedSize / (1024 * 1024) };
  } finally {
    await context.close();
  }
}

const openInventory = async (page) => {
  await signIn(page, PACKAGES);
  await button(page, 'Inv.').click();
  await button(page, 'Estatus').click();
  await page.getByText(trackingOf(0)).first().waitFor();
};

const openInventoryBaseline = async (page) => {
  await page.goto(`/inventory-baseline.html?login=${PACKAGES}&cards=${PACKAGES}`);
  await button(page, 'Estatus').click();
  await page.getByText(trackingOf(PACKAGES - 1)).waitFor({ state: 'attached' });
};

/** A warm-up of each, not counted, then `runs` of each, alternating which goes first. */
async function warmAndAlternate(app, baseline) {
  await app();
  await baseline();
  return alternate(runs, app, baseline);
}

const range = (values) => `${fmt(Math.min(...values))}-${fmt(Math.max(...values))}`;

const APP_LIST = '[data-testid="list-body"]';
const BASELINE_LIST = '#list';

async function flingCase(browser, origin, rows, rate) {
  const fling = await warmAndAlternate(
    () => flingRun(browser, origin, rows, openReport, APP_LIST, rate),
    () => flingRun(browser, origin, rows, openReportBaseline, BASELINE_LIST, rate),
  );
  const appMs = median(fling.apps.map((r) => r.mean));
  const baseMs = median(fling.baselines.map((r) => r.mean));
  // The line's figure is the mean frame length during the fling: one display interval when no frame drops.
  console.log(
    `fling ${rows}${rate === 1 ? '' : ` ${PHONE_CASE}`}: app ${fmt(appMs)} ms, baseline ${fmt(baseMs)} ms, ratio ${(appMs / baseMs).toFixed(2)}`,
  );
  for (const [name, list] of [
    ['app', fling.apps],
    ['baseline', fling.baselines],
  ]) {
    console.log(
      `  ${name}: dropped frames in ${FLING_MS / 1000} s ${median(list.map((r) => r.dropped))} ` +
        `(runs ${list.map((r) => r.dropped).join(' ')}), worst frame ${fmt(median(list.map((r) => r.worst)))} ms, ` +
        `${median(list.map((r) => r.frames))} frames`,
    );
  }
}

async function scrollCase(browser, origin, rows, rate) {
  const scroll = await warmAndAlternate(
    () => scrollRun(browser, origin, rows, openReport, APP_LIST, rate),
    () => scrollRun(browser, origin, rows, openReportBaseline, BASELINE_LIST, rate),
  );
  const stopped = scroll.apps.filter((r) => Number.isNaN(r.ms));
  // A run that did not get there counts as the whole limit: the median then says "not within it".
  const appMs = median(scroll.apps.map((r) => (Number.isNaN(r.ms) ? limitMs : r.ms)));
  const baseMs = median(scroll.baselines.map((r) => r.ms));
  console.log(
    `scroll ${rows}${rate === 1 ? '' : ` ${PHONE_CASE}`}: app ${fmt(appMs)} ms, baseline ${fmt(baseMs)} ms, ratio ${(appMs / baseMs).toFixed(2)}`,
  );
  console.log(
    `  app runs ${scroll.apps.map((r) => (Number.isNaN(r.ms) ? `>${limitMs}` : fmt(r.ms))).join(' ')}` +
      (stopped.length === 0
        ? ''
        : `; ${stopped.length} stopped at the limit, the highest row drawn: ${stopped.map((r) => r.reached).join(' ')}`),
  );
  console.log(`  baseline runs ${scroll.baselines.map((r) => fmt(r.ms)).join(' ')}`);
  // The goal is said in frames: the plain page shows the end in the first one.
  console.log(
    `  in frames of ${fmt(FRAME_MS)} ms: app ${(appMs / FRAME_MS).toFixed(1)}, baseline ${(baseMs / FRAME_MS).toFixed(1)}`,
  );
}

async function heapCase(browser, origin) {
  const heap = await warmAndAlternate(
    () => heapRun(browser, origin, openInventory),
    () => heapRun(browser, origin, openInventoryBaseline),
  );
  const appMb = median(heap.apps.map((r) => r.mb));
  const baseMb = median(heap.baselines.map((r) => r.mb));
  console.log(
    `heap ${PACKAGES}: app ${fmt(appMb)} MB, baseline ${fmt(baseMb)} MB, ratio ${(appMb / baseMb).toFixed(2)}`,
  );
  console.log(
    `  app ${range(heap.apps.map((r) => r.mb))} MB, baseline ${range(heap.baselines.map((r) => r.mb))} MB`,
  );
}

runInBenchStack('scroll', {}, async (browser, origin) => {
  for (const rows of benchSizes(SIZES)) {
    for (const rate of [1, PHONE_CPU_SLOWDOWN]) await scrollCase(browser, origin, rows, rate);
  }
  for (const rate of [1, PHONE_CPU_SLOWDOWN]) await flingCase(browser, origin, FLING_ROWS, rate);
  await heapCase(browser, origin);
});
