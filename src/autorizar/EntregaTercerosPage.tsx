// The third-person delivery authorizations given so far, and the registration of a new one for a
// package named by its supplier, tracking number and description ("Registrar").
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { ListScreen, listLoader, useListLoad, useTextCards, type CardLook } from '../ListScreen';
import type { RootStackParamList } from '../navigation';
import { openDeliveryRegistration } from './ThirdPartyRegistrationForm';
import {
  DELIVERY_REQUEST,
  deliveryCardTexts,
  readDeliveryAnswer,
  type DeliveryRecord,
} from './thirdPartyDeliveryList';

/** One third-person authorization, every member as text ("carnet" is not kept). */
type KELUFieldApiData = DeliveryRecord;

const _getApiDatos = listLoader(DELIVERY_REQUEST, readDeliveryAnswer);

const CARD_LOOK: CardLook = { testID: 'delivery-authorization-card' };

export function EntregaTercerosPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'EntregaTercerosPage'>): React.JSX.Element {
  const state = useListLoad(_getApiDatos, route.params);
  const cards = useTextCards<KELUFieldApiData>(deliveryCardTexts, state.count, CARD_LOOK);
  return (
    <ListScreen
      title={route.params.title}
      state={state}
      {...cards}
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
