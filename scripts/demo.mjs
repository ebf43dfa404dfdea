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

  // The simulator's own start-up line is held back, so that the two lines below are what the demo
  // prints once it is up; anything it prints later (errors) passes through.
  simulator = startSimulator({ port, webDir: 'dist', stdio: ['ignore', 'pipe', 'inherit'] });
  let ready = false;
  const early = [];
  simulator.child.stdout.on('data', (chunk) => (ready ? process.stdout.write(chunk) : early.push(chunk)));
  const signals = stopOnSignals(() => [simulator], { exitCode: 0 });
  try {
    await waitForHttp(`${origin}/`, simulator);
  } catch (error) {
    for (const chunk of early) process.stdout.write(chunk);
    throw error;
  }
  ready = true;

  const customer = await demoCustomer();
  console.log(`App: ${origin}/`);
  console.log(`Demo login: ${customer.number} / ${customer.password}`);

  const { code, signal } = await simulator.exit;
  if (signals.stopping) return;
  console.error(`The simulator stopped (${signal ?? `exit code ${code}`}).`);
  process.exit(code === 0 ? 0 : 1);
}

main().catch(async (error) => {
  console.error(`demo: ${error.message}`);
  await simulator?.stop();
  process.exit(1);
});
