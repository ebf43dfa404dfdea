// `npm run bench:smoke`: every bench once in its short form (`--short`: the smallest size, one run),
// so that a bench that no longer runs is found when it breaks, not when someone next needs its
// figures. Each bench must end with exit code 0 and print each of its lines with finite figures;
// otherwise this ends with 1 after trying the rest. The figures of one run are not to be read.
// Arguments pick benches by name (`npm run bench:smoke -- list-read scroll`); all when none.
//
// Settings: those of the benches (BENCH_PORT above all); BENCH_SMOKE_LIMIT_S (600), after which a
// bench that has not ended is stopped and counts as broken.
import { faultsOf } from './lib/bench-lines.mjs';
import { ROOT, startService, stopOnSignals } from './lib/stack.mjs';

const limitMs = Number(process.env.BENCH_SMOKE_LIMIT_S ?? 600) * 1000;

// Each bench with its arguments and the lines it must print (the start of each, up to its figures).
// `build` marks the benches whose web build the next ones may reuse once it has been made here.
const BENCHES = [
  {
    script: 'bench:list-read',
    args: ['--engine', 'hermes'],
    lines: [/^list-read \d+:/, /^list-read hermes \d+:/],
  },
  { script: 'bench:parse-decimal', args: [], lines: [/^parse-decimal 1MB:/] },
  {
    script: 'bench:message-body',
    args: ['--engine', 'hermes'],
    lines: [/^message-body app \d+ KB:/, /^message-body hermes app \d+ KB:/],
  },
  {
    script: 'bench:inventory',
    args: [],
    lines: [/^inventory \d+:/, /^inventory \d+ 4x-cpu:/],
    build: 'dist-bench',
  },
  { script: 'bench:report', args: [], lines: [/^report \d+:/, /^report \d+ 4x-cpu:/], reuses: 'dist-bench' },
  {
    script: 'bench:scroll',
    args: [],
    lines: [/^scroll \d+:/, /^scroll \d+ 4x-cpu:/, /^fling \d+:/, /^fling \d+ 4x-cpu:/, /^heap \d+:/],
    reuses: 'dist-bench',
  },
  {
    script: 'bench:first-load',
    args: [],
    lines: [
      /^first-load welcome:/,
      /^first-load interactive:/,
      /^first-load welcome 4x-cpu:/,
      /^first-load interactive 4x-cpu:/,
    ],
  },
];

// The bench under way, stopped with this script on a signal.
let current;
stopOnSignals(() => (current ? [current] : []));

/** Runs one bench with its output passed through; resolves with its exit and what it printed. */
async function runBench({ script, args }, env) {
  const bench = startService('npm', ['run', '--silent', script, '--', ...args, '--short'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
    name: script,
  });
  current = bench;
  let output = '';
  bench.child.stdout.on('data', (chunk) => {
    output += chunk;
    process.stdout.write(chunk);
  });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    void bench.stop();
  }, limitMs);
  const { code, signal } = await bench.exit;
  clearTimeout(timer);
  current = undefined;
  return { code, signal, timedOut, output };
}

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !BENCHES.some((bench) => bench.script === `bench:${name}`));
if (unknown.length > 0) throw new Error(`No bench named ${unknown.join(', ')}.`);
const chosen = BENCHES.filter(
  (bench) => wanted.length === 0 || wanted.includes(bench.script.slice('bench:'.length)),
);

const built = new Set();
const broken = [];
const started = Date.now();
for (const bench of chosen) {
  const at = Date.now();
  console.log(`\n== npm run ${bench.script} -- ${[...bench.args, '--short'].join(' ')}`);
  // A build made by an earlier bench of this run is the same code: no need to make it twice.
  const env =
    bench.reuses && built.has(bench.reuses) ? { ...process.env, BENCH_SKIP_BUILD: '1' } : process.env;
  const { code, signal, timedOut, output } = await runBench(bench, env);
  const faults = faultsOf(output, bench.lines);
  if (timedOut) faults.unshift(`still running after ${limitMs / 1000} s`);
  else if (code !== 0) faults.unshift(`ended with ${signal ?? `exit code ${code}`}`);
  const seconds = ((Date.now() - at) / 1000).toFixed(0);
  if (faults.length === 0) {
    console.log(`== ${bench.script}: ran in ${seconds} s`);
    if (bench.build) built.add(bench.build);
  } else {
    console.log(`== ${bench.script}: BROKEN after ${seconds} s: ${faults.join('; ')}`);
    broken.push(bench.script);
  }
}
const total = ((Date.now() - started) / 1000).toFixed(0);
if (broken.length > 0) {
  console.error(
    `\nbench:smoke: ${broken.length} of ${chosen.length} benches broken (${broken.join(', ')}) in ${total} s.`,
  );
  process.exit(1);
}
console.log(`\nbench:smoke: all ${chosen.length} benches ran in ${total} s.`);
