/*
 * Checks the date helpers, which write instants on the Santo Domingo clock, four hours behind UTC
 * all year, and read the calendar day out of text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dayOf, dayText, daysBefore, minuteText, secondText } from '../src/dates.ts';

describe('courier dates', () => {
  for (const [instant, second] of [
    ['2024-03-21T02:30:00Z', '2024-03-20 22:30:00'],
    ['2024-03-21T03:59:59Z', '2024-03-20 23:59:59'],
    ['2024-03-21T04:00:00Z', '2024-03-21 00:00:00'],
    ['2024-01-01T01:15:07Z', '2023-12-31 21:15:07'],
    ['2024-07-01T12:00:00Z', '2024-07-01 08:00:00'],
  ] as const) {
    it(`writes ${instant} on the Santo Domingo clock as ${second}`, () => {
      const date = new Date(instant);
      assert.equal(secondText(date), second);
      // The shorter forms are prefixes of the full one: 16 characters reach the minute, 10 the
      // day.
      assert.equal(minuteText(date), second.slice(0, 16));
      assert.equal(dayText(date), second.slice(0, 10));
    });
  }

  it('counts days back on the courier clock across a month and a year', () => {
    const lateEvening = new Date('2024-03-01T03:00:00Z'); // 29 February, 23:00 in Santo Domingo
    assert.equal(dayText(daysBefore(lateEvening, 0)), '2024-02-29');
    // From 29 February, 29 days back is 31 January and 31 more is 31 December. Counting from the
    // UTC day, 1 March, would land one day later.
    assert.equal(dayText(daysBefore(lateEvening, 60)), '2023-12-31');
    assert.equal(dayText(daysBefore(lateEvening, -1)), '2024-03-01');
  });

  // Text of the right shape still gives undefined when the day does not exist, such as 29 February
  // in 2023 or month 13.
  for (const [text, day] of [
    ['2024-03-20 00:00:00.000', '2024-03-20'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29 00:00:00.000', undefined],
    ['2024-13-01', undefined],
    ['20/03/2024', undefined],
  ] as const) {
    it(`reads the day of ${JSON.stringify(text)} as ${String(day)}`, () => {
      assert.equal(dayOf(text), day);
    });
  }
});
