// `npm run demo`: builds the web app for the local courier simulator, starts the simulator serving
// that build on the same origin, and stays up until Ctrl-C.
import {
  LOOPBACK,
  assertPortFree,
  buildWeb,
  ensureSimulatorPackages,
  portFromEnv,
  startSimulator,
  stopOnSignals,
  waitForHttp,
} from './lib/stack.mjs';
import { demoCustomer } from './lib/demo-customer.mjs';

let simulator;

async function main() {
  const port = portFromEnv('PORT', 8080);
  const origin = `http://${LOOPBACK}:${port}`;

  await assertPortFree(port);
  await buildWeb({ origin, outDir: 'dist' });
  await ensureSimulatorPackages();

  simulator = startSimulator({ port, webDir: 'dist' });
  stopOnSignals(() => [simulator]);
  await waitForHttp(`${origin}/`, simulator);

  const customer = await demoCustomer();
  console.log(`App: ${origin}/`);
  console.log(`Demo login: ${customer.number} / ${customer.password}`);

  const { code, signal } = await simulator.exit;
  console.error(`The simulator stopped (${signal ?? `exit code ${code}`}).`);
  process.exit(code === 0 ? 0 : 1);
}

main().catch(async (error) => {
  console.error(`demo: ${error.message}`);
  await simulator?.stop();
  process.exit(1);
});
