// The courier's pages in a browser: an iframe that fills the body. The page runs its own scripts and
// the links it follows load in the same frame. Each link followed there is an entry of the tab's
// history too, which no page can keep a frame from adding; the screen keeps count of them, so that
// the browser's Back, or the app's own back, closes the screen at once as on a phone, rather than
// stepping back inside the page.
//
// Settings a browser does not let a page apply to a frame, left to the browser: zoom (the browser's
// own), when media may play (its autoplay policy), inline playback, debugging (its developer tools),
// swipe gestures through the page's history, and the user agent (always the browser's).
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { WebPageProps } from './types';

// Either way the page runs its scripts and forms and may show its alerts, and it can never navigate
// the app's window away.
const RUNS = 'allow-scripts allow-forms allow-modals';

/**
 * A page of the app's own origin runs in an origin of its own, as a phone's web view is apart from
 * the app: a same-origin frame with scripts could reach into the app's window. A page of another
 * origin (the courier's server beside an app served elsewhere) keeps its own, with its cookies and
 * storage and its requests' true Origin, and opens its new-window links as the browser does.
 */
export function sandboxFor(uri: string, appOrigin: string): string {
  let pageOrigin: string;
  try {
    pageOrigin = new URL(uri, appOrigin).origin;
  } catch {
    return RUNS;
  }
  return pageOrigin === appOrigin || pageOrigin === 'null'
    ? RUNS
    : `${RUNS} allow-same-origin allow-popups allow-popups-to-escape-sandbox`;
}

/**
 * Counts the entries the frame's links add to the tab's history; a load that added none is the
 * browser stepping back inside the page, where the customer asked to close the screen: the history
 * then goes back past the page's entries to the one before the screen, which closes it. Returns
 * what the frame hears on each load.
 */
function usePageEntries(): () => void {
  const state = useRef({ loaded: false, length: 0, entries: 0 });
  useEffect(
    () => () => {
      // Closed by the app ("Atrás"): the stack then steps back one entry, from the screen's own.
      const { entries } = state.current;
      state.current.entries = 0;
      if (entries > 0) window.history.go(-entries);
    },
    [],
  );
  return () => {
    const seen = state.current;
    const length = window.history.length;
    if (!seen.loaded) {
      Object.assign(seen, { loaded: true, length, entries: 0 });
    } else if (length > seen.length) {
      seen.entries += length - seen.length;
      seen.length = length;
    } else if (seen.entries > 0) {
      // One step back inside the page already taken; the rest of its entries and the screen's own.
      const back = seen.entries;
      seen.entries = 0;
      window.history.go(-back);
    }
  };
}

export function WebPage({ uri }: WebPageProps): React.JSX.Element {
  const onLoad = usePageEntries();
  return (
    <View style={styles.view} testID="web-page">
      {unstable_createElement('iframe', {
        src: uri,
        title: 'Página de KELU',
        style: styles.frame,
        // The courier's page learns nothing of the app's address.
        referrerPolicy: 'no-referrer',
        sandbox: sandboxFor(uri, window.location.origin),
        onLoad,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});
