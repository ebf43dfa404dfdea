// A text drawn line for line as written. Under the white-space that keeps a text's breaks, a browser
// draws no line for its final "\n", which a phone does: a card whose text ends with a break came out
// a line shorter. The break is drawn by an element of its own after the text, so that the text
// itself, as read out and as copied, is exactly the one given.
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export function LinesText({ children, ...props }: TextProps & { children: string }): React.JSX.Element {
  return (
    <Text {...props}>
      {children.endsWith('\n') ? [children, unstable_createElement('br', { key: 'final-break' })] : children}
    </Text>
  );
}
