// `npm run demo`: builds the web app for the local courier simulator, starts the simulator serving
// that build on the same origin, and stays up until Ctrl-C. What the build, the install and the
// simulator's start print goes to demo.log; the terminal shows the address, the logins and the log.
import { closeSync, openSync, readFileSync, writeSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  LOOPBACK,
  ROOT,
  assertPortFree,
  buildWeb,
  ensureSimulatorPackages,
  portFromEnv,
  startSimulator,
  stopOnSignals,
  waitForHttp,
} from './lib/stack.mjs';
import { demoCustomers } from './lib/demo-customer.mjs';

const LOG = join(ROOT, 'demo.log');
const LOG_SHOWN = relative(process.cwd(), LOG) || LOG;
let simulator;
let logOpened = false;

/** The log's last lines, for a failure whose cause is in it. */
function logTail(lines = 20) {
  try {
    return readFileSync(LOG, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

async function main() {
  const port = portFromEnv('PORT', 8080);
  const origin = `http://${LOOPBACK}:${port}`;
  await assertPortFree(port);

  const log = openSync(LOG, 'w');
  logOpened = true;
  const toLog = ['ignore', log, log];
  console.log(`Building the web app and starting the simulator (output in ${LOG_SHOWN})...`);
  await buildWeb({ origin, outDir: 'dist', stdio: toLog });
  await ensureSimulatorPackages({ stdio: toLog });

  // The simulator's start-up line goes to the log; anything it prints once it is up (errors) shows.
  simulator = startSimulator({ port, webDir: 'dist', stdio: ['ignore', 'pipe', 'pipe'] });
  let ready = false;
  for (const [stream, out] of [
    [simulator.child.stdout, process.stdout],
    [simulator.child.stderr, process.stderr],
  ]) {
    stream.on('data', (chunk) => (ready ? out.write(chunk) : writeSync(log, chunk)));
  }
  const signals = stopOnSignals(() => [simulator], { exitCode: 0 });
  await waitForHttp(`${origin}/`, simulator);
  ready = true;
  closeSync(log);

  const [first, ...others] = await demoCustomers();
  console.log(`App: ${origin}/`);
  console.log(`Demo login: ${first.number} / ${first.password}`);
  console.log(`Other demo logins: ${others.map((c) => `${c.number} / ${c.password}`).join(', ')}`);
  console.log(`Build log: ${LOG_SHOWN}. Ctrl-C stops the demo.`);

  const { code, signal } = await simulator.exit;
  if (signals.stopping) return;
  console.error(`The simulator stopped (${signal ?? `exit code ${code}`}).`);
  process.exit(code === 0 ? 0 : 1);
}

main().catch(async (error) => {
  const tail = logOpened ? logTail() : '';
  console.error(`demo: ${error.message}${tail ? `\nThe end of ${LOG_SHOWN}:\n${tail}` : ''}`);
  await simulator?.stop();
  process.exit(1);
});
