// The account section: the courier's calculator and tariffs pages, and the password change.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../navigation';
import { signedInCustomer } from '../globals';
import { MenuScreen, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

export const miCuentaMenuItems: readonly MenuItem[] = [
  {
    label: 'Calculador',
    icon: 'calculator',
    route: { name: 'CalculadoraPage', params: { title: 'CALCULADOR' } },
  },
  {
    label: 'Tarifas',
    icon: 'calendar-outline',
    route: { name: 'TarifasPage', params: { title: 'TARIFAS' } },
  },
  {
    label: 'Chg Pass',
    icon: 'form-textbox-password',
    route: { name: 'CambiarClavePage', params: { title: 'CAMBIAR CONTRASEÑA' } },
  },
];

export function MiCuentaMenuPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MiCuentaMenuPage'>): React.JSX.Element {
  return (
    <MenuScreen
      customer={signedInCustomer()}
      title={route.params.title}
      picture={pictures.micuenta}
      scale={2}
      items={miCuentaMenuItems}
    />
  );
}
