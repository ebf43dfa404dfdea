// The pending invoices at a cut-off date. The labels are joined to the values when the record is
// built, so the card only strings them together. The totals record closes the list unless the two
// totals add up to exactly zero. An amount that is not a number fails the whole load.
import { readListRecords, recordOf, type JsonObject, type JsonValue, type ListRecordsSink } from '../api';
import { formatDateTimeForServer, formatMoney, parseDecimal, sumAmounts } from '../format';
import { mixed, own } from '../mixedText';
import type { CardTexts } from '../ui/ListCard';
import type { ServerRequest } from '../postAsCustomer';

export const PENDING_FIELDS = ['id', 'factura', 'ncf', 'fecha', 'fechaVencto', 'monto', 'pendiente'] as const;

export type PendingField = (typeof PENDING_FIELDS)[number];

/** One pending invoice, its labels already joined to its texts. */
export type PendingRecord = Record<PendingField, string>;

/** The record of one "data" element. */
export function pendingRecord(element: JsonObject): PendingRecord {
  const raw = recordOf(element, PENDING_FIELDS);
  return {
    id: 'No.: ' + raw.id,
    factura: 'Factura: ' + raw.factura,
    ncf: 'NCF: ' + raw.ncf,
    fecha: 'Fecha: ' + raw.fecha,
    fechaVencto: 'Fecha Vencto: ' + raw.fechaVencto,
    monto: raw.monto,
    pendiente: raw.pendiente,
  };
}

export function totalsRecord(monto: string, pendiente: string): PendingRecord {
  return { id: '', factura: '', ncf: '', fecha: '', fechaVencto: 'BALANCE PENDIENTE', monto, pendiente };
}

export function withTotals(items: readonly PendingRecord[]): PendingRecord[] {
  const monto = sumAmounts(items, (item) => item.monto);
  const pendiente = sumAmounts(items, (item) => item.pendiente);
  return monto + pendiente === 0 ? [...items] : [...items, totalsRecord(String(monto), String(pendiente))];
}

export function pendingCardTexts(item: PendingRecord, recordCount: number): CardTexts<'fontSize'> {
  const isTotals = item.id === '';
  // The totals record's "BALANCE PENDIENTE" stands where a due date stands, in the app's words.
  const first = mixed`${item.id}${own(isTotals ? '' : ` / ${recordCount}`)}
${item.factura}
${item.ncf}
${item.fecha}
${isTotals ? own(item.fechaVencto) : item.fechaVencto}

Monto: ${own(formatMoney(parseDecimal(item.monto), 'RD$ '))}\n`;
  const second = own(
    'Pendiente: ' + formatMoney(parseDecimal(item.pendiente), 'RD$ ') + (isTotals ? '\n\n\n' : '\n'),
  );
  return { first, second, fontSize: isTotals ? 20 : 14 };
}

/** The report's request: the cut-off date. */
export function pendingRequest(dates: { fechaCorte: number }): ServerRequest {
  return {
    path: '/api/fact_pend.php',
    fields: [['fecha_corte', formatDateTimeForServer(new Date(dates.fechaCorte))]],
  };
}

/**
 * The pending invoices of a list answer with the totals record. Fails with `ExchangeFailure` for an
 * answer of the wrong shape and with `FormatError` ("Invalid double") for an amount, or a total, that
 * is not a number.
 */
export function readPendingAnswer(body: JsonValue, sink: ListRecordsSink): PendingRecord[] {
  return withTotals(readListRecords(body, sink, (element) => pendingRecord(element)));
}
