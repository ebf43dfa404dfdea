// The invoices still open at the chosen cut-off date, then the totals card.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { LIST_TIMEOUT_MS, post } from '../api';
import { formatDateTimeForServer } from '../format';
import { globals } from '../globals';
import { ListScreen, useListLoad, type ListLoadSink } from '../lista_api';
import type { RootStackParamList } from '../navigation';
import { ListCard } from '../ui/ListCard';
import { pendingCardTexts, readPendingAnswer, type PendingRecord } from './facturasPendientes';

/** One pending invoice, its labels joined to its texts. */
type KELUFieldApiData = PendingRecord;

async function _getApiDatos(sink: ListLoadSink, fechaCorte: Date): Promise<KELUFieldApiData[]> {
  const { body } = await post(
    '/api/fact_pend.php',
    [
      ['user_login', globals.appUserLogin],
      ['fecha_corte', formatDateTimeForServer(fechaCorte)],
    ],
    LIST_TIMEOUT_MS,
  );
  // An amount that is not a number fails the whole load here ("Invalid double").
  return readPendingAnswer(body, sink);
}

function PendingCard({ item, count }: { item: KELUFieldApiData; count: number }): React.JSX.Element {
  const texts = pendingCardTexts(item, count);
  return (
    <ListCard testID="pending-card" first={texts.first} second={texts.second} fontSize={texts.fontSize} />
  );
}

export function FacturasPendientesPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FacturasPendientesPage'>): React.JSX.Element {
  const { title, fechaCorte } = route.params;
  const state = useListLoad((sink) => _getApiDatos(sink, new Date(fechaCorte)));
  const { count } = state;
  const renderCard = useCallback(
    (item: KELUFieldApiData) => <PendingCard item={item} count={count} />,
    [count],
  );
  return <ListScreen title={title} state={state} renderCard={renderCard} />;
}
