// The two texts of the cards of the authorization lists (no picture, no gesture): the first (black) names the package, the
// second (red) the authorized person or the state of the tax payment.
import { readListRecords, recordOf, type JsonValue, type ListRecordsSink } from '../api';
import { cardNumber, moneyText } from '../format';

/** The members of a third-person authorization, in the order of its record. */
export const DELIVERY_FIELDS = [
  'id',
  'fechaRegistro',
  'housen',
  'suplidor',
  'tracking',
  'descripcion',
  'peso',
  'fob',
  'nombre',
  'docIdentidad',
] as const;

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

export type DeliveryRecord = Record<(typeof DELIVERY_FIELDS)[number], string>;
export type TaxRecord = Record<(typeof TAX_FIELDS)[number], string>;

export interface CardTexts {
  first: string;
  second: string;
}

/**
 * An amount in pesos with two decimals ("RD$ 1,500.00"). The server sends plain decimal text; one
 * that is not a number ("null", "1,500") shows as an empty value rather than a wrong amount.
 */
export function pesosText(text: string): string {
  return moneyText(text, 'RD$ ');
}

export function deliveryCardTexts(item: DeliveryRecord, count: number): CardTexts {
  return {
    first:
      cardNumber(item.id, count) +
      `\nFecha Registro: ${item.fechaRegistro}` +
      `\nSuplidor: ${item.suplidor}` +
      `\nTracking: ${item.tracking}` +
      `\nDescripción: ${item.descripcion}` +
      // The weight is shown as the courier wrote it.
      `\nPeso: ${item.peso}` +
      `\nValor FOB: ${pesosText(item.fob)}\n`,
    second: `Autorizado: ${item.nombre}\nDoc. Identidad: ${item.docIdentidad}\n`,
  };
}

/** "P" is an authorized payment; any other code is still pending, whatever date came with it. */
export function taxCardTexts(item: TaxRecord, count: number): CardTexts {
  const authorized = item.estatus === 'P';
  return {
    first:
      cardNumber(item.id, count) +
      `\nFecha Registro: ${item.fechaRegistro}` +
      `\nTracking: ${item.tracking}` +
      `\nDescripción: ${item.descripcion}` +
      `\nMonto: ${pesosText(item.monto)}\n`,
    second:
      (authorized ? `Fecha Autorizado: ${item.fechaAutorizado}` : '') +
      `\nEstatus: ${authorized ? 'AUTORIZADO' : 'PENDIENTE'}\n`,
  };
}

/** The third-person authorizations of a list answer; fails only with `ExchangeFailure`. */
export function readDeliveryAnswer(body: JsonValue, sink: ListRecordsSink): DeliveryRecord[] {
  return readListRecords(body, sink, (element) => recordOf(element, DELIVERY_FIELDS));
}

/** The tax payments of a list answer; fails only with `ExchangeFailure` (an amount is read when its card is drawn). */
export function readTaxAnswer(body: JsonValue, sink: ListRecordsSink): TaxRecord[] {
  return readListRecords(body, sink, (element) => recordOf(element, TAX_FIELDS));
}
