/*
 * Checks how clockFrom turns a setting and a machine clock into a function that gives the current
 * time. The machine clock is a plain variable here, so time moves without waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clockFrom } from '../src/clock.ts';

describe('the simulator clock setting', () => {
  it('is the machine clock when unset or empty', () => {
    let machine = 1_000;
    for (const setting of [undefined, '']) {
      // The clock is made before the machine time moves on, so a clock that had kept its starting
      // value would give 1000 instead of 1005 in the first round.
      const clock = clockFrom(setting, () => machine);
      machine += 5;
      assert.equal(clock().getTime(), machine);
    }
  });

  // The offset is applied: 22:00 at +14:00 is 08:00 UTC on the same day.
  for (const [setting, iso] of [
    ['2027-02-01T08:30:00-04:00', '2027-02-01T12:30:00.000Z'],
    ['2028-02-29T10:00:00Z', '2028-02-29T10:00:00.000Z'],
    ['2027-12-31T22:00+14:00', '2027-12-31T08:00:00.000Z'],
    ['2027-01-03T04:33:24.250Z', '2027-01-03T04:33:24.250Z'],
  ] as const) {
    it(`starts at ${setting} and runs on from it`, () => {
      let machine = 50_000;
      const clock = clockFrom(setting, () => machine);
      assert.equal(clock().toISOString(), iso);
      machine += 90_000;
      assert.equal(clock().getTime(), Date.parse(iso) + 90_000);
    });
  }

  for (const setting of ['2027-02-01', '2027-02-01T08:30:00', 'tomorrow', '2027-02-30T08:30:00Z', '1e12']) {
    it(`refuses ${JSON.stringify(setting)} with a message naming the setting`, () => {
      // The pattern is tested against the error as a string, which is why it begins with "Error:
      // ".
      assert.throws(() => clockFrom(setting), /^Error: CLOCK_START must be a date and time with its offset/);
    });
  }
});
