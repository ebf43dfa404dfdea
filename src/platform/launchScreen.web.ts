// The page's launch screen is the logo on white of public/index.html, drawn by the browser before
// any of the app's code has loaded; the app removes it once its first screen is drawn.
const LAUNCH_SCREEN_ID = 'launch-screen';

/** Nothing to do: the page shows it from the start. */
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
