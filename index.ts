import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/main';
import { guardSecretInputs } from './src/platform/secretInputs';

// Before anything is drawn: the browser build keeps typed passwords out of the page's markup.
guardSecretInputs();

// The root is registered at once (the platform asks for it as soon as the bundle loads); it shows
// nothing until the start-up steps of `main` have finished.
registerRootComponent(AppRoot);
void main();
