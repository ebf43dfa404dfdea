// A text that mixes the app's own words with values the server sent, kept apart so that each value
// can be drawn in a run of its own (ui/serverRuns.tsx), where a direction control inside it (an
// override, an embedding, an isolate) can neither reorder the app's words around it nor reach past
// its end. The values themselves are never edited: the text drawn, read out and searched is the one
// composed. Nothing here draws, so that the readers stay plain code for tools outside the app.

/**
 * The pieces of a composed text in order: even places hold the app's own words, odd places a
 * server's value. It starts and ends with the app's words (either may be empty), and no server
 * value is empty. Plain strings, so two texts composed alike compare equal piece by piece.
 */
export type MixedText = readonly string[];

/** The app's own words, with no server value in them. */
export function own(text: string): MixedText {
  return [text];
}

// The pieces being composed always end with the app's words, to which the next words are added.
function addWords(pieces: string[], words: string): void {
  pieces[pieces.length - 1] += words;
}

function append(pieces: string[], part: MixedText): void {
  part.forEach((piece, i) => {
    if (i === 0) addWords(pieces, piece);
    else pieces.push(piece);
  });
}

function appendValue(pieces: string[], value: string | MixedText): void {
  if (typeof value !== 'string') append(pieces, value);
  else if (value !== '') pieces.push(value, '');
}

/**
 * Composes a text: the template's words are the app's, each `${string}` is a server value, and each
 * `${MixedText}` (own(), another composed text) keeps its own pieces.
 */
export function mixed(words: TemplateStringsArray, ...values: (string | MixedText)[]): MixedText {
  const pieces = [''];
  words.forEach((word, i) => {
    if (i > 0) appendValue(pieces, values[i - 1] ?? '');
    addWords(pieces, word);
  });
  return pieces;
}

/** Texts one after the other, as one. */
export function joined(...parts: MixedText[]): MixedText {
  const pieces = [''];
  for (const part of parts) append(pieces, part);
  return pieces;
}

/** The text as the customer reads it: every piece in order. */
export function plainText(text: MixedText): string {
  return text.length === 1 ? (text[0] ?? '') : text.join('');
}

/** Whether two composed texts are the same, piece by piece. */
export function sameMixedText(a: MixedText, b: MixedText): boolean {
  return a === b || (a.length === b.length && a.every((piece, i) => piece === b[i]));
}

/** Whether the text ends with a line break, without joining it. */
export function endsWithBreak(text: MixedText): boolean {
  // The last piece, or the value before it when it is empty: no value is empty.
  const last = text.at(-1) || text.at(-2) || '';
  return last.endsWith('\n');
}
