// The inventory: one card per package the courier holds for the customer, in the server's order,
// then the total card with the amount due over all of them. A card's status decides its hint and
// what a tap and a long press open (statusRules.ts).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';

import { ListScreen, listLoader, useListLoad } from '../ListScreen';
import { recordAt } from '../listPosition';
import type { ListScreenRef } from '../ActionDialog';
import type { RootStackParamList } from '../navigation';
import { cardText, ListCard } from '../ui/ListCard';
import { openInvoiceAttachment } from './InvoiceDialog';
import { openThirdPartyDelivery } from './ThirdPartyDeliveryDialog';
import { openTaxPayment } from './TaxPaymentDialog';
import {
  cardTexts,
  INVENTORY_REQUEST,
  isTotalCard,
  readInventoryAnswer,
  type InventoryRecord,
} from './inventoryList';
import { showDetails } from './DetailsDialog';
import { statusRule, type CardAction, type StatusRule } from './statusRules';
import { serviceImage, statusImage } from './packageImages';

/** One package of the inventory, every member as text. */
type KELUFieldApiData = InventoryRecord;

// A net amount that is not a number fails the whole load ("Invalid double").
const _getApiDatos = listLoader(INVENTORY_REQUEST, readInventoryAnswer);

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

/** Opens what the gesture `kind` on the card at `position` opens, if it opens anything. */
function _onGesture(
  kind: 'tap' | 'longPress',
  screen: ListScreenRef,
  list: readonly KELUFieldApiData[] | null,
  position: number,
): void {
  // The cards are drawn from the loaded list: no gesture comes before it.
  if (list === null) return;
  const action = _getStatusItem(list, position)[kind];
  if (action !== null) _open(action, screen, list, position);
}

export function InventarioPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'InventarioPage'>): React.JSX.Element {
  const state = useListLoad(_getApiDatos, route.params);
  const screen = useMemo<ListScreenRef>(() => ({ navigation, route }), [navigation, route]);
  const { count, list } = state;
  // One handler of each gesture for every card: a card drawn again keeps its props, so its memo holds.
  const onPress = useCallback(
    (position: number) => _onGesture('tap', screen, list, position),
    [screen, list],
  );
  const onLongPress = useCallback(
    (position: number) => _onGesture('longPress', screen, list, position),
    [screen, list],
  );
  const renderCard = useCallback(
    (item: KELUFieldApiData, index: number, cards: readonly KELUFieldApiData[]) => {
      const { hint, tap, longPress } = _getStatusItem(cards, index);
      return (
        <ListCard
          {...cardTexts(item, count, hint)}
          servicePicture={serviceImage(item.imageTipoServ)}
          statusPicture={statusImage(item.imageEstatus)}
          position={index}
          onPress={tap ? onPress : undefined}
          onLongPress={longPress ? onLongPress : undefined}
          testID="inventory-card"
        />
      );
    },
    [count, onPress, onLongPress],
  );
  const findText = useCallback(
    (item: KELUFieldApiData, index: number, cards: readonly KELUFieldApiData[]) =>
      cardText(cardTexts(item, count, _getStatusItem(cards, index).hint)),
    [count],
  );
  return (
    <ListScreen
      title={route.params.title}
      state={state}
      renderCard={renderCard}
      findText={findText}
      // The amount due over the whole inventory stays in view, whatever the find shows.
      keptWhileFinding={isTotalCard}
    />
  );
}
