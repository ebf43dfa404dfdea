// On a phone the content spans the screen; in a wide browser window or on a large tablet it stays in
// a centred column of phone-to-tablet width, so that a label is not read a screen's width away from
// its value.
import type { ViewStyle } from 'react-native';

export const COLUMN_MAX_WIDTH = 600;

/** Below this width (in points) a window is narrow: a small phone, or a phone at 200 % zoom. */
export const NARROW_WINDOW = 360;

export const column: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };
