// In the browser the first bundle's code would otherwise run in one long task as the page loads,
// and the page answers no touch until it ends. Here only what draws the launch screen's page runs
// with the bundle; the libraries of the root and the root itself run afterwards, each piece in a
// task of its own, while the page's launch screen shows. Each piece is required by its file, so
// that none reaches a library's index the app does not use.
/* eslint-disable @typescript-eslint/no-require-imports -- each piece of code runs when it is called */
import type { LoadedApp } from './loadedApp';

/** In the order their imports run, the largest first, so that each piece is short. */
const PIECES: readonly (() => unknown)[] = [
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('./ui/theme'),
  () => require('./ui/dialogHost'),
  () => require('./ui/noteHost'),
  () => require('./ui/pressGuard'),
  () => require('./ui/lazyScreens'),
  () => require('./screens/registry'),
];

/** The next task: a message to the page itself runs before any timer's, and without a timer's clamp. */
function _nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** The app's root, once every piece of its code has run in a task of its own. */
export async function loadApp(): Promise<LoadedApp> {
  for (const piece of PIECES) {
    await _nextTask();
    piece();
  }
  await _nextTask();
  const { MyApp } = require('./MyApp') as typeof import('./MyApp');
  const { prefetchScreens } = require('./screens/lazyScreens') as typeof import('./screens/lazyScreens');
  return { Root: MyApp, prefetchScreens };
}
