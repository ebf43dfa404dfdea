// One element of a list a test looks into (the requests sent, a mock's calls, the cards drawn): a
// missing one fails the test where it is read, naming what was looked for, rather than as an
// undefined member far from the cause.

/** The element at `index` of `list` (a negative index counts from the end, as `at` does). */
export function elementAt<T>(list: readonly T[], index: number, what = 'element'): T {
  const element = list.at(index);
  if (element === undefined) {
    throw new Error(`Expected a ${what} at index ${index}, but the list holds ${list.length}`);
  }
  return element;
}
