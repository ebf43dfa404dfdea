// The app's own native module that ends the process (Android and iOS; see android/ and ios/).
import { requireOptionalNativeModule } from 'expo';

interface KeluProcessExitModule {
  exitProcess(code: number): Promise<void>;
}

/** The native module, or null in a build that lacks it (Expo Go, an old development build). */
export function processExitModule(): KeluProcessExitModule | null {
  return requireOptionalNativeModule<KeluProcessExitModule>('KeluProcessExit');
}
