// The inventory list: the members of a package that the app keeps, the reading of the answer (one
// record per package, then the total card) and the two texts of a card. Nothing here draws, so that
// tools outside the app (the list-reading bench) read the same list. The reading comes from its own
// modules, not the api/ index: that index also brings the request code, which reads the build's
// settings as it loads, and a tool outside the app has none.
import { readListRecords, recordOf, type ListRecordsSink } from '../api/envelopes';
import type { JsonValue } from '../api/values';
import { joined, mixed, own, type MixedText } from '../mixedText';
import { AMOUNT_FIELDS, PACKAGE_FIELDS } from '../packageFields';
import type { CardTexts } from '../ui/ListCard';
import { withTotalCard } from './inventoryTotals';
import type { ServerRequest } from '../postAsCustomer';

// The members in the order of the inventory record. The answer's other members ("carnet",
// "masterawb", "tipoServicio", "piezas", "casillero", "delivery", "checkout", "orderNo") are dropped.
export const INVENTORY_FIELDS = [
  ...PACKAGE_FIELDS,
  'descuento',
  'tasaUs',
  'imageTipoServ',
  'imageEstatus',
  'msgEstatus',
  'tipoRetenido',
  'nombreAutorizado',
  'docAutorizado',
  'fechaRegPagoImp',
  'montoPagoImp',
  'fechaAutPagoImp',
  'estatusPagoImp',
] as const;

export type InventoryField = (typeof INVENTORY_FIELDS)[number];

// The members whose texts many packages share: the status with its message, pictures and hold
// note, the supplier and the description, the shipping date and the person authorised.
const REPEATED_FIELDS: readonly InventoryField[] = [
  'estatus',
  'imageTipoServ',
  'imageEstatus',
  'msgEstatus',
  'tipoRetenido',
  'suplidor',
  'descripcion',
  'fechaEnvio',
  'nombreAutorizado',
  'docAutorizado',
];

/** A package of the inventory, every member as text. */
export type InventoryRecord = Record<InventoryField, string>;

const EMPTY_RECORD = Object.fromEntries(INVENTORY_FIELDS.map((key) => [key, ''])) as InventoryRecord;

const ZERO_AMOUNTS = Object.fromEntries(AMOUNT_FIELDS.map((key) => [key, '0'])) as Pick<
  InventoryRecord,
  (typeof AMOUNT_FIELDS)[number]
>;

/**
 * The card that closes the inventory: "TOTAL A PAGAR" with the amount due (`netoPagar`), the money
 * and peso pictures, every charge "0" and every other member empty.
 */
export function totalRecord(netoPagar: string): InventoryRecord {
  return {
    ...EMPTY_RECORD,
    id: '0',
    housen: '0',
    estatus: 'SUM',
    netoPagar,
    ...ZERO_AMOUNTS,
    descuento: '0',
    tasaUs: '0',
    imageTipoServ: 'money.png',
    imageEstatus: 'rd.png',
  };
}

/** The inventory's request: the customer's login alone. */
export const INVENTORY_REQUEST: ServerRequest = { path: '/api/inventario.php', fields: [] };

/**
 * The inventory as the list shows it. Fails with `ExchangeFailure` for an answer of the wrong shape
 * and with `FormatError` ("Invalid double") when a net amount, or their sum, is not a number: the
 * message and the count have reached the sink by then.
 */
export function readInventoryAnswer(body: JsonValue, sink: ListRecordsSink): InventoryRecord[] {
  const records = readListRecords(body, sink, (element) =>
    recordOf(element, INVENTORY_FIELDS, REPEATED_FIELDS),
  );
  return withTotalCard(records, totalRecord);
}

// The two texts of an inventory card. The first (black) names the package, one line per field that
// is not empty; the second (red) carries the status message, the hold note and the status hint.
export interface CardFields {
  id: string;
  tracking: string;
  descripcion: string;
  suplidor: string;
  peso: string;
  fechaEnvio: string;
  msgEstatus: string;
  tipoRetenido: string;
  estatus: string;
}

function line(text: string): MixedText {
  return text === '' ? own('') : mixed`${text}\n`;
}

/** Whether the record is drawn as the total card ("TOTAL A PAGAR"). */
export function isTotalCard(item: Pick<CardFields, 'estatus'>): boolean {
  return item.estatus === 'SUM';
}

/** `hint` is the status hint of the package (statusRules.ts), which ends the second text. */
export function cardTexts(item: CardFields, recordCount: number, hint: string): CardTexts<'fontSize'> {
  const isTotal = isTotalCard(item);
  const first = joined(
    item.id === '0' ? own('') : mixed`${item.id} / ${own(String(recordCount))}\n`,
    line(item.tracking),
    line(item.descripcion),
    line(item.suplidor),
    line(item.peso),
    line(item.fechaEnvio),
    own(isTotal ? '\nTOTAL A PAGAR\n' : ''),
  );
  const second = mixed`${line(item.msgEstatus)}${item.tipoRetenido}${own(hint)}`;
  return { first, second, fontSize: isTotal ? 28 : 14 };
}
