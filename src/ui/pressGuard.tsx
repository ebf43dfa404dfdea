// A screen still coming in takes no press. On a phone a screen slides in (or the one under it comes
// back) for a moment after a press pushed or popped it, and a second tap in the same place would land
// on the new screen's control there (a section menu's item, two screens deep): while a screen of the
// stack is in its transition, the app takes no touch. A press on a screen that has arrived is heard as
// always, so a second press of a button that stays on its screen sends a second request.
// The web's screens come in at once, and its guard is in pressGuard.web.tsx.
import type { ParamListBase, ScreenListeners, StackNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

export type ArrivalListeners = ScreenListeners<
  StackNavigationState<ParamListBase>,
  NativeStackNavigationEventMap
>;

/** The screens whose transition has started and not ended. */
const moving = new Set<string>();
const listeners = new Set<() => void>();

/**
 * Longer than any screen's transition: a transition whose end is never reported (one cut short by
 * the system) stops holding the touches then, rather than leaving the app deaf for good.
 */
const TRANSITION_LIMIT_MS = 1000;

function _publish(): void {
  listeners.forEach((listener) => listener());
}

function _arrived(target: string | undefined): void {
  if (target === undefined || !moving.delete(target)) return;
  _publish();
}

/** Heard on every screen of the stack: the start and the end of its transition. */
export const arrivalListeners: ArrivalListeners = {
  transitionStart: (event) => {
    const { target } = event;
    if (target === undefined) return;
    moving.add(target);
    _publish();
    setTimeout(() => _arrived(target), TRANSITION_LIMIT_MS);
  },
  transitionEnd: (event) => _arrived(event.target),
  // A screen removed mid-transition (popped at once by a second back) never ends it.
  beforeRemove: (event) => _arrived(event.target),
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isMoving = (): boolean => moving.size > 0;

/** Holds the app; takes no touch while a screen is in its transition. */
export function PressGuard({ children }: { children: React.ReactNode }): React.JSX.Element {
  const arriving = useSyncExternalStore(subscribe, isMoving, isMoving);
  return (
    <View style={styles.app} pointerEvents={arriving ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
