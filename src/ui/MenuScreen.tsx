// The menus are one screen with data: a picture, the customer block and a bottom bar whose first
// item, "Atrás", pops the menu and whose other items push their screens. Every item names the screen
// it opens, so that an item cannot be drawn that a press would leave without an answer.
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList, RouteTarget, ScreenName } from '../navigation';
import { useBackItem, type BottomBarItem, type IconName } from './BottomBar';
import { CustomerBlock, type SignedInCustomer } from './CustomerBlock';
import { ScaledPicture, type Picture } from './pictures';
import { ScreenFrame } from './ScreenFrame';
import { colours } from './theme';

export interface MenuItem {
  label: string;
  icon: IconName;
  route: RouteTarget;
}

/** The screens that are built with their title alone. */
type TitledScreen = {
  [K in ScreenName]: RootStackParamList[K] extends { title: string }
    ? { title: string } extends RootStackParamList[K]
      ? K
      : never
    : never;
}[ScreenName];

/** An item that pushes a screen built with its title alone, as most menu items do. */
export function screenItem(label: string, icon: IconName, name: TitledScreen, title: string): MenuItem {
  // TypeScript does not tie `name` to its own params in the union: TitledScreen has made sure they match.
  return { label, icon, route: { name, params: { title } } as RouteTarget };
}

export interface MenuScreenProps {
  title: string;
  /** A line above the picture (the main menu's). */
  heading?: string;
  picture: Picture;
  scale: number;
  items: readonly MenuItem[];
  /** Who is signed in, read by the menu's screen when it draws. */
  customer: SignedInCustomer;
}

export function MenuScreen({
  title,
  heading,
  picture,
  scale,
  items,
  customer,
}: MenuScreenProps): React.JSX.Element {
  const navigation = useNavigation();
  const back = useBackItem();
  const bottomItems: BottomBarItem[] = [
    back,
    ...items.map(({ label, icon, route }) => ({
      label,
      icon,
      onSelect: () => navigation.dispatch(StackActions.push(route.name, route.params)),
    })),
  ];
  return (
    <ScreenFrame title={title} bottomItems={bottomItems}>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <ScaledPicture picture={picture} scale={scale} />
      <CustomerBlock customer={customer} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: colours.text, fontWeight: 'bold', fontSize: 20, marginBottom: 12, textAlign: 'center' },
});
