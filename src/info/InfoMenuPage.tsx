// The messages section: the inventory notifications and the courier's news.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../navigation';
import { signedInCustomer } from '../globals';
import { MenuScreen, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

export const infoMenuItems: readonly MenuItem[] = [
  {
    label: 'Estatus',
    icon: 'message-outline',
    route: { name: 'InfoInventarioPage', params: { title: 'KELU-INVENTARIO' } },
  },
  {
    label: 'KELU',
    icon: 'forum-outline',
    route: { name: 'InfoNoticiasPage', params: { title: 'KELU-NOTICIAS' } },
  },
];

export function InfoMenuPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'InfoMenuPage'>): React.JSX.Element {
  return (
    <MenuScreen
      customer={signedInCustomer()}
      title={route.params.title}
      picture={pictures.info}
      scale={4}
      items={infoMenuItems}
    />
  );
}
