// A text drawn line for line as written, its final "\n" too: a phone's Text draws that line itself.
// The browser's needs help (LinesText.web.tsx).
import React from 'react';
import { Text, type TextProps } from 'react-native';

export function LinesText(props: TextProps & { children: string }): React.JSX.Element {
  return <Text {...props} />;
}
