// A composed text (mixedText.ts) as the content of a Text. A phone's Text has no style that
// isolates a run's direction inside a line, and adding isolating characters would change the text
// the customer reads and copies; so a phone draws the composed text as the one string it is, and
// the isolation comes from the layout where a value stands on a line of its own: a line break ends
// every embedding and override, so a control inside the value cannot reach the app's lines before
// or after it, and a value that fills a Text alone is a paragraph of its own. A value that shares a
// line with the app's words is drawn there as it came; the browser isolates each value in a run of
// its own (serverRuns.web.tsx).
import type React from 'react';

import { plainText, type MixedText } from '../mixedText';

export function serverRuns(text: MixedText): React.ReactNode {
  return plainText(text);
}
