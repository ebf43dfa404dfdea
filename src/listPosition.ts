// A card, its gestures and the dialogs they open name their record by the list that drew the card
// and the card's position in it, so the position is always one of that list's.

/** The record at `position` of `list`; a position outside the list is a fault of the caller. */
export function recordAt<T>(list: readonly T[], position: number): T {
  const record = list[position];
  if (record === undefined) {
    throw new RangeError(`No record at position ${position} of a list of ${list.length}`);
  }
  return record;
}
