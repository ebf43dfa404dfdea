// The third-person authorizations list: the members of an authorization, the reading of the answer
// and the two texts of a card (no picture, no gesture): the first (black) names the package, the
// second (red) the authorized person.
import { readListRecords, recordOf, type JsonValue, type ListRecordsSink } from '../api';
import { cardNumber, pesosText } from '../format';
import { mixed, own } from '../mixedText';
import { REGISTERED_PACKAGE_FIELDS } from '../packageFields';
import type { CardTexts } from '../ui/ListCard';
import type { ServerRequest } from '../postAsCustomer';

/** The members of a third-person authorization, in the order of its record. */
export const DELIVERY_FIELDS = ['id', ...REGISTERED_PACKAGE_FIELDS, 'nombre', 'docIdentidad'] as const;

export type DeliveryRecord = Record<(typeof DELIVERY_FIELDS)[number], string>;

export function deliveryCardTexts(item: DeliveryRecord, count: number): CardTexts {
  return {
    // The weight is shown as the courier wrote it.
    first: mixed`${cardNumber(item.id, count)}
Fecha Registro: ${item.fechaRegistro}
Suplidor: ${item.suplidor}
Tracking: ${item.tracking}
Descripción: ${item.descripcion}
Peso: ${item.peso}
Valor FOB: ${own(pesosText(item.fob))}\n`,
    second: mixed`Autorizado: ${item.nombre}\nDoc. Identidad: ${item.docIdentidad}\n`,
  };
}

/** The list's request: the customer's login alone. */
export const DELIVERY_REQUEST: ServerRequest = { path: '/api/entrega_3ros.php', fields: [] };

/** The third-person authorizations of a list answer; fails only with `ExchangeFailure`. */
export function readDeliveryAnswer(body: JsonValue, sink: ListRecordsSink): DeliveryRecord[] {
  return readListRecords(body, sink, (element) => recordOf(element, DELIVERY_FIELDS));
}
