// The web build's screens other than the welcome screen. They all come in one bundle of their own
// (Metro splits at `import()`), so that the first bundle holds only what the welcome screen needs,
// fetched once the welcome screen is up and the browser is idle; then each screen's code runs in an
// idle moment of its own, the login's first, so that it is at hand when the customer presses
// "Iniciar Sesión". One bundle rather than one per screen: modules that two screen bundles share
// would go into the common bundle that the browser loads at the start.
import { lazyScreens } from '../ui/lazyScreens';

const { screens, prefetch, prepare } = lazyScreens(() => import('./otherScreens'));

/** The screens of those names, each under its name, drawn once the bundle is in. */
export const otherScreensNamed = screens;

// What the welcome screen opens, and what that opens.
const FIRST_SCREENS = ['LoginHomePage', 'MenuUserPage'] as const;

/** The longest the fetch waits for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

// Where a built page says the bundle is (scripts/lib/compress.mjs); one of the build's own scripts.
const BUNDLE_PATH = /^\/_expo\/static\/js\/web\/otherScreens-[0-9a-f]+\.js$/;

/** Runs `step` at the browser's next idle moment. */
function _whenIdle(step: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(step, { timeout: IDLE_TIMEOUT_MS });
  } else {
    // Safari before 18 has no idle callbacks: after the frame that shows the first screen.
    setTimeout(step, 0);
  }
}

/** Loads the bundle (from the browser's cache once a prefetch has brought it), then its screens' code, a screen at a time. */
function _prepareScreens(): void {
  _whenIdle(() => prepare(FIRST_SCREENS, _whenIdle));
}

/**
 * A built page names the bundle: the browser then fetches it without running it, and once it is in,
 * the bundle is loaded at an idle moment and its screens' code run one at each idle moment after.
 * Fetched and run at once, it would be one long task in the welcome screen's first seconds. Without
 * the name (the development server) or prefetch links, the bundle is fetched and loaded ahead.
 */
function _prefetchBundle(): void {
  const path = document.querySelector('meta[name="screens-bundle"]')?.getAttribute('content') ?? '';
  const link = document.createElement('link');
  // Safari keeps prefetch links switched off: there the bundle is fetched and loaded ahead.
  if (!BUNDLE_PATH.test(path) || !link.relList.supports('prefetch')) {
    prefetch();
    _prepareScreens();
    return;
  }
  link.rel = 'prefetch';
  link.href = path;
  // A prefetch that fails is left to the first visit, which fetches the bundle itself.
  link.addEventListener('load', _prepareScreens, { once: true });
  document.head.appendChild(link);
}

/** Fetches the other screens' bundle at the browser's next idle moment (called once the first screen is up). */
export function prefetchScreens(): void {
  _whenIdle(_prefetchBundle);
}
