// The latest movements of the account over the chosen period, newest as the courier orders them.
// A tap on a movement opens the package details, the same dialog the inventory opens.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { formatDateTimeForServer } from '../format';
import { showDetails } from '../inventario/detalles';
import { serviceImage, statusImage } from '../inventario/images';
import { ListScreen, listLoader, useListLoad } from '../lista_api';
import { recordAt } from '../listPosition';
import type { RootStackParamList } from '../navigation';
import { ListCard } from '../ui/ListCard';
import { readMovementsAnswer, movementCardTexts, type MovementRecord } from './movimientos';

/** One movement of the account, every member as text. */
type KELUFieldApiData = MovementRecord;

/**
 * The card gets the whole list and a position instead of its record, because `showDetails` needs
 * both. `count` is the number written after the slash on the card, which may be larger than the
 * list.
 */
interface CardProps {
  list: readonly KELUFieldApiData[];
  position: number;
  count: number;
}

/**
 * `React.memo` compares the props by identity, so a card is drawn again only when the list, its
 * position or the count changes. This relies on the list being replaced, not altered in place: a
 * record changed inside the same array would keep its old card.
 */
const MovementCard = React.memo(function MovementCard({
  list,
  position,
  count,
}: CardProps): React.JSX.Element {
  const item = recordAt(list, position);
  const texts = movementCardTexts(item, count);
  return (
    <ListCard
      testID="movement-card"
      first={texts.first}
      second={texts.second}
      fontSize={14}
      servicePicture={serviceImage(item.imageTipoServ)}
      statusPicture={statusImage(item.imageEstatus)}
      onPress={() => showDetails(list, position)}
    />
  );
});

export function UltMovimientosPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'UltMovimientosPage'>): React.JSX.Element {
  const { title, fechaDesde, fechaHasta } = route.params;
  const state = useListLoad(
    listLoader(
      '/api/ult_mov.php',
      readMovementsAnswer,
      ['fecha_ini', formatDateTimeForServer(new Date(fechaDesde))],
      ['fecha_fin', formatDateTimeForServer(new Date(fechaHasta))],
    ),
  );
  const { count } = state;
  // The record itself is not used, as the card finds it again by its position; `index` must
  // therefore belong to the very `list` passed with it. The function stays the same until `count`
  // changes.
  const renderCard = useCallback(
    (_item: KELUFieldApiData, index: number, list: readonly KELUFieldApiData[]) => (
      <MovementCard list={list} position={index} count={count} />
    ),
    [count],
  );
  return <ListScreen title={title} state={state} renderCard={renderCard} />;
}
