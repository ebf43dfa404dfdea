// The invoices still open at the chosen cut-off date, then the totals card.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { ListScreen, listLoader, useListLoad } from '../lista_api';
import type { RootStackParamList } from '../navigation';
import { cardText, ListCard } from '../ui/ListCard';
import {
  pendingCardTexts,
  pendingRequest,
  readPendingAnswer,
  type PendingRecord,
} from './facturasPendientes';

/** One pending invoice, its labels joined to its texts. */
type KELUFieldApiData = PendingRecord;

// Built from the cut-off date the report is opened with. An amount that is not a number fails the
// whole load ("Invalid double").
const _getApiDatos = listLoader(pendingRequest, readPendingAnswer);

export function FacturasPendientesPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FacturasPendientesPage'>): React.JSX.Element {
  const { title } = route.params;
  const state = useListLoad(_getApiDatos, route.params);
  const { count } = state;
  const renderCard = useCallback(
    (item: KELUFieldApiData) => <ListCard {...pendingCardTexts(item, count)} testID="pending-card" />,
    [count],
  );
  const findText = useCallback((item: KELUFieldApiData) => cardText(pendingCardTexts(item, count)), [count]);
  return <ListScreen title={title} state={state} renderCard={renderCard} findText={findText} />;
}
