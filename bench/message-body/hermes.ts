// The entry of the message-body bench on the Hermes VM: its console is `print` and its clock is
// Date.now (whole milliseconds).
import { runAll, SIZES } from './cases';

declare const print: (line: string) => void;

runAll({ label: 'hermes ', now: () => Date.now(), print: (line) => print(line) }, SIZES, 3);
