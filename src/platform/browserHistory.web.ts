// The browser's Back and Forward move the stack as the phone's back action does: each screen pushed
// is an entry of the tab's history, so Back pops the top screen, and Back from the welcome screen
// leaves the page. Forward brings back the screens popped in this page's life, with their values.
// Nothing is read from an address: a reload, a bookmark or an address typed by hand starts where a
// new process starts, at the welcome screen, with no customer signed in.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/** The query key naming the screen on top, so that each entry has an address of its own. */
const SCREEN_KEY = 'pantalla';

interface StateWithRoutes {
  index?: number;
  routes: readonly { name: string; state?: StateWithRoutes }[];
}

// A state that names no route leaves its navigator's own screen on top (the page itself at the root).
function _topScreen(state: StateWithRoutes, outer = 'WelcomeHomePage'): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return outer;
  return route.state === undefined ? route.name : _topScreen(route.state, route.name);
}

export const browserHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // The library goes back to the nearest earlier entry with the same address, so the addresses
  // differ by screen (and stay free of the screens' values, which may be the customer's). They keep
  // the page's own path, wherever the courier serves the app.
  getPathFromState: (state) => {
    const top = _topScreen(state as StateWithRoutes);
    const page = window.location.pathname;
    return top === 'WelcomeHomePage' ? page : `${page}?${SCREEN_KEY}=${encodeURIComponent(top)}`;
  },
  getStateFromPath: () => ({ routes: [{ name: 'WelcomeHomePage' }] }),
};

/**
 * Calls `listener` each time the browser's Back or Forward moves the tab's history (not when the app
 * itself pushes or pops a screen). Returns what stops it.
 */
export function onHistoryMove(listener: () => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
