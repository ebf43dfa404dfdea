import { registerRootComponent } from 'expo';

import { AppRoot, main, registerBackgroundMessageHandler } from './src/main';
import { keepLaunchScreen } from './src/platform/launchScreen';
import { guardSecretInputs } from './src/platform/secretInputs';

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
