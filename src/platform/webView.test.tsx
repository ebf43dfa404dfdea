// The phone's web view of the courier's pages is set up alike for the three pages.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { WebPage } from './webView';

// The tests need the component's real code, so a mock registered for it must not apply. Jest's
// Babel transform lifts this call and the mock below above the imports, so both hold before
// WebPage loads.
jest.unmock('./webView');
// A plain View takes the native view's place and keeps the props it is given, which the tests then
// read. Its testID comes after the spread and so replaces WebPage's own "web-page".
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
  // Nothing watches or talks to the page.
  for (const absent of [
    'onMessage',
    'injectedJavaScript',
    'injectedJavaScriptBeforeContentLoaded',
    'onNavigationStateChange',
    'onOpenWindow',
    'userAgent',
    'applicationNameForUserAgent',
  ]) {
    // A prop passed explicitly as undefined passes too.
    expect(props[absent]).toBeUndefined();
  }
});

interface LibraryDecision {
  createOnShouldStartLoadWithRequest(
    loadRequest: (shouldStart: boolean) => void,
    originWhitelist: readonly string[],
    onShouldStartLoadWithRequest?: (request: object) => boolean,
  ): (event: { nativeEvent: object }) => void;
}

describe('a page goes anywhere on the web, and nowhere else', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  // canOpenURL answers true so that an address the library tried to hand over would go on to
  // openURL and be caught there.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  it.each<[string, boolean]>([
    ['https://courier.test/tarifas-app/?peso=2', true],
    ['http://otro.test/pagina', true],
    ['HTTPS://Otro.test/', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['whatsapp://send?phone=18095550000&text=hola', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
    ['tel:+18095550000', false],
    ['sms:+18095550000', false],
    ['mailto:a@b.test', false],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    ['market://details?id=com.whatsapp', false],
    ['about:config', false],
    ['https', false],
    [' https://courier.test/', false],
  ])('%s: loads in the view %s', async (url, loads) => {
    const { getByTestId } = render(<WebPage uri="https://courier.test/tarifas-app/" />);
    const props = getByTestId('native-web-view').props;
    // The library's own decision over the view's settings, as the phone asks it before each load.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual<LibraryDecision>(
      'react-native-webview/lib/WebViewShared',
    );
    // Keeping each call's verdict shows a missing or repeated decision as well as a wrong one:
    // "tel:+18095550000" must leave exactly [false].
    const decided: boolean[] = [];
    createOnShouldStartLoadWithRequest(
      (shouldStart) => decided.push(shouldStart),
      props.originWhitelist ?? ['http://*', 'https://*'],
      props.onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, lockIdentifier: 1, navigationType: 'click', isTopFrame: true } });
    // A hand-over would call openURL only once canOpenURL's promise had resolved, so queued
    // callbacks get their turn before the checks.
    await Promise.resolve();
    expect(decided).toEqual([loads]);
    // Nothing is handed to the phone to open elsewhere.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
