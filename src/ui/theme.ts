// The app's light Material theme with red as its primary colour family.
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const KELU_RED = '#c62828';

// The colours of the app's pictures (scripts/draw-pictures.mjs reads them from here), which the
// screens' colours below take up too: the courier's
// red family for its marks and the steps on the way, green for a package that is ready or delivered,
// and a neutral grey for a picture the app does not have.
export const KELU_DARK_RED = '#8e0000';
export const KELU_LIGHT_RED = '#ef5350';
export const KELU_GREEN = '#2e7d32';
export const KELU_ORANGE = '#ef6c00';
export const KELU_BROWN = '#6d4c41';
export const KELU_BLUE = '#1565c0';
export const KELU_GREY = '#757575';

// Shades the theme names more than once.
const BLACK = 'black';
const WHITE = 'white';
const GREY = '#616161';
const RULE_GREY = '#9e9e9e';
const LIGHT_GREY = '#eeeeee';

export const keluTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: KELU_RED,
    onPrimary: WHITE,
    primaryContainer: '#ffdad5',
    onPrimaryContainer: '#410001',
    inversePrimary: '#ffb4a8',
  },
};

/**
 * Named colours of the screens' texts, each a shade that passes WCAG AA (4.5:1) on white: "green"
 * and "blue", and the greys and tints of controls.
 */
export const colours = {
  /** Texts on white, and the details' rules. */
  text: BLACK,
  /** Screens, bars and sheets, and texts on the app's red or green. */
  white: WHITE,
  /** Behind the stack's screens: white at 70 %, so a screen shows as white over the one below. */
  screenBehind: 'rgba(255,255,255,0.7)',
  /** The bottom note's background, and the shadow under it. */
  note: KELU_ORANGE,
  shadow: BLACK,
  green: KELU_GREEN,
  blue: KELU_BLUE,
  red: KELU_RED,
  /** Links and text buttons. */
  link: KELU_BLUE,
  /** The border of an outlined field. */
  outline: BLACK,
  /** The helper texts under a field (labels that float on a border). */
  muted: GREY,
  /** Behind a sheet or dialog. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** The labels of the bottom bar's items; its first item ("Atrás") takes the red. */
  barLabel: '#424242',
  /** The rules between list cards. */
  rule: RULE_GREY,
  /** The rule above the bottom bar. */
  barRule: '#bdbdbd',
} as const;

/**
 * Texts on a dialog's tinted surface (Material's third elevation, a light lilac): the shades of the
 * named colours that keep AA contrast (4.5:1) there, where the card shades of green fall short. The
 * one text kept faint on purpose is the details' "H:" line, which the courier reads off a customer's
 * screen when asked and which the customer is not meant to notice.
 */
export const dialogColours = {
  title: KELU_RED,
  red: KELU_RED,
  green: '#1b5e20',
  blue: KELU_BLUE,
  grey: GREY,
  faint: '#e0e0e0',
  /** The green action buttons ("Autorizar", "Registrar") with their white label (5.1:1). */
  action: KELU_GREEN,
  rule: RULE_GREY,
} as const;

/**
 * Message bodies: the server's tables on light grey at alpha 80 of 255, grey row rules and header
 * cells, and headings in the app's red (which keeps AA contrast on white, as plain red does not).
 */
export const messageBodyColours = {
  table: '#eeeeee50',
  rule: RULE_GREY,
  headerCell: RULE_GREY,
  heading: KELU_RED,
} as const;

/**
 * The list cards: the black main text, the second text in the red (the AA shade) or, where a list
 * tells its records apart by colour, in the green or the blue; a pressed card's background.
 */
export const cardColours = {
  text: BLACK,
  second: { red: KELU_RED, green: colours.green, blue: colours.blue },
  pressed: LIGHT_GREY,
} as const;

export type CardSecondColour = keyof typeof cardColours.second;
