// The account section: the courier's calculator and tariffs pages, and the password change.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../navigation';
import { MenuScreen, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

export const miCuentaMenuItems: readonly MenuItem[] = [
  { label: 'Calculador', icon: 'calculator' },
  { label: 'Tarifas', icon: 'calendar-outline' },
  { label: 'Chg Pass', icon: 'form-textbox-password' },
];

export function MiCuentaMenuPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MiCuentaMenuPage'>): React.JSX.Element {
  return (
    <MenuScreen title={route.params.title} picture={pictures.micuenta} scale={2} items={miCuentaMenuItems} />
  );
}
