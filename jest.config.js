const os = require('node:os');

// The unit and screen tests run twice, once as iOS resolves modules and once as Android does (its
// `.android.*` files and Platform.OS "android": the password keyboard, the system back, the web
// view's settings, the exit). Tests that no phone platform changes run in the first only: the screen
// tests of the web siblings (`.web.test.tsx`), those of the build scripts, and the fuzzing of the
// answer readers, which are plain request-layer code. The web siblings' plain DOM code
// (`.dom.test.tsx`, rendered by React DOM) is tested under the web preset, in jsdom.
const shared = {
  // Screen tests render the whole app; on a loaded machine the default 5 s can run out mid-journey.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The scripts' own tests (`.test.mjs`) run under node --test.
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/', '\\.test\\.mjs$'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-vector-icons|lossless-json|date-fns|color|color-string|color-convert|color-name|@native-html|@jsamr|@shopify/flash-list|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
};

// A worker grows with every file it runs, and the default count is the cores less one: together they
// filled a machine's memory. Half the cores, and no more workers than half the memory holds at 1.5 GB
// each; a worker past 1 GB after a file is replaced by a fresh one.
const GIB = 1024 ** 3;
const workers = Math.max(
  1,
  Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.totalmem() / 2 / (1.5 * GIB))),
);

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: shared.testTimeout,
  maxWorkers: workers,
  workerIdleMemoryLimit: '1GB',
  // At the end no worker holds a timer, socket or other handle (only its pipes to Jest), yet under a
  // cold run's load a worker can take longer than Jest's default half second to be gone (one of over
  // 1 GB took 300-400 ms to reach its exit alone), and Jest then reports it as a leak.
  workerGracefulExitTimeout: 5000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.dom\\.test\\.'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '<rootDir>/scripts/',
        '\\.web\\.test\\.',
        '\\.dom\\.test\\.',
        'Readers\\.fuzz\\.test\\.ts$',
      ],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.dom.test.{ts,tsx}'],
    },
  ],
};
