/**
 * Runs `work` once the press that asked for it has been answered on screen. A phone draws a pushed
 * screen in its own transition, after the press's feedback: the work runs at once.
 */
export function afterNextPaint(work: () => void): void {
  work();
}
