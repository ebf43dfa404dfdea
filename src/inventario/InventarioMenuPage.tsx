// The inventory section: the packages held for the account, delivery requests and pre-alerts.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../navigation';
import { signedInCustomer } from '../globals';
import { MenuScreen, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

export const inventarioMenuItems: readonly MenuItem[] = [
  {
    label: 'Estatus',
    icon: 'package-variant',
    route: { name: 'InventarioPage', params: { title: 'INVENTARIO' } },
  },
  { label: 'Delivery', icon: 'moped', route: { name: 'DeliveryPage', params: { title: 'DELIVERY' } } },
  {
    label: 'Pre-Alerta',
    icon: 'clipboard-clock',
    route: { name: 'PreAlertaPage', params: { title: 'PRE-ALERTA / BUSQUEDA & RASTREO' } },
  },
];

export function InventarioMenuPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'InventarioMenuPage'>): React.JSX.Element {
  return (
    <MenuScreen
      customer={signedInCustomer()}
      title={route.params.title}
      picture={pictures.inventario}
      scale={3}
      items={inventarioMenuItems}
    />
  );
}
