// The bottom note (snack bar) of the app, hosted at the root so that a note shown by an operation
// stays on screen while screens are pushed or popped under it. `showMessage` is a plain function:
// the login can report after its screen is gone.
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MixedText } from '../mixedText';
import { useNativeDriver } from './animation';
import { column } from './column';
import { serverRuns } from './serverRuns';
import { colours } from './theme';

interface Note {
  id: number;
  text: string | MixedText;
  seconds: number;
}

let current: Note | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Note | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * Replaces the note on screen, if any, at once with a new one that slides in from the bottom, stays
 * `seconds` seconds once fully in view (0: starts leaving at once) and slides out. A swipe down
 * dismisses it earlier. A note that mixes the app's words with the server's is composed
 * (mixedText.ts), each value drawn in a run of its own.
 */
export function showMessage(text: string | MixedText, seconds: number): void {
  publish({ id: nextId++, text, seconds });
}

function dismiss(id: number): void {
  if (current?.id === id) publish(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): Note | null {
  return current;
}

export function NoteHost(): React.JSX.Element | null {
  const note = useSyncExternalStore(subscribe, snapshot, snapshot);
  // The host lives as long as the app; a note does not outlive it.
  useEffect(() => () => publish(null), []);
  const insets = useSafeAreaInsets();
  if (note === null) return null;
  // The note lives in the space above the bottom bar, in the screens' column, and is clipped at
  // its lower edge: it comes out of the bar's edge and goes back behind it, never over the bar's
  // items. A note sliding across the bar took the press meant for a bar item (a new screen's first
  // press, as the login's welcome note slides in and out while the main menu appears). A new key per
  // note: the replaced note is removed at once, with its animations.
  return (
    <View style={[styles.room, { bottom: ABOVE_BOTTOM_BAR + insets.bottom }]} pointerEvents="box-none">
      <View style={styles.column} pointerEvents="box-none" testID="note-room">
        <NoteView key={note.id} note={note} />
      </View>
    </View>
  );
}

/** How long the note takes to slide in, and to slide out. */
export const NOTE_SLIDE_MS = 250;
/** How far (in points) a swipe down must go to dismiss the note. */
const SWIPE_DISMISS = 24;
/** Every screen ends in its bottom bar; the note shows just above it, as snack bars do. */
const ABOVE_BOTTOM_BAR = 64;
/** Behind the bottom bar's edge: enough for any note until its height is measured. */
const HIDDEN_OFFSET = 400;

function NoteView({ note }: { note: Note }): React.JSX.Element {
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const height = useRef(HIDDEN_OFFSET);
  const leaving = useRef(false);
  const swipeStart = useRef<number | null>(null);
  const dragged = useRef(0);

  const stay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    clearTimeout(stay.current);
    Animated.timing(offset, { toValue: height.current, duration: NOTE_SLIDE_MS, useNativeDriver }).start(() =>
      dismiss(note.id),
    );
  }, [note.id, offset]);

  // Once the note is fully in view its time starts; a swipe that springs back does not restart it.
  const inView = useCallback(
    ({ finished }: { finished: boolean }) => {
      if (finished && stay.current === undefined && !leaving.current) {
        stay.current = setTimeout(leave, note.seconds * 1000);
      }
    },
    [leave, note.seconds],
  );

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: NOTE_SLIDE_MS, useNativeDriver }).start(inView);
    return () => {
      clearTimeout(stay.current);
      offset.stopAnimation();
    };
  }, [inView, offset]);

  const onLayout = (event: LayoutChangeEvent): void => {
    height.current = event.nativeEvent.layout.height + 16;
  };

  // The swipe follows the finger downwards only; a short one springs back. The distance is taken
  // from the moves: a browser's release event carries no position.
  const onGrant = (event: GestureResponderEvent): void => {
    swipeStart.current = event.nativeEvent.pageY;
    dragged.current = 0;
  };
  const onMove = (event: GestureResponderEvent): void => {
    if (swipeStart.current === null || leaving.current) return;
    dragged.current = Math.max(0, event.nativeEvent.pageY - swipeStart.current);
    offset.setValue(dragged.current);
  };
  const onRelease = (): void => {
    const started = swipeStart.current !== null;
    swipeStart.current = null;
    if (!started || leaving.current) return;
    if (dragged.current >= SWIPE_DISMISS) leave();
    else Animated.spring(offset, { toValue: 0, useNativeDriver }).start(inView);
  };

  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.note, { transform: [{ translateY: offset }] }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={leave}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminationRequest={() => false}
      onResponderTerminate={onRelease}
      testID="note"
    >
      {/* A drag over selectable text would turn into a text selection in a browser and end the swipe. */}
      <Text style={styles.text} selectable={false}>
        {typeof note.text === 'string' ? note.text : serverRuns(note.text)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  room: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  column: { ...column, flex: 1 },
  note: {
    position: 'absolute',
    bottom: 0,
    userSelect: 'none',
    left: 8,
    right: 8,
    backgroundColor: colours.note,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: colours.text,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: colours.white, fontSize: 14 },
});
