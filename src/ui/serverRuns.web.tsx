// A composed text (mixedText.ts) as the content of a Text: the app's words as they are, each server
// value in a run of its own whose direction is isolated. A direction control inside a value (an
// override, an embedding, an isolate) then neither reorders the app's words around it nor reaches
// past its end, and the value is drawn as it came, with nothing added to the text the customer reads
// and copies. A value that fills a Text alone needs no run: that Text is a block, a paragraph of its
// own, which no control inside it can leave.
import React from 'react';

import type { MixedText } from '../mixedText';

// A run is a bare span inside its Text, not a nested Text: a list draws thousands of them, and a
// nested Text brings its press handling and ancestors' context for nothing a run needs. Its one
// style is the browser's own, set on it as it is rather than resolved by the toolkit for each run.
export function serverRuns(text: MixedText): React.ReactNode {
  if (text.length === 1) return text[0];
  return text.map((piece, i) =>
    i % 2 === 1 ? React.createElement('span', { key: i, style: ISOLATED }, piece) : piece,
  );
}

/** The browser's own isolation of a run. */
const ISOLATED: React.CSSProperties = { unicodeBidi: 'isolate' };
