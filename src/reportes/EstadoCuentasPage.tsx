// The account statement over the chosen period: one card per document, then the balance card.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { ListScreen, listLoader, useListLoad, useTextCards, type CardLook } from '../ListScreen';
import type { RootStackParamList } from '../navigation';
import {
  readStatementAnswer,
  statementCardTexts,
  statementRequest,
  type StatementRecord,
} from './statementList';

/** One document of the statement, every member as text. */
type KELUFieldApiData = StatementRecord;

// Built from the dates the report is opened with. An amount that is not a number fails the whole
// load ("Invalid double").
const _getApiDatos = listLoader(statementRequest, readStatementAnswer);

const CARD_LOOK: CardLook = { testID: 'statement-card' };

export function EstadoCuentasPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EstadoCuentasPage'>): React.JSX.Element {
  const { title } = route.params;
  const state = useListLoad(_getApiDatos, route.params);
  const cards = useTextCards<KELUFieldApiData>(statementCardTexts, state.count, CARD_LOOK);
  return <ListScreen title={title} state={state} {...cards} />;
}
