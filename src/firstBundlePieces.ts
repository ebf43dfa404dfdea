// The first bundle's code in the order a browser runs it under the launch screen, one piece per task
// (platform/entryPieces.web.ts): the libraries underneath first and the app's own code last, so that
// no single task holds the page for long. Each piece is code the welcome screen needs: a module named
// here that it does not need would join the first bundle. Phones run the bundle as it loads and call
// none of these.
/* eslint-disable @typescript-eslint/no-require-imports -- each piece of code runs when it is called */

export const FIRST_BUNDLE_PIECES: readonly (() => unknown)[] = [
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
  () => require('./ui/theme'),
  () => require('./ui/BottomBar'),
  () => require('./ui/ScreenFrame'),
  () => require('./ui/dialogHost'),
  () => require('./ui/noteHost'),
  () => require('./ui/pressGuard'),
  () => require('./ui/ScreenFailure'),
  () => require('./welcome/WelcomeHomePage'),
  () => require('./MyApp'),
];
