// A browser shows the page's launch screen before the first bundle has run, and then does nothing
// else, not even take a press of the browser's own, while one task runs. The bundle's code is run in
// pieces instead, the libraries underneath first and the app's own code last, each piece in a task
// of its own, so that no single task holds the page for long; the start-up then finds every module
// it imports already run. Each piece is code the welcome screen needs: a module named here that it
// does not need would join the first bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- each piece of code runs when it is called */

const PIECES: readonly (() => unknown)[] = [
  () => require('react'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('expo'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('../ui/theme'),
  () => require('../ui/BottomBar'),
  () => require('../ui/ScreenFrame'),
  () => require('../ui/dialogHost'),
  () => require('../ui/noteHost'),
  () => require('../ui/pressGuard'),
  () => require('../ui/ScreenFailure'),
  () => require('../welcome/WelcomeHomePage'),
  () => require('../MyApp'),
];

/** Runs `step` in a task of its own, at once after the tasks already queued. */
function _nextTask(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(undefined);
}

/** Runs the pieces and then `start`, each in a task of its own, the first after the bundle's own. */
export function startInPieces(start: () => void): void {
  const steps = [...PIECES, start];
  const step = (): void => {
    steps.shift()?.();
    if (steps.length > 0) _nextTask(step);
  };
  _nextTask(step);
}
