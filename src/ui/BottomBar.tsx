// The one bottom bar of every screen: icon-and-label items in a row. Each item acts on every press;
// there is no "current tab" that would swallow a second press on the highlighted item.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { column } from './column';
import { decorative } from './ToolkitIcon';
import { colours } from './theme';

export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface BottomBarItem {
  label: string;
  icon: IconName;
  onSelect: () => void;
}

/**
 * "Atrás", the first item of every screen's bar: it closes the screen. A second press that reaches a
 * screen already closed, or covered by the one it opened, does nothing rather than closing the one
 * below.
 */
export function useBackItem(): BottomBarItem {
  const navigation = useNavigation();
  return {
    label: 'Atrás',
    icon: 'arrow-left',
    onSelect: () => {
      if (navigation.isFocused()) navigation.dispatch(StackActions.pop());
    },
  };
}

export function BottomBar({ items }: { items: BottomBarItem[] }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    // The screen's navigation: a landmark on the web, a toolbar to the phones' screen readers.
    <View
      style={[styles.bar, { paddingBottom: 6 + insets.bottom }]}
      role={Platform.OS === 'web' ? 'navigation' : 'toolbar'}
    >
      <View style={styles.row}>
        {items.map((item, index) => (
          <Pressable
            key={item.label}
            onPress={item.onSelect}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons
              name={item.icon}
              size={24}
              color={index === 0 ? colours.red : colours.barLabel}
              {...decorative}
            />
            <Text style={[styles.label, index === 0 && styles.first]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colours.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.barRule,
    paddingTop: 6,
  },
  row: { ...column, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  pressed: { opacity: 0.5 },
  label: { fontSize: 12, color: colours.barLabel, marginTop: 2 },
  first: { color: colours.red, fontWeight: 'bold' },
});
