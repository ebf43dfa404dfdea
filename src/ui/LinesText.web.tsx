// A text drawn line for line as written. Under the white-space that keeps a text's breaks, a browser
// draws no line for its final "\n", which a phone does: a card whose text ends with a break came out
// a line shorter. The break is drawn by an element of its own after the text, so that the text
// itself, as read out and as copied, is exactly the one given. The server's values in it are drawn
// each in a run of its own (serverRuns.tsx).
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { endsWithBreak, type MixedText } from '../mixedText';
import { serverRuns } from './serverRuns';

export function LinesText({ children, ...props }: TextProps & { children: MixedText }): React.JSX.Element {
  const runs = serverRuns(children);
  return (
    <Text {...props}>
      {endsWithBreak(children) ? [runs, unstable_createElement('br', { key: 'final-break' })] : runs}
    </Text>
  );
}
