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

export function WebPage({ uri }: WebPageProps): React.JSX.Element {
  return (
    <View style={styles.view} testID="web-page">
      {unstable_createElement('iframe', {
        src: uri,
        title: 'Página de KELU',
        style: styles.frame,
        // The courier's page learns nothing of the app's address.
        referrerPolicy: 'no-referrer',
        // As a phone's web view is apart from the app, the page runs its scripts and forms in an
        // origin of its own: served from the app's origin it could otherwise reach into the app's
        // window, and it can never navigate the app's window away.
        sandbox: 'allow-scripts allow-forms allow-modals',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});
