// The browser's Back and Forward move the stack as the phone's back action does: each screen pushed
// is an entry of the tab's history, so Back pops the top screen, and Back from the welcome screen
// leaves the page. Forward brings back the screens popped in this page's life, with their values,
// but never a signed-in screen once the welcome screen has been on top: on a shared computer the
// next person would find the customer's menus there without signing in.
// Nothing is read from an address: a reload, a bookmark or an address typed by hand starts where a
// new process starts, at the welcome screen, with no customer signed in.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/** The query key naming the screen on top, so that each entry has an address of its own. */
const SCREEN_KEY = 'pantalla';

/** The screens that are shown with no customer signed in. */
const SIGNED_OUT_SCREENS: ReadonlySet<string> = new Set(['WelcomeHomePage', 'LoginHomePage']);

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

/** The screen on top of the entry the tab is on, as its address names it. */
function _screenOfEntry(): string {
  return new URLSearchParams(window.location.search).get(SCREEN_KEY) ?? 'WelcomeHomePage';
}

/** Where the tab is in its history, where the browser says (its navigation interface). */
function _entryIndex(): number | null {
  const navigation = (window as { navigation?: { currentEntry?: { index: number } | null } }).navigation;
  return navigation?.currentEntry?.index ?? null;
}

interface OpenDialogs {
  anyOpen(): boolean;
  closeAll(): void;
}

let dialogs: OpenDialogs | null = null;
/** The entry the tab was on when the first dialog of those open opened. */
let entryOfDialogs: number | null = null;
/** The welcome screen has been on top since the last sign-in. */
let signedOut = true;
/** A move the app made to undo the customer's, which the stack must not hear. */
let undoing = false;

/** Goes back to the entry the tab was on; `fallback` is the way back when the browser cannot tell. */
function _undo(from: number | null, fallback: 1 | -1): void {
  const now = _entryIndex();
  const delta = from !== null && now !== null ? from - now : fallback;
  if (delta === 0) return;
  undoing = true;
  window.history.go(delta);
}

// Heard before the navigation's own listener (this module is loaded before the stack starts): a
// move that only closes the dialogs, or that is refused, never reaches the stack.
function _onPopState(event: PopStateEvent): void {
  if (undoing) {
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  const screen = _screenOfEntry();
  if (dialogs?.anyOpen() === true) {
    // As the phone's back action: the dialog on the screen closes and the screen stays.
    event.stopImmediatePropagation();
    const from = entryOfDialogs;
    dialogs.closeAll();
    _undo(from, 1);
    return;
  }
  if (signedOut && !SIGNED_OUT_SCREENS.has(screen)) {
    event.stopImmediatePropagation();
    _undo(null, -1);
    return;
  }
  if (screen === 'WelcomeHomePage') signedOut = true;
}
window.addEventListener('popstate', _onPopState);

/**
 * While `anyOpen` says a dialog is open, the browser's Back or Forward closes the dialogs (by
 * `closeAll`) and leaves the screen under them where it is. Returns what stops it.
 */
export function closeDialogsOnHistoryMove(open: OpenDialogs): () => void {
  dialogs = open;
  return () => {
    if (dialogs === open) dialogs = null;
  };
}

/** The first dialog of those open has opened: a move of the history comes back to this entry. */
export function dialogsOpened(): void {
  entryOfDialogs = _entryIndex();
}

/** A customer has signed in: the screens signed in from now on may be brought back by Forward. */
export function signedIn(): void {
  signedOut = false;
}
