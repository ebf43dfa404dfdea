// The entry of the list-reading bench on the Hermes VM: its console is `print` and its clock is
// Date.now (whole milliseconds, hence the repeated samples of the small case).
import { runAll } from './cases';

declare const print: (line: string) => void;
// Set by run.ts when it bundles this script: the VM takes no arguments of ours.
declare const BENCH_SHORT: boolean;

runAll({ label: 'hermes ', now: () => Date.now(), print: (line) => print(line) }, true, BENCH_SHORT);
