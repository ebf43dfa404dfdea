import { BackHandler } from 'react-native';

/**
 * Ends the app. Android closes the activity and the process with it; iOS offers apps no way to end
 * themselves, so there the call leaves the app running, as the platform's rules require.
 */
export function exitProcess(code: number): void {
  void code;
  BackHandler.exitApp();
}
