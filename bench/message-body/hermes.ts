// The entry of the message-body bench on the Hermes VM: its console is `print` and its clock is
// Date.now (whole milliseconds).
import { runAll, SIZES } from './cases';

declare const print: (line: string) => void;
declare const BENCH_SHORT: boolean;

runAll(
  { label: 'hermes ', now: () => Date.now(), print: (line) => print(line) },
  BENCH_SHORT ? SIZES.slice(0, 1) : SIZES,
  BENCH_SHORT ? 1 : 3,
);
