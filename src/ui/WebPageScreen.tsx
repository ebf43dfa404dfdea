// The frame of the screens that show one of the courier's web pages: the title bar, the page filling
// the body, and a bottom bar with "Atrás" alone. The page is loaded afresh each time the screen opens.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../platform/webView';
import { BottomBar, useBackItem } from './BottomBar';
import { TitleBar } from './ScreenFrame';
import { colours } from './theme';

export function WebPageScreen({ title, uri }: { title: string; uri: string }): React.JSX.Element {
  const back = useBackItem();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <WebPage uri={uri} />
      <BottomBar items={[back]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
});
