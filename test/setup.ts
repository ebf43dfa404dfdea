// Every port to the phone is replaced by its in-memory fake (test/fakes/platform.ts), so that no
// test touches a native module and every test starts from the same empty phone.
import { Image } from 'react-native';

import { resetFakeDatePicker } from './fakes/datePicker';
import { resetFakePlatform } from './fakes/platform';
import { pictureSize, resetPictureSize } from './pictureSize';

jest.mock('../src/platform/preferences', () => jest.requireActual('./fakes/platform').preferences);
jest.mock('../src/platform/secureStore', () => jest.requireActual('./fakes/platform').secureStore);
jest.mock('../src/platform/packageInfo', () => jest.requireActual('./fakes/platform').packageInfo);
jest.mock('../src/platform/orientation', () => jest.requireActual('./fakes/platform').orientation);
jest.mock('../src/platform/launchScreen', () => jest.requireActual('./fakes/platform').launchScreen);
jest.mock('../src/platform/processExit', () => jest.requireActual('./fakes/platform').processExit);
jest.mock('../src/platform/messaging', () => jest.requireActual('./fakes/platform').messaging);
jest.mock(
  '../src/platform/localNotifications',
  () => jest.requireActual('./fakes/platform').localNotifications,
);
jest.mock('../src/platform/files', () => jest.requireActual('./fakes/platform').files);
jest.mock('../src/platform/launcher', () => jest.requireActual('./fakes/platform').launcher);
jest.mock('../src/platform/datePicker', () => jest.requireActual('./fakes/datePicker'));
jest.mock('../src/platform/webView', () => jest.requireActual('./fakes/webView'));

// Icon fonts load asynchronously and would make every screen test warn about act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

beforeEach(() => {
  resetFakePlatform();
  resetFakeDatePicker();
});

// The safe-area provider waits for the native module's first measurement, which never comes in
// jest; the library's mock gives it a 320x640 window without insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Nothing is laid out under jest, and a list that measures no window draws every row. As the list
// library's own jest setup does (its 2.0 setup also swaps the list for a name its index no longer
// exports, so it is not loaded as a whole): each list gets a 400x900 window and cells 100 points high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

// The test environment's image loader answers only callbacks; the message body's renderer awaits a
// promise. Every image measures what test/pictureSize.ts says: 40 by 20 unless a test sets another.
let getSize: jest.SpyInstance | undefined;
beforeEach(() => {
  resetPictureSize();
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    const { width, height } = pictureSize();
    success?.(width, height);
    return Promise.resolve({ width, height });
  }) as typeof Image.getSize);
});
afterEach(() => getSize?.mockRestore());
