// The web view of the courier's pages (delivery, calculator, tariffs): the page runs its own scripts
// and every link it follows loads in this same view. The app sends the page nothing and reads
// nothing from it: no script channel, no cookies of its own, no navigation watched.
//
// On Android, react-native-webview always inserts the WebView as a native view of the app's own
// view hierarchy, composed with the rest of the screen (what hybrid composition is); the library has
// no other mode and no process-wide switch, so there is nothing to select at start.
import React from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import type { WebPageProps } from './types';

export function WebPage({ uri }: WebPageProps): React.JSX.Element {
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      testID="web-page"
      javaScriptEnabled
      // A link that opens a new window ("target=_blank") loads here too instead of leaving the app.
      setSupportMultipleWindows={false}
      // Zoom: pinch on both platforms, with Android's own zoom controls hidden.
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures
      sharedCookiesEnabled={false}
      // The pages need no local files.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
