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

// The colours of the app's pictures (scripts/draw-pictures.mjs reads them from here): the courier's
// red family for its marks and the steps on the way, green for a package that is ready or delivered,
// and a neutral grey for a picture the app does not have.
export const KELU_DARK_RED = '#8e0000';
export const KELU_LIGHT_RED = '#ef5350';
export const KELU_GREEN = '#2e7d32';
export const KELU_ORANGE = '#ef6c00';
export const KELU_BROWN = '#6d4c41';
export const KELU_BLUE = '#1565c0';
export const KELU_GREY = '#757575';
