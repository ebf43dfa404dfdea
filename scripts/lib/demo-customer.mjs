// The demo logins printed by `npm run demo` come from the simulator's own seed, so the two never
// disagree: the first demo customer is the one with a full account.
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { SERVER_DIR } from './stack.mjs';

export async function demoCustomers() {
  const seed = await tsImport(pathToFileURL(join(SERVER_DIR, 'src', 'seed.ts')).href, import.meta.url);
  const customers = seed.DEMO_CUSTOMERS.map(({ number, password }) => ({ number, password }));
  if (customers.length === 0) throw new Error('The simulator seed has no demo customer.');
  return customers;
}
