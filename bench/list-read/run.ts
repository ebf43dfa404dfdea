// `npm run bench:list-read [-- --engine hermes] [--short]`: the list-reading cases on Node's V8, and with
// `--engine hermes` the same cases again on a Hermes VM (see ../hermes.ts).
import { join } from 'node:path';

import { SHORT } from '../../scripts/lib/bench-settings.mjs';
import { engineArgument, runOnHermes } from '../hermes';
import { runAll } from './cases';

async function main(): Promise<void> {
  const engine = engineArgument();
  runAll({ label: '', now: () => performance.now(), print: (line) => console.log(line) }, false, SHORT);
  if (engine === 'hermes') await runOnHermes(join(__dirname, 'hermes.ts'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
