// How a list's find matches a card: by the text the card shows, the way a Spanish reader compares
// words. Case and accents do not count ("envio" finds "ENVÍO", "PEREZ" finds "Pérez"), nor does
// the kind or number of blanks between words (a card's lines are one text to the find). The ñ stays
// a letter of its own: in Spanish it is not an n with a mark but another letter ("año" and "ano",
// "peña" and "pena" are different words), so "ano" does not find "AÑO", while "año" finds "AÑO"
// and "Año". Nothing here draws, so the rules are the same wherever the list is drawn.

// Once a text is split into letters and their marks, an n followed by the tilde is an ñ (lowered
// first, so in either case); every other mark is an accent.
const MARKS = /(n\u0303)|[\u0300-\u036f]/g;
const BLANKS = /\s+/g;

/** The form of a text that the find compares: lower case, without accents but the ñ's, blanks as one. */
export function foldForFind(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(MARKS, (_mark, enye: string | undefined) => (enye === undefined ? '' : 'ñ'))
    .replace(BLANKS, ' ');
}

/**
 * The positions of the cards that a find for `query` shows, in list order: those whose folded text
 * (`foldForFind`) holds the folded query, and those kept whatever is typed. An empty query shows
 * every card.
 */
export function findPositions(folded: readonly string[], kept: readonly boolean[], query: string): number[] {
  const wanted = foldForFind(query);
  const positions: number[] = [];
  for (let position = 0; position < folded.length; position++) {
    if (kept[position] === true || wanted === '' || (folded[position] ?? '').includes(wanted))
      positions.push(position);
  }
  return positions;
}
