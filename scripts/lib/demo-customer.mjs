// The demo login printed by `npm run demo` comes from the simulator's own seed, so the two never
// disagree: the first demo customer is the one with a full account.
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { SERVER_DIR } from './stack.mjs';

export async function demoCustomer() {
  const seed = await tsImport(pathToFileURL(join(SERVER_DIR, 'src', 'seed.ts')).href, import.meta.url);
  const [first] = seed.DEMO_CUSTOMERS;
  if (!first) throw new Error('The simulator seed has no demo customer.');
  return { number: first.number, password: first.password };
}
