// The third-person delivery authorizations given so far, and the registration of a new one for a
// package named by its supplier, tracking number and description ("Registrar").
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { ListScreen, listLoader, useListLoad } from '../lista_api';
import type { RootStackParamList } from '../navigation';
import { cardText, ListCard } from '../ui/ListCard';
import { openDeliveryRegistration } from './registrarEntrega';
import {
  DELIVERY_REQUEST,
  deliveryCardTexts,
  readDeliveryAnswer,
  type DeliveryRecord,
} from './entregaTerceros';

/** One third-person authorization, every member as text ("carnet" is not kept). */
type KELUFieldApiData = DeliveryRecord;

const _getApiDatos = listLoader(DELIVERY_REQUEST, readDeliveryAnswer);

export function EntregaTercerosPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'EntregaTercerosPage'>): React.JSX.Element {
  const state = useListLoad(_getApiDatos, route.params);
  const { count } = state;
  const renderCard = useCallback(
    (item: KELUFieldApiData) => (
      <ListCard {...deliveryCardTexts(item, count)} fontSize={14} testID="delivery-authorization-card" />
    ),
    [count],
  );
  const findText = useCallback((item: KELUFieldApiData) => cardText(deliveryCardTexts(item, count)), [count]);
  return (
    <ListScreen
      title={route.params.title}
      state={state}
      renderCard={renderCard}
      findText={findText}
      actions={[
        {
          label: 'Registrar',
          icon: 'plus',
          onSelect: () => openDeliveryRegistration({ navigation, route }),
        },
      ]}
    />
  );
}
