// The tax payments list: the members of a payment request, the reading of the answer and the two
// texts of a card (no picture, no gesture): the first (black) names the package, the second (red)
// the state of the payment.
import { readListRecords, recordOf, type JsonValue, type ListRecordsSink } from '../api';
import { cardNumber, pesosText } from '../format';
import { mixed, own } from '../mixedText';
import type { CardTexts } from '../ui/ListCard';
import type { ServerRequest } from '../postAsCustomer';

/** The members of a tax payment, in the order of its record. */
export const TAX_FIELDS = [
  'id',
  'fechaRegistro',
  'housen',
  'tracking',
  'descripcion',
  'monto',
  'estatus',
  'fechaAutorizado',
] as const;

export type TaxRecord = Record<(typeof TAX_FIELDS)[number], string>;

/** "P" is an authorized payment; any other code is still pending, whatever date came with it. */
export function taxCardTexts(item: TaxRecord, count: number): CardTexts {
  const authorized = item.estatus === 'P';
  return {
    first: mixed`${cardNumber(item.id, count)}
Fecha Registro: ${item.fechaRegistro}
Tracking: ${item.tracking}
Descripción: ${item.descripcion}
Monto: ${own(pesosText(item.monto))}\n`,
    second: mixed`${authorized ? mixed`Fecha Autorizado: ${item.fechaAutorizado}` : own('')}
Estatus: ${own(authorized ? 'AUTORIZADO' : 'PENDIENTE')}\n`,
  };
}

/** The list's request: the customer's login alone. */
export const TAX_REQUEST: ServerRequest = { path: '/api/pago_impuestos.php', fields: [] };

/** The tax payments of a list answer; fails only with `ExchangeFailure` (an amount is read when its card is drawn). */
export function readTaxAnswer(body: JsonValue, sink: ListRecordsSink): TaxRecord[] {
  return readListRecords(body, sink, (element) => recordOf(element, TAX_FIELDS));
}
