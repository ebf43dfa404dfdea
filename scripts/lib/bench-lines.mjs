// The reading of a bench's output by `npm run bench:smoke`: every bench prints one line per case,
// `<bench> <case>: app <n> <unit>, …, ratio <x>`, and a run that prints a figure that is no number,
// or leaves out a line it should print, is broken however it ended.

const BENCH_LINE = /^\S+ [^:]+: app .*ratio (\S+)$/;

/** What is wrong with a bench's output, given the patterns of the lines it must print; [] if nothing. */
export function faultsOf(output, expected) {
  const lines = output.split('\n').filter((line) => BENCH_LINE.test(line));
  const faults = [];
  for (const line of lines) {
    const ratio = Number(BENCH_LINE.exec(line)[1]);
    if (/\b(?:NaN|Infinity)\b/.test(line) || !(ratio > 0 && Number.isFinite(ratio))) {
      faults.push(`a figure that is no number: "${line}"`);
    }
  }
  for (const pattern of expected) {
    if (!lines.some((line) => pattern.test(line))) faults.push(`no line matching ${pattern}`);
  }
  return faults;
}
