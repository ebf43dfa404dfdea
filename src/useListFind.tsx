// A list's find: its control in the title bar ("Buscar"), its field above the cards, what has been
// typed, and which cards of the current list it shows. Each card's text is folded once per list,
// when the find first opens on it, so that a keystroke only compares texts, however long the list;
// the cards keep their place in the whole list, so a card's gestures and dialogs name the same
// record whether the find is open or not.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { findPositions, foldForFind } from './findRules';
import { FIND_LABEL, FindField } from './ui/FindField';
import { focusControl } from './ui/focusControl';
import type { TitleBarAction } from './ui/ScreenFrame';
import type { TextFieldInput } from './ui/TextField';

/** What a card shows, as one text for the find. */
export type FindText<T> = (item: T, position: number, list: readonly T[]) => string;

export interface ListFind<T> {
  /** "Buscar", for the title bar; none while there is no card to find. */
  titleAction: TitleBarAction | undefined;
  /** The field, above the cards while the find is open. */
  field: React.ReactElement | null;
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
}

const samePosition = (index: number): number => index;

/**
 * The find of a list whose cards are `list` (null before it has loaded) while `shown` is true;
 * `findText` gives each card's text and `keptWhileFinding` the cards that stay whatever is typed.
 */
export function useListFind<T>(
  list: readonly T[] | null,
  shown: boolean,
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

  const drawn = useMemo(() => {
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

  const button = useRef<HostInstance>(null);
  const input = useRef<TextFieldInput>(null);
  // Pressed again while open, "Buscar" takes the customer back to the field.
  const press = useCallback(() => {
    if (open) input.current?.focus();
    setUsed(true);
    setOpen(true);
  }, [open]);
  const close = useCallback(() => {
    setOpen(false);
    setQuery('');
    focusControl(button.current);
  }, []);

  // Only cards can be found: there is no find while the body shows a text.
  const findable = shown && list !== null && list.length > 0;
  return {
    titleAction: findable ? { icon: 'magnify', label: FIND_LABEL, onPress: press, ref: button } : undefined,
    field:
      findable && open ? (
        <FindField
          query={query}
          onChangeQuery={setQuery}
          onClose={close}
          nothingFound={drawn.nothingFound}
          inputRef={input}
        />
      ) : null,
    items: drawn.items,
    positionOf: drawn.positionOf,
    listKey: drawn.listKey,
  };
}
