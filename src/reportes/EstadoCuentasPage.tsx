// The account statement over the chosen period: one card per document, then the balance card.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { LIST_TIMEOUT_MS, post } from '../api';
import { formatDateTimeForServer } from '../format';
import { globals } from '../globals';
import { ListScreen, useListLoad, type ListLoadSink } from '../lista_api';
import type { RootStackParamList } from '../navigation';
import { ListCard } from '../ui/ListCard';
import { readStatementAnswer, statementCardTexts, type StatementRecord } from './estadoCuenta';

/** One document of the statement, every member as text. */
type KELUFieldApiData = StatementRecord;

async function _getApiDatos(sink: ListLoadSink, fechaIni: Date, fechaFin: Date): Promise<KELUFieldApiData[]> {
  const { body } = await post(
    '/api/est_cta.php',
    [
      ['user_login', globals.appUserLogin],
      ['fecha_ini', formatDateTimeForServer(fechaIni)],
      ['fecha_fin', formatDateTimeForServer(fechaFin)],
    ],
    LIST_TIMEOUT_MS,
  );
  // An amount that is not a number fails the whole load here ("Invalid double").
  return readStatementAnswer(body, sink);
}

function StatementCard({ item, count }: { item: KELUFieldApiData; count: number }): React.JSX.Element {
  const texts = statementCardTexts(item, count);
  return (
    <ListCard testID="statement-card" first={texts.first} second={texts.second} fontSize={texts.fontSize} />
  );
}

export function EstadoCuentasPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EstadoCuentasPage'>): React.JSX.Element {
  const { title, fechaDesde, fechaHasta } = route.params;
  const state = useListLoad((sink) => _getApiDatos(sink, new Date(fechaDesde), new Date(fechaHasta)));
  const { count } = state;
  const renderCard = useCallback(
    (item: KELUFieldApiData) => <StatementCard item={item} count={count} />,
    [count],
  );
  return <ListScreen title={title} state={state} renderCard={renderCard} />;
}
