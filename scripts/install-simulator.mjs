// The app's postinstall: `npm ci` (or `npm install`) in the app also installs the courier simulator's
// packages, so that `npm test` (which typechecks the simulator), `npm run demo` and the browser tests
// work on a fresh clone after that one command. The simulator stays a package of its own, with its
// own lockfile: `npm ci` installs it clean, `npm install` only when it is missing or its SQLite module
// was built for another Node.
import { ensureSimulatorPackages } from './lib/stack.mjs';

try {
  await ensureSimulatorPackages({ clean: process.env.npm_command === 'ci' });
} catch (error) {
  console.error(`Installing the simulator packages: ${error.message}`);
  process.exit(1);
}
