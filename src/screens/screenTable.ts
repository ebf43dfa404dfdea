// The shape of a table of screens by route name. A table must hold every screen of its names and no
// other, each drawn with its own route's values: the compiler refuses one that misses a screen of
// RootStackParamList (a screen added there and not registered), names one the app does not have,
// or puts a screen under another's name.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import type { RootStackParamList, ScreenName } from '../navigation';

export type ScreenTable<N extends ScreenName> = {
  [K in N]: React.ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

/** Every screen but the welcome screen: the ones the web build fetches apart from the first bundle. */
export type OtherScreenName = Exclude<ScreenName, 'WelcomeHomePage'>;
