// The skeleton of every list screen: one load per opening, the rule that chooses between the cards,
// "CARGANDO..." and the server's message, the cards with dividers between them, and the
// back-and-refresh bar, in the one screen frame. Each screen brings its own loader, `_getApiDatos`
// (a `listLoader` over the request and reader its list file holds), its cards (a `ListCard` each,
// but in the inboxes, whose cards hold a message's HTML body) and the bar's items of its own.
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useRef, useSyncExternalStore } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import {
  ExchangeFailure,
  LIST_ANSWER_MAX_BYTES,
  LIST_TIMEOUT_MS,
  type JsonValue,
  type ListRecordsSink,
} from './api';
import { reportFault } from './errors';
import { FormatError } from './format';
import { postAsCustomer, type ServerRequest } from './postAsCustomer';
import { useBackItem, type BottomBarItem } from './ui/BottomBar';
import { column } from './ui/column';
import { cardText, ListCard, type CardTexts, type ListCardProps } from './ui/ListCard';
import { ScreenFrame } from './ui/ScreenFrame';
import { colours } from './ui/theme';
import { useListFind, type FindText } from './useListFind';

/**
 * A screen's loader: sends its request and yields its records, or throws when the load fails.
 * `params` are the values the screen was opened with (a report's dates).
 */
export type ListLoader<T, P = unknown> = (sink: ListRecordsSink, params: P) => Promise<readonly T[]>;

/**
 * The loader of a list the courier keeps per customer: the customer's login and then the request's
 * fields go to its path, and `read` turns the answer into the records. A request that depends on
 * the screen's values (a report's dates) is built from them. The login is the one of the moment of
 * loading.
 */
export function listLoader<T, P = unknown>(
  request: ServerRequest | ((params: P) => ServerRequest),
  read: (body: JsonValue, sink: ListRecordsSink) => readonly T[],
): ListLoader<T, P> {
  return async (sink, params) => {
    const sent = typeof request === 'function' ? request(params) : request;
    const { body } = await postAsCustomer(sent, LIST_TIMEOUT_MS, LIST_ANSWER_MAX_BYTES);
    return read(body, sink);
  };
}

export interface ListLoadState<T> {
  /** The answer's "message"; "" until it has been read. */
  errorCargando: string;
  /** The answer's "total_reg"; 0 until it has been read. */
  count: number;
  /** The records of the load once it has finished well; null while it runs and after it failed. */
  list: readonly T[] | null;
}

const NOTHING_READ: ListLoadState<never> = { errorCargando: '', count: 0, list: null };

/**
 * One load of one screen instance. It starts as the screen is first built, so that the request
 * leaves while the navigation still draws the screen; what it reads is kept here and shown once the
 * screen is on screen (an answer may come before that), and nothing after the screen is gone.
 */
class ListLoadRun<T, P> {
  private state: ListLoadState<T> = NOTHING_READ;
  private readonly listeners = new Set<() => void>();

  constructor(load: ListLoader<T, P>, params: P) {
    load(
      {
        onMessage: (errorCargando) => this.set({ errorCargando }),
        onCount: (count) => this.set({ count }),
      },
      params,
    ).then(
      (list) => this.set({ list }),
      // A failed load shows only through the display rule: the message if it was read, else
      // "CARGANDO...". The customer retries with "Actualizar". A failed exchange and an amount
      // that is not a number are such failures; anything else is a fault of the app.
      (error: unknown) => {
        if (!(error instanceof ExchangeFailure) && !(error instanceof FormatError)) reportFault(error);
      },
    );
  }

  private set(change: Partial<ListLoadState<T>>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  readonly snapshot = (): ListLoadState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * Starts the screen's one load when the screen is first built. A screen instance never loads twice
 * (a refresh opens a new instance), and once the screen is closed its answer changes nothing.
 */
export function useListLoad<T, P>(load: ListLoader<T, P>, params: P): ListLoadState<T> {
  const run = useRef<ListLoadRun<T, P> | null>(null);
  // Started here rather than in an effect, which runs only after the screen's first paint.
  run.current ??= new ListLoadRun(load, params);
  const { subscribe, snapshot } = run.current;
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * Puts a fresh instance of the screen, with the same values, in its place, which loads again. Only
 * while the screen is the one in front: a press or an answer that reaches a screen already closed
 * does nothing, rather than replacing the one the customer is on now.
 */
export function openAfresh(
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'dispatch'>,
  route: { name: string; params?: object },
): void {
  if (navigation.isFocused()) navigation.dispatch(StackActions.replace(route.name, route.params));
}

/** "Atrás" closes the screen; "Actualizar" opens it afresh. */
function useBackAndRefresh(): { back: BottomBarItem; refresh: BottomBarItem } {
  const navigation = useNavigation();
  const route = useRoute();
  return {
    back: useBackItem(),
    refresh: { label: 'Actualizar', icon: 'refresh', onSelect: () => openAfresh(navigation, route) },
  };
}

export interface ListScreenProps<T> {
  title: string;
  state: ListLoadState<T>;
  /** One card; `list` is the current list the card belongs to. */
  renderCard: (item: T, index: number, list: readonly T[]) => React.ReactElement;
  /** The bar's items of the screen's own, between "Atrás" first and "Actualizar" last. */
  actions?: readonly BottomBarItem[];
  /** Every text the card of a record shows, which the find ("Buscar") looks in. */
  findText: FindText<T>;
  /** The records that stay drawn whatever the find looks for (the inventory's total). */
  keptWhileFinding?: (item: T) => boolean;
}

/** How a list draws every card of it beside the texts its reader gives: the same for all its cards. */
export type CardLook = Pick<ListCardProps, 'testID' | 'textMargin' | 'fontSize'>;

/**
 * The cards of a list that shows just its reader's texts, and the text the find looks in: both
 * made once per count, so a card drawn again keeps equal props and its memo holds. `look` is a
 * module constant of the screen.
 */
export function useTextCards<T>(
  texts: (item: T, count: number) => CardTexts<'fontSize' | 'secondColour'>,
  count: number,
  look: CardLook,
): Pick<ListScreenProps<T>, 'renderCard' | 'findText'> {
  const renderCard = useCallback(
    (item: T) => <ListCard {...look} {...texts(item, count)} />,
    [texts, count, look],
  );
  const findText = useCallback((item: T) => cardText(texts(item, count)), [texts, count]);
  return { renderCard, findText };
}

function Divider(): React.JSX.Element {
  return <View style={styles.divider} testID="list-divider" />;
}

export function ListScreen<T>({
  title,
  state,
  renderCard,
  actions = [],
  findText,
  keptWhileFinding,
}: ListScreenProps<T>): React.JSX.Element {
  const { back, refresh } = useBackAndRefresh();
  const { list, errorCargando } = state;
  const showsCards = list !== null && errorCargando !== '';
  const find = useListFind(list, showsCards, findText, keptWhileFinding);
  const { positionOf } = find;
  return (
    <ScreenFrame
      title={title}
      titleAction={find.titleAction}
      bottomItems={[back, ...actions, refresh]}
      scrolls={false}
    >
      {find.field}
      {showsCards ? (
        // A list that recycles a window of cells and places the rows it has not drawn by the cards it
        // has measured, so a customer who drags far down a long list waits as long as for the first
        // rows. A list that draws batch after batch from the top (FlatList) makes the end of a long
        // list wait for every row above it; a fixed row height would spare it that, but cards wrap.
        <FlashList
          key={find.listKey}
          testID="list-body"
          // The screen's main content, and a region the keyboard can scroll once it has focus.
          role="main"
          focusable
          style={styles.body}
          contentContainerStyle={column}
          // While a find narrows it, a card still draws its record at its place in the whole list.
          data={find.items}
          renderItem={({ item, index }) => renderCard(item, positionOf(index), list)}
          keyExtractor={(_item, index) => String(positionOf(index))}
          ItemSeparatorComponent={Divider}
          // The list's first pass draws two cards, measures them, then two more, each pass a layout of
          // the whole page; eight fill a phone's first screen in one, so the first cards of a long
          // list come sooner (bench:report).
          overrideProps={{ initialDrawBatchSize: 8 }}
        />
      ) : (
        <View style={[styles.body, styles.centre]} role="main">
          <Text style={styles.status} testID="list-status">
            {errorCargando === '' ? 'CARGANDO...' : errorCargando}
          </Text>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  status: { color: colours.text, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.rule },
});
