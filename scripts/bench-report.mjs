// `npm run bench:report`: in Chromium, the time from pressing "Ver Reporte" on the date range screen
// of the latest movements report (reached from the reports menu's "Ult. Mov.", the customer already
// signed in, the current month chosen) to the first movement cards on screen, for 100, 1,000 and
// 10,000 movements (each again at a phone's CPU speed, the "4x-cpu" lines), beside a plain page on
// the same origin that sends the same request with the same dates, parses the same answer and
// writes the same card texts for the first screen. Runs alternate app and baseline; medians.
//
// Settings: BENCH_PORT (8282), BENCH_RUNS (7), BENCH_SKIP_BUILD=1 (reuse dist-bench/).
// `npm run bench:report -- --profile`: where the app's time goes, as for the inventory bench.
import { movementTrackingOf } from '../bench/movements-data.mjs';
import { button, runBench, signIn } from './lib/chromium-bench.mjs';

runBench({
  bench: 'report',
  requestPath: '/api/ult_mov.php',
  target: () => `Tracking: ${movementTrackingOf(0)}`,
  cardPattern: /1ZMV\d{8}/,
  async openApp(page, count) {
    await signIn(page, count);
    await button(page, 'Reportes').click();
    await button(page, 'Ult. Mov.').click();
    await page.getByText('RANGO DE FECHAS', { exact: true }).waitFor();
    return button(page, 'Ver Reporte');
  },
  async openBaseline(page, count, cards) {
    await page.goto(`/report-baseline.html?login=${count}&cards=${cards}`);
    return button(page, 'Ver Reporte');
  },
});
