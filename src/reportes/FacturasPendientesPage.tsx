// The invoices still open at the chosen cut-off date, then the totals card.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { formatDateTimeForServer } from '../format';
import { ListScreen, listLoader, useListLoad } from '../lista_api';
import type { RootStackParamList } from '../navigation';
import { cardText, ListCard } from '../ui/ListCard';
import { pendingCardTexts, readPendingAnswer, type PendingRecord } from './facturasPendientes';

/** One pending invoice, its labels joined to its texts. */
type KELUFieldApiData = PendingRecord;

export function FacturasPendientesPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FacturasPendientesPage'>): React.JSX.Element {
  const { title, fechaCorte } = route.params;
  const state = useListLoad(
    listLoader(
      '/api/fact_pend.php',
      // An amount that is not a number fails the whole load ("Invalid double").
      readPendingAnswer,
      ['fecha_corte', formatDateTimeForServer(new Date(fechaCorte))],
    ),
  );
  const { count } = state;
  const renderCard = useCallback(
    (item: KELUFieldApiData) => <ListCard {...pendingCardTexts(item, count)} testID="pending-card" />,
    [count],
  );
  const findText = useCallback((item: KELUFieldApiData) => cardText(pendingCardTexts(item, count)), [count]);
  return <ListScreen title={title} state={state} renderCard={renderCard} findText={findText} />;
}
