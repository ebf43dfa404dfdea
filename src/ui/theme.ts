// The app's light Material theme with red as its primary colour family.
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const KELU_RED = '#c62828';

export const keluTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: KELU_RED,
    onPrimary: '#ffffff',
    primaryContainer: '#ffdad5',
    onPrimaryContainer: '#410001',
    inversePrimary: '#ffb4a8',
  },
};

/** The list cards: the black main text, the red second text (the AA shade), a pressed card's background. */
export const cardColours = {
  text: '#000000',
  accent: KELU_RED,
  pressed: '#eeeeee',
} as const;
