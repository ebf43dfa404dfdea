// A browser shows the page's launch screen before the first bundle has run, and then does nothing
// else, not even take a press of the browser's own, while one task runs. The bundle's code is run in
// pieces instead, each in a task of its own, so that no single task holds the page for long; the
// start-up then finds every module it imports already run. The pieces are the app's to name
// (src/firstBundlePieces.ts).

/** Runs `step` in a task of its own, at once after the tasks already queued. */
function _nextTask(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(undefined);
}

/** Runs the pieces and then `start`, each in a task of its own, the first after the bundle's own. */
export function startInPieces(pieces: readonly (() => unknown)[], start: () => void): void {
  const steps = [...pieces, start];
  const step = (): void => {
    steps.shift()?.();
    if (steps.length > 0) _nextTask(step);
  };
  _nextTask(step);
}
