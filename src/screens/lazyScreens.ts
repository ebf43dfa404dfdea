// On phones (and in tests) the screens after the welcome screen are part of the one bundle;
// lazyScreens.web.ts fetches them later in the browser.
import { otherScreens, type OtherScreens } from './otherScreens';

/** The screens of those names, each under its name; on phones they are in the one bundle already. */
export function otherScreensNamed<K extends keyof OtherScreens>(...names: K[]): Pick<OtherScreens, K> {
  return Object.fromEntries(names.map((name) => [name, otherScreens[name]])) as Pick<OtherScreens, K>;
}

/** On phones every screen is in the one bundle already. */
export function prefetchScreens(): void {}
