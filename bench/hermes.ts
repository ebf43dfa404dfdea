// Runs a bench entry on a Hermes VM: the Linux `hermes` of hermes-engine-cli, an older Hermes than
// the one inside React Native, so its figures show the engine family's behaviour, not a phone's
// times. The entry is bundled to one plain script for it with esbuild.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

import { SHORT, benchArguments } from '../scripts/lib/bench-settings.mjs';

const root = join(__dirname, '..');

// The phones' Hermes has `atob`; this older VM has not, and the HTML parser's entity tables are
// decoded with it when they load.
const ATOB = `if (typeof atob !== 'function') globalThis.atob = function (text) {
  var digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/', out = '', bits = 0, count = 0;
  for (var i = 0; i < text.length; i++) {
    var value = digits.indexOf(text.charAt(i));
    if (value < 0) continue;
    bits = (bits << 6) | value; count += 6;
    if (count >= 8) { count -= 8; out += String.fromCharCode((bits >> count) & 255); }
  }
  return out;
};`;

// This Hermes is built without Intl (the phones' Hermes has it), and the app's number texts build
// their formatter as they load. No bench formats an amount, so a stand-in that refuses to format
// lets the modules load and still fails loudly should a case ever need one.
const INTL_STAND_IN = `var Intl = { NumberFormat: function () {
  this.format = function () { throw new Error('No Intl on this Hermes VM'); };
} };`;

/**
 * Bundles `entry` (a file whose console is Hermes' `print`, and which reads `BENCH_SHORT` for the
 * short form) and runs it on the Hermes VM.
 */
export async function runOnHermes(entry: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const script = join(dir, `${basename(entry, '.ts')}.js`);
    await build({
      entryPoints: [entry],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      outfile: script,
      logLevel: 'warning',
      banner: { js: `${ATOB}\n${INTL_STAND_IN}` },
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

/** The engine that `--engine` names: "v8" (the default) or "hermes". */
export function engineArgument(): 'v8' | 'hermes' {
  const args = benchArguments();
  const at = args.indexOf('--engine');
  const engine = at === -1 ? 'v8' : (args[at + 1] ?? '');
  if (engine !== 'v8' && engine !== 'hermes') throw new Error(`unknown engine "${engine}" (v8 or hermes)`);
  return engine;
}
