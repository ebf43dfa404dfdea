// What the two inboxes share: the one path, the values that set them apart, the members of a
// message the app keeps, the heading of a message card, and what a message's status lets the
// customer do with it.
import { readListRecords, recordOf, type JsonValue, type ListRecordsSink } from '../api';
import { INVENTORY_STATUS_TIMEOUT_MS, NEWS_STATUS_TIMEOUT_MS } from '../api';
import { cardNumber } from '../format';
import type { ServerRequest } from '../postAsCustomer';
import { mixed, own, type MixedText } from '../mixedText';

export const MESSAGES_PATH = '/api/app_notificaciones.php';

export interface Inbox {
  /** The title every opener passes and the title bar shows. */
  title: string;
  /** "tipo_msg" of every request. */
  tipoMsg: 'INVENTARIO' | 'NOTICIAS';
  /** How long a status change may take. */
  statusTimeoutMs: number;
}

export const INVENTORY_INBOX: Inbox = {
  title: 'KELU-INVENTARIO',
  tipoMsg: 'INVENTARIO',
  statusTimeoutMs: INVENTORY_STATUS_TIMEOUT_MS,
};

export const NEWS_INBOX: Inbox = {
  title: 'KELU-NOTICIAS',
  tipoMsg: 'NOTICIAS',
  statusTimeoutMs: NEWS_STATUS_TIMEOUT_MS,
};

/** The members of a message the app keeps, in the order of the record ("carnet" is dropped). */
export const MESSAGE_FIELDS = ['id', 'idItem', 'fecha', 'titulo', 'mensaje', 'estatus'] as const;

/** A message of an inbox, every member as text. */
export type MessageRecord = Record<(typeof MESSAGE_FIELDS)[number], string>;

/** "BUSCAR" lists an inbox; the other two change one message. */
export type InboxAction = 'BUSCAR' | StatusAction;
export type StatusAction = 'LEER' | 'ELIMINAR';

/** The fields of every request of an inbox that follow the customer's login, in order. */
export function inboxFields(inbox: Inbox, accion: InboxAction, idItem: string): [string, string][] {
  return [
    ['tipo_msg', inbox.tipoMsg],
    ['accion', accion],
    ['id_item', idItem],
  ];
}

/** An inbox's list request: every message of the inbox, none named. */
export function inboxRequest(inbox: Inbox): ServerRequest {
  return { path: MESSAGES_PATH, fields: inboxFields(inbox, 'BUSCAR', '0') };
}

export interface MessageGestures {
  tap: StatusAction | null;
  longPress: StatusAction | null;
  /** The heading is bold while the message is unread. */
  bold: boolean;
}

/** An unread message is marked read by a tap; a read one is deleted by a long press; no other. */
export function messageGestures(estatus: string): MessageGestures {
  if (estatus === 'P') return { tap: 'LEER', longPress: null, bold: true };
  if (estatus === 'R') return { tap: null, longPress: 'ELIMINAR', bold: false };
  return { tap: null, longPress: null, bold: false };
}

const RULE = '_'.repeat(19);

/** The heading of a message card: how to use the card, the message's number, date and title. */
export function messageHeading(
  item: Pick<MessageRecord, 'id' | 'fecha' | 'titulo'>,
  count: number,
): MixedText {
  return mixed`\u{1F446} <PULSE PARA MARCAR COMO LEIDO> \u{1F4C2}
\u{1F44B} <MANTENGA PULSADO PARA ELIMINAR> \u{1F5D1}
${own(RULE)}
${cardNumber(item.id, count)}
Recibido: ${item.fecha}
Título: ${item.titulo}
${own(RULE)}
`;
}

/** The messages of either inbox's list answer; fails only with `ExchangeFailure`. */
export function readMessagesAnswer(body: JsonValue, sink: ListRecordsSink): MessageRecord[] {
  return readListRecords(body, sink, (element) => recordOf(element, MESSAGE_FIELDS));
}
