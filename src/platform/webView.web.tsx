// The courier's pages in a browser: an iframe that fills the body. The page runs its own scripts and
// the links it follows load in the same frame.
//
// Settings a browser does not let a page apply to a frame, left to the browser: zoom (the browser's
// own), when media may play (its autoplay policy), inline playback, debugging (its developer tools),
// swipe gestures through the page's history, and the user agent (always the browser's).
import React from 'react';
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

export function WebPage({ uri }: WebPageProps): React.JSX.Element {
  return (
    <View style={styles.view} testID="web-page">
      {unstable_createElement('iframe', {
        src: uri,
        title: 'Página de KELU',
        style: styles.frame,
        // The courier's page learns nothing of the app's address.
        referrerPolicy: 'no-referrer',
        sandbox: sandboxFor(uri, window.location.origin),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});
