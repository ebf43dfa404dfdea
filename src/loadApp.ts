// On phones (and in tests) the app's code runs with the bundle: the root is there at once.
import { MyApp } from './MyApp';
import { prefetchScreens } from './screens/lazyScreens';
import type { LoadedApp } from './loadedApp';

/** The app's root, once its code has run. */
export function loadApp(): Promise<LoadedApp> {
  return Promise.resolve({ Root: MyApp, prefetchScreens });
}
