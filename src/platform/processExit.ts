import { BackHandler } from 'react-native';

import { processExitModule } from '../../modules/kelu-process-exit';

/**
 * Ends the app's process with the code, on Android and on iOS, through the app's own native module
 * (React Native's exit only moves the task back on Android 12+ and does nothing on iOS, which leaves
 * the JavaScript running without its poll). A build without that module falls back to React Native's
 * exit, the most it can do.
 */
export function exitProcess(code: number): void {
  const native = processExitModule();
  if (native === null) {
    BackHandler.exitApp();
    return;
  }
  native.exitProcess(code).catch(() => BackHandler.exitApp());
}
