// `npm run bench:message-body [-- --engine hermes] [--short]`: the message-body cases on Node's
// V8, and with `--engine hermes` again on a Hermes VM (see ../hermes.ts).
import { join } from 'node:path';

import { benchRuns, benchSizes } from '../../scripts/lib/bench-settings.mjs';
import { engineArgument, runOnHermes } from '../hermes';
import { runAll, SIZES } from './cases';

async function main(): Promise<void> {
  const engine = engineArgument();
  runAll(
    { label: '', now: () => performance.now(), print: (line) => console.log(line) },
    benchSizes(SIZES),
    benchRuns(5),
  );
  if (engine === 'hermes') await runOnHermes(join(__dirname, 'hermes.ts'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
