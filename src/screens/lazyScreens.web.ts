// The web build's screens other than the welcome screen. They all come in one bundle of their own
// (Metro splits at `import()`), so that the first bundle holds only what the welcome screen needs,
// fetched once the welcome screen is up and the browser is idle, so that the login's code is at hand
// when the customer presses "Iniciar Sesión". One bundle rather than one per screen: modules that two
// screen bundles share would go into the common bundle that the browser loads at the start.
import { lazyScreens } from '../ui/lazyScreens';

const { screens, prefetch } = lazyScreens(() =>
  import('./otherScreens').then((module) => module.otherScreens),
);

/** The screens of those names, each under its name, drawn once the bundle is in. */
export const otherScreensNamed = screens;

/** The longest the fetch waits for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

// Where a built page says the bundle is (scripts/lib/compress.mjs); one of the build's own scripts.
const BUNDLE_PATH = /^\/_expo\/static\/js\/web\/otherScreens-[0-9a-f]+\.js$/;

/**
 * A built page names the bundle: the browser then fetches it and keeps it without running it, and
 * it runs when the first of its screens is drawn, from the browser's cache. Running it ahead would
 * be one long task in the welcome screen's first seconds. Without the name (the development server)
 * or prefetch links, the bundle is fetched and run ahead.
 */
function _prefetchBundle(): void {
  const path = document.querySelector('meta[name="screens-bundle"]')?.getAttribute('content') ?? '';
  const link = document.createElement('link');
  // Safari keeps prefetch links switched off: there the bundle is fetched and run ahead.
  if (!BUNDLE_PATH.test(path) || !link.relList.supports('prefetch')) {
    prefetch();
    return;
  }
  link.rel = 'prefetch';
  link.href = path;
  document.head.appendChild(link);
}

/** Fetches the other screens' bundle at the browser's next idle moment (called once the first screen is up). */
export function prefetchScreens(): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(_prefetchBundle, { timeout: IDLE_TIMEOUT_MS });
  } else {
    // Safari before 18 has no idle callbacks: after the frame that shows the first screen.
    setTimeout(_prefetchBundle, 0);
  }
}
