// The latest movements report: the record the app keeps of each movement and the texts of its card.
// The answer's other members ("carnet", "masterawb", "tipoServicio", "piezas", "casillero") are
// dropped. A movement carries every field the package details show, so a tap opens the same dialog.
import { readListRecords, recordOf, type JsonValue, type ListRecordsSink } from '../api';
import { moneyText } from '../format';
import { mixed, own } from '../mixedText';
import { PACKAGE_FIELDS } from '../packageFields';
import type { CardTexts } from '../ui/ListCard';
import type { ServerRequest } from '../postAsCustomer';
import { periodFields, type ReportPeriod } from './reportDates';

export const MOVEMENT_FIELDS = [
  ...PACKAGE_FIELDS,
  'factura',
  'fechaFac',
  'tasaUs',
  'descuento',
  'imageTipoServ',
  'imageEstatus',
] as const;

export type MovementField = (typeof MOVEMENT_FIELDS)[number];

/** One movement of the account, every member as text. */
export type MovementRecord = Record<MovementField, string>;

const DETAILS_HINT = '\n\n👁 <PULSE PARA VER DETALLES> 📋';

/**
 * An amount the server should have sent as a number. One that is not a number is shown as it came
 * rather than failing the card or the whole report: the customer still sees what the courier wrote.
 */
function amountOrText(text: string, symbol: string, decimals: number): string {
  return moneyText(text, symbol, { decimals, otherwise: symbol + text });
}

export function movementCardTexts(item: MovementRecord, recordCount: number): CardTexts {
  const number = item.id === '' ? own('') : mixed`${item.id} / ${own(String(recordCount))}`;
  // An amount that is not a number is drawn as the courier wrote it, in its own run like any value.
  const first = mixed`${number}
Factura: ${amountOrText(item.factura, '', 0)}
Fecha Fac: ${item.fechaFac}
Suplidor: ${item.suplidor}
Tracking: ${item.tracking}
Descripción: ${item.descripcion}
Peso: ${item.peso}\n`;
  const second = mixed`${amountOrText(item.netoPagar, 'RD$: ', 2)}${own(DETAILS_HINT)}`;
  return { first, second };
}

/** The report's request: the period's first and last moment. */
export function movementsRequest(dates: ReportPeriod): ServerRequest {
  return { path: '/api/ult_mov.php', fields: periodFields(dates) };
}

/** The movements of a list answer; fails only with `ExchangeFailure` (amounts are read when a card is drawn). */
export function readMovementsAnswer(body: JsonValue, sink: ListRecordsSink): MovementRecord[] {
  return readListRecords(body, sink, (element) => recordOf(element, MOVEMENT_FIELDS));
}
