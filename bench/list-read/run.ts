// `npm run bench:list-read [-- --engine hermes] [--short]`: the list-reading cases on Node's V8, and with
// `--engine hermes` the same cases again on a Hermes VM (the Linux `hermes` of hermes-engine-cli,
// an older Hermes than the one inside React Native, so its figures show the engine family's
// behaviour, not a phone's times). The bench is bundled to one plain script for it with esbuild.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

import { SHORT, benchArguments } from '../../scripts/lib/bench-settings.mjs';
import { runAll } from './cases';

const root = join(__dirname, '..', '..');

function engineArgument(): string {
  const args = benchArguments();
  const at = args.indexOf('--engine');
  return at === -1 ? 'v8' : (args[at + 1] ?? '');
}

// This Hermes is built without Intl (the phones' Hermes has it), and the app's number texts build
// their formatter as they load. Nothing the bench reads formats an amount, so a stand-in that
// refuses to format lets the module load and still fails loudly should a case ever need one.
const INTL_STAND_IN = `var Intl = { NumberFormat: function () {
  this.format = function () { throw new Error('No Intl on this Hermes VM'); };
} };`;

async function runOnHermes(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'list-read-'));
  try {
    const script = join(dir, 'list-read.js');
    await build({
      entryPoints: [join(__dirname, 'hermes.ts')],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      outfile: script,
      logLevel: 'warning',
      banner: { js: INTL_STAND_IN },
      define: { BENCH_SHORT: String(SHORT) },
    });
    // This Hermes has no class syntax: lower classes only, as Babel does for such a Hermes. The rest
    // (object spread, for-of, arrow functions) stays as the phones' Hermes runs it.
    const lowered = transformSync(readFileSync(script, 'utf8'), {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-classes'],
    });
    if (lowered?.code == null) throw new Error('Babel gave no code for the Hermes bundle');
    writeFileSync(script, lowered.code);
    const hermes = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
    // -O: fully optimised bytecode, as a release build ships it.
    execFileSync(hermes, ['-O', '-w', script], { stdio: 'inherit' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const engine = engineArgument();
  if (engine !== 'v8' && engine !== 'hermes') throw new Error(`unknown engine "${engine}" (v8 or hermes)`);
  runAll({ label: '', now: () => performance.now(), print: (line) => console.log(line) }, false, SHORT);
  if (engine === 'hermes') await runOnHermes();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
