// `npm run test:e2e`: builds the web app once for a test port, starts the courier simulator on a fresh
// database serving that build, and runs the Playwright journeys in Debian's Chromium against it.
// Extra arguments go to `playwright test` (for example `npm run test:e2e -- --grep login`).
// E2E_PORT picks the port (8181); E2E_SKIP_BUILD=1 reuses an earlier dist-e2e/ while working on tests.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  LOOPBACK,
  ROOT,
  assertPortFree,
  buildWeb,
  ensureSimulatorPackages,
  findChromium,
  portFromEnv,
  run,
  startSimulator,
  stopOnSignals,
  waitForHttp,
} from './lib/stack.mjs';

const OUT_DIR = 'dist-e2e';

let simulator;
let dataDir;

async function main() {
  const port = portFromEnv('E2E_PORT', 8181);
  const origin = `http://${LOOPBACK}:${port}`;
  const chromium = findChromium();

  await assertPortFree(port);
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(ROOT, OUT_DIR, 'index.html'))) {
    console.log(`Reusing the web build in ${OUT_DIR}/ (E2E_SKIP_BUILD=1).`);
  } else {
    console.log(`Building the web app for ${origin} into ${OUT_DIR}/ ...`);
    await buildWeb({ origin, outDir: OUT_DIR });
  }
  await ensureSimulatorPackages();

  // A database of its own for every run, so the journeys start from the seed data.
  dataDir = mkdtempSync(join(tmpdir(), 'kelu-e2e-'));
  const logMode = process.env.E2E_SERVER_LOG === '1' ? 'inherit' : 'ignore';
  simulator = startSimulator({
    port,
    webDir: OUT_DIR,
    dbFile: join(dataDir, 'kelu.sqlite'),
    stdio: ['ignore', logMode, 'inherit'],
  });
  stopOnSignals(() => [simulator]);
  await waitForHttp(`${origin}/`, simulator);
  console.log(`Simulator up at ${origin}/; Chromium: ${chromium}`);

  // The journeys first, side by side; then those that flip the fault switch or change the data, one
  // file at a time; then the fault matrix, whose workers each bring a simulator of their own (see
  // playwright.config.ts).
  const args = process.argv.slice(2);
  const phases = args.some((a) => a.startsWith('--project'))
    ? [args]
    : [
        ['--project=journeys', '--pass-with-no-tests', ...args],
        ['--project=faults', '--workers=1', '--pass-with-no-tests', ...args],
        ['--project=matrix', '--pass-with-no-tests', ...args],
      ];
  let failed = false;
  for (const phase of phases) {
    try {
      await run(join(ROOT, 'node_modules', '.bin', 'playwright'), ['test', ...phase], {
        env: { ...process.env, E2E_BASE_URL: origin, CHROMIUM_PATH: chromium },
      });
    } catch {
      failed = true;
    }
  }
  return failed ? 1 : 0;
}

async function cleanUp() {
  await simulator?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}

main()
  .then(async (code) => {
    await cleanUp();
    process.exit(code);
  })
  .catch(async (error) => {
    console.error(`test:e2e: ${error.message}`);
    await cleanUp();
    process.exit(1);
  });
