// The messages section: the inventory notifications and the courier's news.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../navigation';
import { signedInCustomer } from '../globals';
import { MenuScreen, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';
import { INVENTORY_INBOX, NEWS_INBOX } from './mensajes';

export const infoMenuItems: readonly MenuItem[] = [
  {
    label: 'Estatus',
    icon: 'message-outline',
    route: { name: 'InfoInventarioPage', params: { title: INVENTORY_INBOX.title } },
  },
  {
    label: 'KELU',
    icon: 'forum-outline',
    route: { name: 'InfoNoticiasPage', params: { title: NEWS_INBOX.title } },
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
