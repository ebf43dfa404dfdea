// A list's find: whether it is open, what has been typed, and which cards of the current list it
// shows. Each card's text is folded once per list, when the find first opens on it, so that a
// keystroke only compares texts, however long the list; the cards keep their place in the whole
// list, so a card's gestures and dialogs name the same record whether the find is open or not.
import { useCallback, useMemo, useState } from 'react';

import { findPositions, foldForFind } from './findRules';

/** What a card shows, as one text for the find. */
export type FindText<T> = (item: T, position: number, list: readonly T[]) => string;

export interface ListFind<T> {
  /** Whether the find's field is open. */
  open: boolean;
  query: string;
  setQuery: (query: string) => void;
  start: () => void;
  /** Ends the find: the whole list comes back and the query is forgotten. */
  end: () => void;
  /** The records the list draws, in list order: the whole list unless a query narrows it. */
  items: readonly T[];
  /** The position in the whole list of the record drawn at `index`. */
  positionOf: (index: number) => number;
  /**
   * Names the cards drawn: a list given other cards is drawn anew from its top. The list would
   * otherwise go on measuring cells of places a narrower find no longer has, and fail (it looks for
   * the layout of a place past its new end).
   */
  listKey: string;
  /** Whether a query is typed and no card but those always kept holds it. */
  nothingFound: boolean;
}

const samePosition = (index: number): number => index;

export function useListFind<T>(
  list: readonly T[] | null,
  findText: FindText<T>,
  keptWhileFinding?: (item: T) => boolean,
): ListFind<T> {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Set on the first opening and kept: the texts are folded for a list once, not at each opening.
  const [used, setUsed] = useState(false);

  const texts = useMemo(() => {
    if (!used || list === null) return null;
    return {
      folded: list.map((item, position) => foldForFind(findText(item, position, list))),
      kept: list.map((item) => keptWhileFinding?.(item) === true),
    };
  }, [used, list, findText, keptWhileFinding]);

  const shown = useMemo(() => {
    const whole = { items: list ?? [], positionOf: samePosition, listKey: 'whole', nothingFound: false };
    if (!open || query === '' || list === null || texts === null) return whole;
    const positions = findPositions(texts.folded, texts.kept, query);
    return {
      items: positions.map((position) => list[position] as T),
      positionOf: (index: number) => positions[index] ?? index,
      listKey: `find ${query}`,
      nothingFound: positions.every((position) => texts.kept[position]),
    };
  }, [open, query, list, texts]);

  const start = useCallback(() => {
    setUsed(true);
    setOpen(true);
  }, []);
  const end = useCallback(() => {
    setOpen(false);
    setQuery('');
  }, []);

  return { open, query, setQuery, start, end, ...shown };
}
