// The customer's tax payment requests, with the amount and whether the payment is authorized. It
// only shows them: a payment is authorized from the inventory.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { ListScreen, listLoader, useListLoad } from '../lista_api';
import type { RootStackParamList } from '../navigation';
import { cardText, ListCard } from '../ui/ListCard';
import { readTaxAnswer, TAX_REQUEST, taxCardTexts, type TaxRecord } from './pagoImpuestos';

/** One tax payment request, every member as text ("carnet" is not kept). */
type KELUFieldApiData = TaxRecord;

const _getApiDatos = listLoader(TAX_REQUEST, readTaxAnswer);

export function PagoImpuestossPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PagoImpuestossPage'>): React.JSX.Element {
  const state = useListLoad(_getApiDatos, route.params);
  const { count } = state;
  const renderCard = useCallback(
    (item: KELUFieldApiData) => <ListCard {...taxCardTexts(item, count)} fontSize={14} testID="tax-card" />,
    [count],
  );
  const findText = useCallback((item: KELUFieldApiData) => cardText(taxCardTexts(item, count)), [count]);
  return <ListScreen title={route.params.title} state={state} renderCard={renderCard} findText={findText} />;
}
