/*
 * Checks that `recordAt` gives the record at a valid position and throws RangeError for a
 * negative, past-the-end, fractional or NaN one.
 */
import { recordAt } from './listPosition';

describe('the record at a position of a list', () => {
  const list = ['uno', 'dos'] as const;

  it.each([
    [0, 'uno'],
    [1, 'dos'],
  ])("at %i is the list's own", (position, record) => {
    expect(recordAt(list, position)).toBe(record);
  });

  it.each([-1, 2, 0.5, Number.NaN])('at %p is a fault of the caller', (position) => {
    expect(() => recordAt(list, position)).toThrow(RangeError);
  });
});
