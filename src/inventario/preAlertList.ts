// The pre-alert list: the members of a pre-alert as the server sends them, in the order they are
// read, the reading of the answer and the texts of a card. "carnet" and "nombreArchivo" come with
// every element and are read, but the list keeps no use for them.
import { readListRecords, recordOf, type JsonValue, type ListRecordsSink } from '../api';
import { cardNumber, moneyText } from '../format';
import { mixed, own, type MixedText } from '../mixedText';
import { REGISTERED_PACKAGE_FIELDS } from '../packageFields';
import type { CardTexts } from '../ui/ListCard';
import type { ServerRequest } from '../postAsCustomer';

/** The title every opening of the list passes: the inventory menu's and a registration's. */
export const PRE_ALERT_LIST_TITLE = 'PRE-ALERTA / BUSQUEDA & RASTREO';

export const PRE_ALERT_MEMBERS = [
  'id',
  'carnet',
  ...REGISTERED_PACKAGE_FIELDS,
  'nombreArchivo',
  'tipo',
  'fechaEstimadaLlegada',
  'estatus',
  'fechaEstatus',
] as const;

type PreAlertMember = (typeof PRE_ALERT_MEMBERS)[number];

/** A pre-alert or search request of the list, every member kept as text. */
export type PreAlertRecord = Record<Exclude<PreAlertMember, 'carnet' | 'nombreArchivo'>, string>;

/** The record the list keeps of the members read. */
function preAlertRecord(members: Record<PreAlertMember, string>): PreAlertRecord {
  const { carnet: _carnet, nombreArchivo: _nombreArchivo, ...kept } = members;
  return kept;
}

/** The list's request: the customer's login alone. */
export const PRE_ALERT_REQUEST: ServerRequest = { path: '/api/pre_alerta.php', fields: [] };

/** The pre-alerts and search requests of a list answer; fails only with `ExchangeFailure`. */
export function readPreAlertAnswer(body: JsonValue, sink: ListRecordsSink): PreAlertRecord[] {
  return readListRecords(body, sink, (element) => preAlertRecord(recordOf(element, PRE_ALERT_MEMBERS)));
}

// The two texts of a pre-alert card and the colour of the second: the package in black, then its
// type and status in green for a pre-alert ("P") and in blue for anything else. Only "B" reads as a
// search, but every test of the rest is for "P": an unknown type reads "Pre-Alerta" and otherwise
// behaves like a search.

/** The server's "no date" for an estimated arrival. */
const NO_DATE = '0000-00-00';

function typeText(tipo: string): string {
  return tipo === 'B' ? 'Busqueda & Rastreo' : 'Pre-Alerta';
}

function statusText(tipo: string, estatus: string): string {
  if (tipo === 'P') return 'ACTIVO';
  return estatus === 'A' ? 'PENDIENTE' : 'PROCESADO';
}

/**
 * A weight or value as an amount without symbol ("1,250.50"). A text that is not a plain decimal
 * number is shown as received, rather than failing the whole list over one card.
 */
export function amountText(text: string): string {
  return moneyText(text, '', { otherwise: text });
}

function arrivalLine(item: PreAlertRecord): MixedText {
  if (item.tipo === 'P') return own('');
  return mixed`\nFecha Estimada Llegada: ${item.fechaEstimadaLlegada === NO_DATE ? '' : item.fechaEstimadaLlegada}`;
}

export function preAlertCardTexts(item: PreAlertRecord, recordCount: number): CardTexts<'secondColour'> {
  const first = mixed`${cardNumber(item.id, recordCount)}
Descripción: ${item.descripcion}
Suplidor: ${item.suplidor}
Tracking: ${item.tracking}
Fecha Registro: ${item.fechaRegistro}
Peso: ${amountText(item.peso)}
Valor FOB: ${amountText(item.fob)}\n`;
  const second = mixed`Tipo: ${own(typeText(item.tipo))}
Estatus: ${own(statusText(item.tipo, item.estatus))}

Fecha Estatus: ${item.fechaEstatus}${arrivalLine(item)}\n`;
  return { first, second, secondColour: item.tipo === 'P' ? 'green' : 'blue' };
}
