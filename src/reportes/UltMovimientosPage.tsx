// The latest movements of the account over the chosen period, newest as the courier orders them.
// A tap on a movement opens the package details, the same dialog the inventory opens.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { showDetails } from '../inventario/DetailsDialog';
import { serviceImage, statusImage } from '../inventario/packageImages';
import { ListScreen, listLoader, useListLoad } from '../ListScreen';
import type { RootStackParamList } from '../navigation';
import { cardText, ListCard } from '../ui/ListCard';
import {
  movementCardTexts,
  movementsRequest,
  readMovementsAnswer,
  type MovementRecord,
} from './movementList';

/** One movement of the account, every member as text. */
type KELUFieldApiData = MovementRecord;

// Built from the dates the report is opened with.
const _getApiDatos = listLoader(movementsRequest, readMovementsAnswer);

export function UltMovimientosPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'UltMovimientosPage'>): React.JSX.Element {
  const { title } = route.params;
  const state = useListLoad(_getApiDatos, route.params);
  const { count, list } = state;
  // One handler for every card: a card drawn again keeps its props, so its memo holds.
  const onPress = useCallback(
    (position: number) => {
      // The cards are drawn from the loaded list: no tap comes before it.
      if (list !== null) showDetails(list, position);
    },
    [list],
  );
  const renderCard = useCallback(
    (item: KELUFieldApiData, index: number) => (
      <ListCard
        {...movementCardTexts(item, count)}
        fontSize={14}
        servicePicture={serviceImage(item.imageTipoServ)}
        statusPicture={statusImage(item.imageEstatus)}
        position={index}
        onPress={onPress}
        testID="movement-card"
      />
    ),
    [count, onPress],
  );
  const findText = useCallback((item: KELUFieldApiData) => cardText(movementCardTexts(item, count)), [count]);
  return <ListScreen title={title} state={state} renderCard={renderCard} findText={findText} />;
}
