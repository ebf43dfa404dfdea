// The authorizations section: tax payments and deliveries to a third person.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../navigation';
import { signedInCustomer } from '../globals';
import { MenuScreen, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

export const autorizarMenuItems: readonly MenuItem[] = [
  {
    label: 'Pago Impuestos',
    icon: 'currency-usd',
    route: { name: 'PagoImpuestossPage', params: { title: 'PAGO DE IMPUESTOS' } },
  },
  {
    label: 'Entrega 3ros',
    icon: 'account-multiple-outline',
    route: { name: 'EntregaTercerosPage', params: { title: 'ENTREGA A TERCEROS' } },
  },
];

export function AutorizarMenuPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AutorizarMenuPage'>): React.JSX.Element {
  return (
    <MenuScreen
      customer={signedInCustomer()}
      title={route.params.title}
      picture={pictures.autorizar}
      scale={2}
      items={autorizarMenuItems}
    />
  );
}
