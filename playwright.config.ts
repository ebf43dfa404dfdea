import { defineConfig } from '@playwright/test';

// Run through `npm run test:e2e` (scripts/e2e.mjs), which builds the app, starts the simulator and
// sets E2E_BASE_URL and CHROMIUM_PATH. It runs the "journeys" project first and then "faults" on its
// own: the fault switch acts on a whole path, so a login journey running beside it would be slowed.
// The files that reset the demo data (`resetData`) run in "faults" too: each of their tests starts by
// resetting it, and that reset would undo what a journey of another file running beside it had just
// done (a message read a moment ago is unread again, and deleting it is refused).
const RUN_ALONE = /(faults|Faults|inventario|info|preAlerts|reportes)\.test\.ts$/;
// The fault matrix brings a simulator of its own for each of its workers (e2e/matrixServer.ts), so
// its cells run side by side and apart from the journeys.
const MATRIX = /faultMatrix\.test\.ts$/;

// The courier's time zone (server/src/dates.ts), for the browser and for the journeys' own date sums:
// the demo data is dated on the courier's clock and a report opens on the browser's current month, so
// on a machine whose zone is a day ahead of the courier's the first of a month would find no rows.
const COURIER_TIME_ZONE = 'America/Santo_Domingo';
process.env.TZ = COURIER_TIME_ZONE;

const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8181';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // Each file runs in one worker, in order; files run side by side. Files that change data keep their
  // tests in one file and reset the simulator before each test.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI
    ? [['list'], ['./e2e/matrixReporter.ts']]
    : [['list'], ['./e2e/matrixReporter.ts'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 430, height: 900 },
    locale: 'en-US',
    timezoneId: COURIER_TIME_ZONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'journeys', testIgnore: [RUN_ALONE, MATRIX], outputDir: 'test-results/journeys' },
    {
      name: 'faults',
      testMatch: RUN_ALONE,
      outputDir: 'test-results/faults',
      fullyParallel: false,
    },
    { name: 'matrix', testMatch: MATRIX, outputDir: 'test-results/matrix', fullyParallel: true },
  ],
});
