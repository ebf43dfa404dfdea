// The web view of the courier's pages (delivery, calculator, tariffs): the page runs its own scripts
// and every link it follows loads in this same view. The app sends the page nothing and reads
// nothing from it: no script channel, no cookies of its own. Only an address's scheme is looked
// at: a page may go anywhere on the web, but an address of another scheme (an intent, a WhatsApp
// chat, a call, a mail, a file) is refused, where the library would hand it to the phone to open
// in another app.
//
// On Android, react-native-webview always inserts the WebView as a native view of the app's own
// view hierarchy, composed with the rest of the screen (what hybrid composition is); the library has
// no other mode and no process-wide switch, so there is nothing to select at start.
import React from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import type { WebPageProps } from './types';

// The blank page and a frame's inline page are the view's own, not a place to go.
const OWN_PAGES = new Set(['about:blank', 'about:srcdoc']);

/** Whether the view may load `url`: any address of the web, and nothing else. */
function _loadsInView(url: string): boolean {
  return /^https?:/i.test(url) || OWN_PAGES.has(url);
}

// Every address reaches the check below: one that the library's own list left out it would open
// in another app itself, before any check of the app's is asked.
const EVERY_ORIGIN = ['*'];

export function WebPage({ uri }: WebPageProps): React.JSX.Element {
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={({ url }) => _loadsInView(url)}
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
