/* eslint-disable @typescript-eslint/no-require-imports -- the app's code runs when its start is called */
import { FIRST_BUNDLE_PIECES } from './src/firstBundlePieces';
import { startInPieces } from './src/platform/entryPieces';

// On phones the start runs at once, as the bundle loads; in a browser the bundle's code runs in
// pieces first, under the page's launch screen (src/platform/entryPieces.web.ts).
startInPieces(FIRST_BUNDLE_PIECES, () => {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { AppRoot, main, registerBackgroundMessageHandler } =
    require('./src/main') as typeof import('./src/main');
  const { keepLaunchScreen } =
    require('./src/platform/launchScreen') as typeof import('./src/platform/launchScreen');
  const { guardSecretInputs } =
    require('./src/platform/secretInputs') as typeof import('./src/platform/secretInputs');

  // Before anything is drawn: the browser build keeps typed passwords out of the page's markup.
  guardSecretInputs();

  // The launch screen stays up until the first screen is drawn, and for good if start-up fails.
  keepLaunchScreen();

  // The messaging library needs its background handler before the root component: a message that
  // arrives while the app is closed starts the bundle without a screen, and only this module runs.
  registerBackgroundMessageHandler();
  // The root is registered at once (the platform asks for it as soon as the bundle loads); it shows
  // nothing until the start-up steps of `main` have finished.
  registerRootComponent(AppRoot);
  void main();
});
