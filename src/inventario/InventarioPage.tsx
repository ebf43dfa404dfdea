// The inventory: one card per package the courier holds for the customer, in the server's order,
// then the total card with the amount due over all of them. A card's status decides its hint and
// what a tap and a long press open (estatus.ts).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';

import { ListScreen, listLoader, useListLoad } from '../lista_api';
import { recordAt } from '../listPosition';
import type { ListScreenRef } from '../actions';
import type { RootStackParamList } from '../navigation';
import { ListCard } from '../ui/ListCard';
import { openInvoiceAttachment } from './adjuntarFactura';
import { openThirdPartyDelivery } from './autorizarEntrega';
import { openTaxPayment } from './autorizarImpuestos';
import { cardTexts, readInventoryAnswer, type InventoryRecord } from './inventario';
import { showDetails } from './detalles';
import { statusRule, type CardAction, type StatusRule } from './estatus';
import { serviceImage, statusImage } from './images';

/** One package of the inventory, every member as text. */
type KELUFieldApiData = InventoryRecord;

// A net amount that is not a number fails the whole load ("Invalid double").
const _getApiDatos = listLoader('/api/inventario.php', readInventoryAnswer);

/** The status rule of the package at `position`: its hint and what a tap and a long press open. */
function _getStatusItem(list: readonly KELUFieldApiData[], position: number): StatusRule {
  return statusRule(recordAt(list, position));
}

function _open(
  action: CardAction,
  screen: ListScreenRef,
  list: readonly KELUFieldApiData[],
  position: number,
): void {
  switch (action) {
    case 'details':
      return showDetails(list, position);
    case 'invoiceAttachment':
      return openInvoiceAttachment(screen, list, position);
    case 'taxPayment':
      return openTaxPayment(screen, list, position);
    case 'thirdPartyDeliveryEditable':
      return openThirdPartyDelivery(screen, list, position, true);
    case 'thirdPartyDeliveryReadOnly':
      return openThirdPartyDelivery(screen, list, position, false);
  }
}

interface CardProps {
  list: readonly KELUFieldApiData[];
  position: number;
  count: number;
  onGesture: (action: CardAction, list: readonly KELUFieldApiData[], position: number) => void;
}

const InventoryCard = React.memo(function InventoryCard({
  list,
  position,
  count,
  onGesture,
}: CardProps): React.JSX.Element {
  const item = recordAt(list, position);
  const { hint, tap, longPress } = _getStatusItem(list, position);
  const texts = cardTexts(item, count, hint);
  return (
    <ListCard
      testID="inventory-card"
      first={texts.first}
      second={texts.second}
      fontSize={texts.fontSize}
      servicePicture={serviceImage(item.imageTipoServ)}
      statusPicture={statusImage(item.imageEstatus)}
      onPress={tap ? () => onGesture(tap, list, position) : undefined}
      onLongPress={longPress ? () => onGesture(longPress, list, position) : undefined}
    />
  );
});

export function InventarioPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'InventarioPage'>): React.JSX.Element {
  const state = useListLoad(_getApiDatos);
  const screen = useMemo<ListScreenRef>(() => ({ navigation, route }), [navigation, route]);
  const { count } = state;
  const onGesture = useCallback(
    (action: CardAction, list: readonly KELUFieldApiData[], position: number) =>
      _open(action, screen, list, position),
    [screen],
  );
  const renderCard = useCallback(
    (_item: KELUFieldApiData, index: number, list: readonly KELUFieldApiData[]) => (
      <InventoryCard list={list} position={index} count={count} onGesture={onGesture} />
    ),
    [count, onGesture],
  );
  return <ListScreen title={route.params.title} state={state} renderCard={renderCard} />;
}
