// The customer's pre-alerts and search-and-tracking requests in one list, in the server's order.
// The bar opens the two registration forms over the list; a registration that succeeds puts a
// fresh list in its place.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { ListScreenRef } from '../ActionDialog';
import { ListScreen, listLoader, useListLoad, useTextCards, type CardLook } from '../ListScreen';
import type { RootStackParamList } from '../navigation';
import type { BottomBarItem } from '../ui/BottomBar';
import {
  PRE_ALERT_LIST_TITLE,
  PRE_ALERT_REQUEST,
  preAlertCardTexts,
  readPreAlertAnswer,
  type PreAlertRecord,
} from './preAlertList';
import { openPreAlertRegistration } from './PreAlertDialog';

/** One pre-alert or search request, every member as text. */
type KELUFieldApiData = PreAlertRecord;

const _getApiDatos = listLoader(PRE_ALERT_REQUEST, readPreAlertAnswer);

// Its texts start at the card's padding: the list has no pictures to set them beside.
const CARD_LOOK: CardLook = { textMargin: 0, testID: 'pre-alert-card' };

export function PreAlertaPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'PreAlertaPage'>): React.JSX.Element {
  const state = useListLoad(_getApiDatos, route.params);
  const cards = useTextCards<KELUFieldApiData>(preAlertCardTexts, state.count, CARD_LOOK);
  // A registration that succeeds opens the list afresh with the title every opening passes.
  const screen: ListScreenRef = {
    navigation,
    route: { name: 'PreAlertaPage', params: { title: PRE_ALERT_LIST_TITLE } },
  };
  const actions: BottomBarItem[] = [
    {
      label: 'Subir Factura',
      icon: 'paperclip',
      onSelect: () => openPreAlertRegistration(screen, 'P'),
    },
    {
      label: 'Busq/Rastreo',
      icon: 'attachment',
      onSelect: () => openPreAlertRegistration(screen, 'B'),
    },
  ];
  return <ListScreen title={route.params.title} state={state} {...cards} actions={actions} />;
}
