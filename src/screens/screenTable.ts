// The shape of a table of screens by route name. A table must hold every screen of its names and no
// other, each drawn with its own route's values: the compiler refuses one that misses a screen of
// RootStackParamList (a screen added there and not to the table), names one the app does not have,
// or puts a screen under another's name.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import { screenNames, type RootStackParamList, type ScreenName } from '../navigation';

/** The component that draws the screen of that name. */
export type ScreenComponent<K extends ScreenName> = React.ComponentType<
  NativeStackScreenProps<RootStackParamList, K>
>;

export type ScreenTable<N extends ScreenName> = { [K in N]: ScreenComponent<K> };

/** Screens by name, each behind the function that runs its code and gives its component. */
export type ScreenLoaders<N extends ScreenName> = { [K in N]: () => ScreenComponent<K> };

/** Every screen but the welcome screen: the ones the web build fetches apart from the first bundle. */
export type OtherScreenName = Exclude<ScreenName, 'WelcomeHomePage'>;

export const otherScreenNames = screenNames.filter(
  (name): name is OtherScreenName => name !== 'WelcomeHomePage',
);
