// On phones (and in tests) the screens after the welcome screen are part of the one bundle;
// lazyScreens.web.ts fetches them later in the browser.
import { screens, type OtherScreens } from './otherScreens';

/** The screens of those names, each under its name; on phones their code runs at once. */
export function otherScreensNamed<K extends keyof OtherScreens>(
  ...names: K[]
): { [P in K]: ReturnType<OtherScreens[P]> } {
  return Object.fromEntries(names.map((name) => [name, screens[name]()])) as {
    [P in K]: ReturnType<OtherScreens[P]>;
  };
}

/** On phones every screen is in the one bundle already. */
export function prefetchScreens(): void {}
