// The invoices still open at the chosen cut-off date, then the totals card.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { ListScreen, listLoader, useListLoad, useTextCards, type CardLook } from '../ListScreen';
import type { RootStackParamList } from '../navigation';
import {
  pendingCardTexts,
  pendingRequest,
  readPendingAnswer,
  type PendingRecord,
} from './pendingInvoiceList';

/** One pending invoice, its labels joined to its texts. */
type KELUFieldApiData = PendingRecord;

// Built from the cut-off date the report is opened with. An amount that is not a number fails the
// whole load ("Invalid double").
const _getApiDatos = listLoader(pendingRequest, readPendingAnswer);

const CARD_LOOK: CardLook = { testID: 'pending-card' };

export function FacturasPendientesPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FacturasPendientesPage'>): React.JSX.Element {
  const { title } = route.params;
  const state = useListLoad(_getApiDatos, route.params);
  const cards = useTextCards<KELUFieldApiData>(pendingCardTexts, state.count, CARD_LOOK);
  return <ListScreen title={title} state={state} {...cards} />;
}
