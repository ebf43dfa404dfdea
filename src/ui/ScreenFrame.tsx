// The frame every screen draws itself in: the red title bar (no back arrow: "Atrás" in the bottom
// bar and the platform's back action are the ways back), a scrolling column, and the bottom bar.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { BottomBar, type BottomBarItem, type IconName } from './BottomBar';
import { column } from './column';
import { decorative } from './ToolkitIcon';
import { colours, KELU_RED } from './theme';

/** An icon-only control at the end of the title bar; its label names what it does. */
export interface TitleBarAction {
  icon: IconName;
  label: string;
  onPress: () => void;
  ref?: React.RefObject<HostInstance | null>;
}

export function TitleBar({ title, action }: { title: string; action?: TitleBarAction }): React.JSX.Element {
  const theme = useTheme();
  // A report's title carries its dates on a second line; a long title (the pre-alert list's on a
  // phone) wraps to further lines rather than losing its end, and the bar grows to hold them (a
  // narrow window with the find's control beside the title needs a third). Paper's own title keeps
  // to one line.
  const look = title.includes('\n') ? styles.twoLines : theme.fonts.titleLarge;
  return (
    <Appbar.Header style={styles.bar} elevated role="banner">
      <Appbar.Content
        title={
          <Text style={[look, styles.title]} accessibilityRole="header">
            {title}
          </Text>
        }
      />
      {action ? (
        // Not the toolkit's action button, whose handle is the frame around the button: the focus
        // is given back to this one when what it opened closes.
        <Pressable
          ref={action.ref}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
        >
          <MaterialCommunityIcons name={action.icon} size={24} color={colours.white} {...decorative} />
        </Pressable>
      ) : null}
    </Appbar.Header>
  );
}

export interface ScreenFrameProps {
  title: string;
  /** The title bar's control of the screen's own (a list's find). */
  titleAction?: TitleBarAction;
  bottomItems: BottomBarItem[];
  /**
   * Whether the frame scrolls the content, centred in a column (the default); a list scrolls itself
   * and fills the frame, on white.
   */
  scrolls?: boolean;
  children: React.ReactNode;
}

/** Title bar, the content centred in a column that scrolls when the screen is too small, bottom bar. */
export function ScreenFrame({
  title,
  titleAction,
  bottomItems,
  scrolls = true,
  children,
}: ScreenFrameProps): React.JSX.Element {
  return (
    <View style={scrolls ? styles.screen : styles.listScreen}>
      <TitleBar title={title} action={titleAction} />
      {scrolls ? (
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
      ) : (
        children
      )}
      <BottomBar items={bottomItems} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listScreen: { flex: 1, backgroundColor: colours.white },
  // At least the toolkit's own height for its small bar, and as high as the title needs.
  bar: { backgroundColor: KELU_RED, height: 'auto', minHeight: 64, paddingVertical: 4 },
  title: { color: colours.white, fontWeight: 'bold' },
  twoLines: { fontSize: 16, lineHeight: 21 },
  action: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  actionPressed: { opacity: 0.5 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  column: { ...column, flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
