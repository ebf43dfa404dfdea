// The account statement over the chosen period: one card per document, then the balance card.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { ListScreen, listLoader, useListLoad } from '../lista_api';
import type { RootStackParamList } from '../navigation';
import { cardText, ListCard } from '../ui/ListCard';
import {
  readStatementAnswer,
  statementCardTexts,
  statementRequest,
  type StatementRecord,
} from './estadoCuenta';

/** One document of the statement, every member as text. */
type KELUFieldApiData = StatementRecord;

// Built from the dates the report is opened with. An amount that is not a number fails the whole
// load ("Invalid double").
const _getApiDatos = listLoader(statementRequest, readStatementAnswer);

export function EstadoCuentasPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EstadoCuentasPage'>): React.JSX.Element {
  const { title } = route.params;
  const state = useListLoad(_getApiDatos, route.params);
  const { count } = state;
  const renderCard = useCallback(
    (item: KELUFieldApiData) => <ListCard {...statementCardTexts(item, count)} testID="statement-card" />,
    [count],
  );
  const findText = useCallback(
    (item: KELUFieldApiData) => cardText(statementCardTexts(item, count)),
    [count],
  );
  return <ListScreen title={title} state={state} renderCard={renderCard} findText={findText} />;
}
