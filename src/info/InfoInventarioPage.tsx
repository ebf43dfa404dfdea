// The notifications about the customer's packages: one card per message, in the server's order.
// A tap marks an unread message read; a long press deletes a read one.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { sendAction, type ActionContext } from '../actions';
import { LIST_TIMEOUT_MS, post } from '../api';
import { globals } from '../globals';
import type { ListLoadSink } from '../lista_api';
import type { RootStackParamList } from '../navigation';
import { InboxScreen } from './bandeja';
import {
  inboxFields,
  readMessagesAnswer,
  MESSAGES_PATH,
  INVENTORY_INBOX,
  type MessageRecord,
  type StatusAction,
} from './mensajes';

/** One inventory notification, every member as text. */
type KELUFieldApiData = MessageRecord;

async function _getApiDatos(sink: ListLoadSink): Promise<KELUFieldApiData[]> {
  const { body } = await post(
    MESSAGES_PATH,
    inboxFields(INVENTORY_INBOX, globals.appUserLogin, 'BUSCAR', '0'),
    LIST_TIMEOUT_MS,
  );
  return readMessagesAnswer(body, sink);
}

export function actualizarEstatusInventario(
  context: ActionContext,
  list: readonly KELUFieldApiData[],
  position: number,
  accion: StatusAction,
): Promise<void> {
  return sendAction(
    context,
    MESSAGES_PATH,
    inboxFields(INVENTORY_INBOX, globals.appUserLogin, accion, list[position].idItem),
    INVENTORY_INBOX.statusTimeoutMs,
  );
}

export function InfoInventarioPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'InfoInventarioPage'>): React.JSX.Element {
  return (
    <InboxScreen
      screen={{ navigation, route }}
      title={route.params.title}
      load={_getApiDatos}
      changeStatus={actualizarEstatusInventario}
    />
  );
}
