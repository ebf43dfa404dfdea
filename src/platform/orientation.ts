import * as ScreenOrientation from 'expo-screen-orientation';

/** Lets the app follow the device into portrait up and down and both landscapes. */
export async function allowAllOrientations(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
}
