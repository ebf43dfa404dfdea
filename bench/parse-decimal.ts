// Reading one long amount text with the app's `parseDecimal` beside a bare `Number()` of the same
// text: an amount the server writes with a million digits, and long digit runs that turn out not to
// be amounts at their last character (the case a backtracking pattern takes quadratic time on).
// Runs alternate between the two; each case prints the medians in the bench line format.
//
// Settings: BENCH_RUNS (15). Arguments name the cases to run (all when none), e.g.
// `npm run bench:parse-decimal -- 100KB-refused`.
import { benchArguments, benchRuns } from '../scripts/lib/bench-settings.mjs';
import { FormatError, parseDecimal } from '../src/format';

const MEGABYTE = 1_000_000;

const CASES: readonly (readonly [name: string, text: string])[] = [
  ['1MB', '1.' + '9'.repeat(MEGABYTE - 2)],
  ['1MB-refused', '9'.repeat(MEGABYTE - 1) + 'x'],
  ['100KB-refused', '9'.repeat(100_000) + 'x'],
];

function readWithApp(text: string): number {
  try {
    return parseDecimal(text);
  } catch (error) {
    if (error instanceof FormatError) return NaN;
    throw error;
  }
}

function readWithBaseline(text: string): number {
  return Number(text);
}

function timeOnce(read: (text: string) => number, text: string): number {
  const start = performance.now();
  read(text);
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // No figures have no median.
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
}

function runCase(name: string, text: string, runs: number): void {
  readWithApp(text);
  readWithBaseline(text);
  const app: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Alternate which side goes first, so that neither always runs on a freshly collected heap.
    if (i % 2 === 0) {
      app.push(timeOnce(readWithApp, text));
      baseline.push(timeOnce(readWithBaseline, text));
    } else {
      baseline.push(timeOnce(readWithBaseline, text));
      app.push(timeOnce(readWithApp, text));
    }
  }
  const appMs = median(app);
  const baselineMs = median(baseline);
  console.log(
    `parse-decimal ${name}: app ${appMs.toFixed(2)} ms, baseline ${baselineMs.toFixed(2)} ms, ratio ${(appMs / baselineMs).toFixed(2)}`,
  );
}

const runs = benchRuns(15);
const wanted = benchArguments();
const unknown = wanted.filter((name) => !CASES.some(([caseName]) => caseName === name));
if (unknown.length > 0) throw new Error(`Unknown case ${unknown.join(', ')}.`);
for (const [name, text] of CASES) {
  if (wanted.length === 0 || wanted.includes(name)) runCase(name, text, runs);
}
