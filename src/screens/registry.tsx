// Every screen of the app by its route name. A screen joins the app by being named in navigation.ts
// with its construction values and in otherScreens.ts with its code; the registry takes the names
// from navigation.ts, and the compiler refuses a table that misses a screen of RootStackParamList,
// names one it does not have, or gives a screen of another route (the README lists every file a new
// screen touches).
import { otherScreensNamed } from './lazyScreens';
import { otherScreenNames, type ScreenTable } from './screenTable';
import type { ScreenName } from '../navigation';
import { WelcomeHomePage } from '../welcome/WelcomeHomePage';

export type ScreenRegistry = ScreenTable<ScreenName>;

export const screens = {
  // The one screen of the web build's first bundle.
  WelcomeHomePage,
  ...otherScreensNamed(...otherScreenNames),
} satisfies ScreenRegistry;
