// The inventory: one card per package the courier holds for the customer, in the server's order,
// then the total card with the amount due over all of them. A card's status decides its hint and
// what a tap and a long press open (estatus.ts).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { LIST_TIMEOUT_MS, post, readListResponse, recordOf } from '../api';
import { globals } from '../globals';
import { ListScreen, useListLoad, type ListLoadSink } from '../lista_api';
import type { ListScreenRef } from '../actions';
import type { RootStackParamList } from '../navigation';
import { CardPressable } from '../ui/CardPressable';
import { openInvoiceAttachment } from './adjuntarFactura';
import { openThirdPartyDelivery } from './autorizarEntrega';
import { openTaxPayment } from './autorizarImpuestos';
import { INVENTORY_FIELDS, type InventoryRecord } from './campos';
import { showDetails } from './detalles';
import { statusRule, type CardAction } from './estatus';
import { serviceImage, statusImage } from './images';
import { cardTexts } from './tarjeta';
import { totalRecord, withTotalCard } from './totales';

/** One package of the inventory, every member as text. */
type KELUFieldApiData = InventoryRecord;

async function _getApiDatos(sink: ListLoadSink): Promise<KELUFieldApiData[]> {
  const { body } = await post('/api/inventario.php', [['user_login', globals.appUserLogin]], LIST_TIMEOUT_MS);
  const records: KELUFieldApiData[] = [];
  readListResponse(body, {
    onMessage: sink.onMessage,
    onCount: sink.onCount,
    onRecord: (element) => records.push(recordOf(element, INVENTORY_FIELDS)),
  });
  // A net amount that is not a number fails the whole load here ("Invalid double").
  return withTotalCard(records, totalRecord);
}

function _getStatusItem(list: readonly KELUFieldApiData[], position: number): string {
  return statusRule(list[position]).hint;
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

function RoundImage({ source, testID }: { source: ImageSourcePropType; testID: string }): React.JSX.Element {
  return (
    <Image
      source={source}
      style={styles.image}
      resizeMode="cover"
      accessible={false}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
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
  const item = list[position];
  const texts = cardTexts(item, count, _getStatusItem(list, position));
  const { tap, longPress } = statusRule(item);
  const fontSize = { fontSize: texts.fontSize };
  return (
    <CardPressable
      testID="inventory-card"
      accessibilityLabel={texts.first + texts.second}
      onPress={tap ? () => onGesture(tap, list, position) : undefined}
      onLongPress={longPress ? () => onGesture(longPress, list, position) : undefined}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <RoundImage source={serviceImage(item.imageTipoServ)} testID="service-image" />
      <View style={styles.texts}>
        <Text style={[styles.first, fontSize]}>{texts.first}</Text>
        <Text style={[styles.second, fontSize]}>{texts.second}</Text>
      </View>
      <RoundImage source={statusImage(item.imageEstatus)} testID="status-image" />
    </CardPressable>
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

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: '#eeeeee' },
  image: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'transparent' },
  texts: { flex: 1, marginHorizontal: 16 },
  first: { color: 'black', fontWeight: 'normal' },
  second: { color: 'red', fontWeight: 'bold', fontStyle: 'italic' },
});
