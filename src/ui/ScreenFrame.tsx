// The frame every screen draws itself in: the red title bar (no back arrow: "Atrás" in the bottom
// bar and the platform's back action are the ways back), a scrolling column, and the bottom bar.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BottomBar, type BottomBarItem } from './BottomBar';
import { column } from './column';
import { KELU_RED } from './theme';

export function TitleBar({ title }: { title: string }): React.JSX.Element {
  return (
    <Appbar.Header style={styles.bar} elevated role="banner">
      {title.includes('\n') ? (
        // A report's title carries its dates on a second line; Paper's own title keeps to one line.
        <Appbar.Content
          title={
            <Text style={[styles.title, styles.twoLines]} numberOfLines={2} accessibilityRole="header">
              {title}
            </Text>
          }
        />
      ) : (
        <Appbar.Content title={title} titleStyle={styles.title} />
      )}
    </Appbar.Header>
  );
}

export interface ScreenFrameProps {
  title: string;
  bottomItems: BottomBarItem[];
  children: React.ReactNode;
}

/** Title bar, the content centred in a column that scrolls when the screen is too small, bottom bar. */
export function ScreenFrame({ title, bottomItems, children }: ScreenFrameProps): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <ScrollView
        // The screen's main content, and a region the keyboard can scroll once it has focus.
        role="main"
        focusable
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
      <BottomBar items={bottomItems} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: KELU_RED },
  title: { color: 'white', fontWeight: 'bold' },
  twoLines: { fontSize: 16, lineHeight: 21 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  column: { ...column, flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
