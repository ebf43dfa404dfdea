// A text drawn line for line as written, its final "\n" too: a phone's Text draws that line itself.
// The browser's needs help (LinesText.web.tsx). The server's values in it are drawn as
// serverRuns.tsx says.
import React from 'react';
import { Text, type TextProps } from 'react-native';

import type { MixedText } from '../mixedText';
import { serverRuns } from './serverRuns';

export function LinesText({ children, ...props }: TextProps & { children: MixedText }): React.JSX.Element {
  return <Text {...props}>{serverRuns(children)}</Text>;
}
