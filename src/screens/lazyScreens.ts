// On phones (and in tests) the screens after the welcome screen are part of the one bundle;
// lazyScreens.web.ts fetches them later in the browser.
export * from './otherScreens';

/** On phones every screen is in the one bundle already. */
export function prefetchScreens(): void {}
