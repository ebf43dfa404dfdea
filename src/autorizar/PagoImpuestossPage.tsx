// The customer's tax payment requests, with the amount and whether the payment is authorized. It
// only shows them: a payment is authorized from the inventory.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { ListScreen, listLoader, useListLoad, useTextCards, type CardLook } from '../ListScreen';
import type { RootStackParamList } from '../navigation';
import { readTaxAnswer, TAX_REQUEST, taxCardTexts, type TaxRecord } from './taxPaymentList';

/** One tax payment request, every member as text ("carnet" is not kept). */
type KELUFieldApiData = TaxRecord;

const _getApiDatos = listLoader(TAX_REQUEST, readTaxAnswer);

const CARD_LOOK: CardLook = { testID: 'tax-card' };

export function PagoImpuestossPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PagoImpuestossPage'>): React.JSX.Element {
  const state = useListLoad(_getApiDatos, route.params);
  const cards = useTextCards<KELUFieldApiData>(taxCardTexts, state.count, CARD_LOOK);
  return <ListScreen title={route.params.title} state={state} {...cards} />;
}
