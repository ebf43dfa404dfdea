// The safe-area provider draws nothing until it knows the window's size and insets. In a browser
// it measures them in an effect, after its first commit, and only then draws the app, in an update
// of its own that the browser cannot break off. Given them from the start, it draws the app in its
// first commit; its measure then finds the same figures and draws nothing again.
import type { Metrics } from 'react-native-safe-area-context';

/** The window's size at start; no insets, since the page does not extend under a notch (no `viewport-fit=cover`). */
export function startMetrics(): Metrics | null {
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: none };
}
