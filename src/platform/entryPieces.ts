/** On phones the bundle's code runs as the platform loads it: the app starts at once. */
export function startInPieces(start: () => void): void {
  start();
}
