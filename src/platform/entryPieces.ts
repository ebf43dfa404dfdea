/** On phones the bundle's code runs as the platform loads it: the app starts at once. */
export function startInPieces(_pieces: readonly (() => unknown)[], start: () => void): void {
  start();
}
