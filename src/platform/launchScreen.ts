import * as SplashScreen from 'expo-splash-screen';

// The platform's launch screen (the logo on white) covers the app while start-up runs. It is kept up
// past the first frame, and for good when start-up fails, rather than leaving the customer a blank
// window. Neither call is waited for: a platform that cannot keep or hide it still runs the app.

/** Keeps the launch screen up until `hideLaunchScreen`. Called before the root is registered. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Takes the launch screen away, once the first screen has been drawn. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
