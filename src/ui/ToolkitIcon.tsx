// Icons that only decorate: the text or the control beside them already says what they mean, so
// screen readers skip them (VoiceOver, TalkBack and the browser's accessibility tree alike).
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import type { PaperProvider } from 'react-native-paper';

type PaperSettings = NonNullable<React.ComponentProps<typeof PaperProvider>['settings']>;
type IconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/** Spread on an icon to hide it from screen readers on every platform. */
export const decorative = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The toolkit's settings: its icons drawn by ToolkitIcon. */
export const toolkitSettings: PaperSettings = { icon: (props) => <ToolkitIcon {...props} /> };

/**
 * The icons the toolkit draws (in its icon buttons, text field adornments and the calendar dialog).
 * Its own icon is an image without a name on the web; an icon inside a button is named by the
 * button, and one beside a text by the text, so the icon itself is hidden.
 */
function ToolkitIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: IconProps): React.JSX.Element {
  return (
    <MaterialCommunityIcons
      name={name as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      style={[{ lineHeight: size }, direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null]}
      {...decorative}
    />
  );
}
