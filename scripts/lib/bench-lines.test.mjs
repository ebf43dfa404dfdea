// node --test: how bench:smoke tells a bench that ran from one that broke.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { faultsOf } from './bench-lines.mjs';

/**
 * Its ratio of 1.18 is finite and above 0, so the line adds no fault itself; where it is reused
 * below, the one fault comes from the absent 4x-cpu line.
 */
const GOOD = 'inventory 100: app 41.0 ms, baseline 34.7 ms, ratio 1.18';

describe('a bench output', () => {
  // Each row ends with its fault count. A NaN line still matches its expected pattern, so it
  // counts once, not also as missing.
  for (const [name, output, expected, faults] of [
    ['with its line passes', `Reusing the build.\n${GOOD}\n  app: runs 41.0`, [/^inventory \d+:/], 0],
    [
      'with a KB and ms line passes',
      'first-load welcome: app 244 KB, baseline 88 KB; app 125 ms, baseline 59 ms, ratio 2.13',
      [/^first-load welcome:/],
      0,
    ],
    ['without an expected line fails', GOOD, [/^inventory \d+:/, /^inventory \d+ 4x-cpu:/], 1],
    ['with no output fails', '', [/^inventory \d+:/], 1],
    [
      'with a figure that is NaN fails',
      'scroll 1000: app NaN ms, baseline 3.2 ms, ratio NaN',
      [/^scroll \d+:/],
      1,
    ],
    [
      'with an endless ratio fails',
      'report 100: app 40.0 ms, baseline 0.0 ms, ratio Infinity',
      [/^report \d+:/],
      1,
    ],
    ['with a zero ratio fails', 'heap 10000: app 0.0 MB, baseline 2.6 MB, ratio 0.00', [/^heap \d+:/], 1],
  ]) {
    // Only the number of faults is compared, so rewording a message breaks no case.
    it(name, () => assert.equal(faultsOf(output, expected).length, faults));
  }
});
