// The phone's web view of the courier's pages is set up alike for the three pages.
import { render } from '@testing-library/react-native';
import React from 'react';

import { WebPage } from './webView';

// Lifts a mock registered for this module elsewhere, so the assertions run against the real
// component.
jest.unmock('./webView');
// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported one. The stub hands its props to that View, and its testID comes after the spread, so
// it replaces the component's own "web-page".
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-web-view" /> };
});

it('loads the page with scripts on, no channel to the app, zoom, and media only after a tap', () => {
  const { getByTestId } = render(<WebPage uri="https://courier.test/tarifas-app/" />);
  const props = getByTestId('native-web-view').props;
  expect(props).toMatchObject({
    source: { uri: 'https://courier.test/tarifas-app/' },
    javaScriptEnabled: true,
    setSupportMultipleWindows: false,
    setBuiltInZoomControls: true,
    scalesPageToFit: true,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    webviewDebuggingEnabled: false,
    allowsBackForwardNavigationGestures: true,
    sharedCookiesEnabled: false,
    allowFileAccess: false,
  });
  // Nothing watches, filters or talks to the page.
  for (const absent of [
    'onMessage',
    'injectedJavaScript',
    'injectedJavaScriptBeforeContentLoaded',
    'onShouldStartLoadWithRequest',
    'onNavigationStateChange',
    'userAgent',
    'applicationNameForUserAgent',
  ]) {
    // toMatchObject passes over props it was not given, so an extra handler would slip through
    // above; each must be checked by name.
    expect(props[absent]).toBeUndefined();
  }
});
