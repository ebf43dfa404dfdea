import type React from 'react';

/** What start-up draws once the app's code has run. */
export interface LoadedApp {
  /** The app's root component. */
  Root: React.ComponentType;
  /** Fetches the code of the screens after the first, once that is drawn (a browser's part). */
  prefetchScreens: () => void;
}
