// A browser runs a click's work before it paints the frame after the click: a press that draws a
// whole screen shows nothing, not even the end of its own feedback, until that screen is built.

/** Longest wait for the frame: a page the browser does not draw (a hidden tab) draws no frame. */
const FRAME_WAIT_MS = 100;

/** Runs `work` in a task of its own once the browser has painted the next frame. */
export function afterNextPaint(work: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    work();
  };
  // The frame's animation callbacks run before its paint; a task queued there runs after it.
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, FRAME_WAIT_MS);
}
