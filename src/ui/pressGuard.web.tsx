// A screen still coming in takes no press. A browser draws a pushed screen at once, so the second
// click of a double click lands on the new screen's control in the same place (a section menu's item,
// two screens deep). Such a click belongs to a press that began on the screen before: the browser
// counts it as the second of a double click, and the screen on top came in after the click before
// it. That click is dropped; every other is heard as always, so a second press of a button that stays
// on its screen sends a second request, and a click the moment a screen appears opens what it opens.
import type { ParamListBase, ScreenListeners, StackNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

export type ArrivalListeners = ScreenListeners<
  StackNavigationState<ParamListBase>,
  NativeStackNavigationEventMap
>;

/** When the screen on top came in, on the clock of the page's events. */
let arrivedAt = -Infinity;
/** When the click before came. */
let lastClickAt = -Infinity;

/** Heard on every screen of the stack: a screen comes in when it comes on top, pushed or uncovered. */
export const arrivalListeners: ArrivalListeners = {
  focus: () => {
    arrivedAt = performance.now();
  },
};

function _onClick(event: MouseEvent): void {
  const before = lastClickAt;
  lastClickAt = event.timeStamp;
  if (event.detail < 2 || before >= arrivedAt) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Holds the app; drops the clicks that began on the screen before the one on top. */
export function PressGuard({ children }: { children: React.ReactNode }): React.JSX.Element {
  useEffect(() => {
    // Heard before the toolkit's own listeners, which make the press.
    document.addEventListener('click', _onClick, true);
    return () => document.removeEventListener('click', _onClick, true);
  }, []);
  return <>{children}</>;
}
