// `npm run bench:inventory`: in Chromium, the time from pressing "Estatus" on the inventory menu (the
// customer already signed in) to the first package cards on screen, for 100, 1,000 and 10,000
// packages, beside a plain page on the same origin that sends the same request, parses the same
// answer and writes the same texts for the first screen of cards; each size again with the CPU
// slowed down four times, as a phone's (the "4x-cpu" lines). Runs alternate app and baseline; medians.
//
// Settings: BENCH_PORT (8282), BENCH_RUNS (7), BENCH_SKIP_BUILD=1 (reuse dist-bench/).
// `npm run bench:inventory -- --profile` builds without minifying and prints, for the app, where the
// time goes: the request's phases, the main thread's time by kind (script, style, layout, paint,
// garbage collection, waiting) from a Chromium trace, and the functions with the most CPU time.
import { trackingOf } from '../bench/inventory-data.mjs';
import { button, runBench, signIn } from './lib/chromium-bench.mjs';

runBench({
  bench: 'inventory',
  requestPath: '/api/inventario.php',
  target: () => trackingOf(0),
  cardPattern: /1ZBK\d{8}/,
  async openApp(page, count) {
    await signIn(page, count);
    await button(page, 'Inv.').click();
    return button(page, 'Estatus');
  },
  async openBaseline(page, count, cards) {
    await page.goto(`/inventory-baseline.html?login=${count}&cards=${cards}`);
    return button(page, 'Estatus');
  },
});
