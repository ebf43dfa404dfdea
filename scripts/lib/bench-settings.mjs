// The settings every bench reads the same way: how many measured runs (BENCH_RUNS), and the short
// form (`--short`) in which `npm run bench:smoke` runs each bench once, at its smallest size, to
// prove that it still runs rather than to measure; and the machine's load, which each bench prints
// beside its figures since other work on the machine moves them.
import { availableParallelism, loadavg } from 'node:os';

/** True when the bench runs in its short form. */
export const SHORT = process.argv.includes('--short');

/** The measured runs of each case: one in the short form, else BENCH_RUNS or the bench's own default. */
export function benchRuns(fallback) {
  if (SHORT) return 1;
  const raw = process.env.BENCH_RUNS;
  if (raw === undefined || raw === '') return fallback;
  const runs = Number(raw);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a whole number above 0, got "${raw}".`);
  return runs;
}

/** The sizes to measure, smallest first: only the smallest in the short form. */
export function benchSizes(sizes) {
  return SHORT ? sizes.slice(0, 1) : sizes;
}

/** The arguments after the script's name that are not the short-form switch. */
export function benchArguments() {
  return process.argv.slice(2).filter((argument) => argument !== '--short');
}

/** The machine's load averages over 1, 5 and 15 minutes, and its cores, as a line of a bench. */
export function machineLoad(when) {
  const [one, five, fifteen] = loadavg().map((load) => load.toFixed(2));
  return `machine load ${when}: ${one} ${five} ${fifteen} (1, 5, 15 min) on ${availableParallelism()} cores`;
}
