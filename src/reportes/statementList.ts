// The account statement: one record per document of the period, then the balance record with the
// sum of every amount. An amount that is not a number fails the whole load (parseDecimal throws),
// as a balance left out would be a wrong balance.
import { readListRecords, recordOf, type JsonValue, type ListRecordsSink } from '../api';
import { cardNumber, formatMoney, parseDecimal, sumAmounts } from '../format';
import { mixed, own } from '../mixedText';
import type { CardTexts } from '../ui/ListCard';
import type { ServerRequest } from '../postAsCustomer';
import { periodFields, type ReportPeriod } from './reportDates';

export const STATEMENT_FIELDS = ['id', 'fecha', 'factura', 'ncf', 'tipoDoc', 'monto'] as const;

export type StatementField = (typeof STATEMENT_FIELDS)[number];

/** One document of the account statement, every member as text. */
export type StatementRecord = Record<StatementField, string>;

/** The last record: "BALANCE A LA FECHA:" with the sum as a text that reads back as the same number. */
function balanceRecord(monto: string): StatementRecord {
  return { id: '', fecha: '', factura: '', ncf: 'BALANCE A LA FECHA:', tipoDoc: '', monto };
}

/** The documents, then the balance record; the balance record is there also when there is no document. */
export function withBalance(items: readonly StatementRecord[]): StatementRecord[] {
  const balance = sumAmounts(items, (item) => item.monto);
  return [...items, balanceRecord(String(balance))];
}

/**
 * A record without a number (the balance) is written without labels and in the large size; its
 * "BALANCE A LA FECHA:" is the app's own words.
 */
export function statementCardTexts(item: StatementRecord, recordCount: number): CardTexts<'fontSize'> {
  const labelled = item.id !== '';
  const label = (text: string) => own(labelled ? text : '');
  const first = mixed`${labelled ? cardNumber(item.id, recordCount) : own('')}
${label('Fecha: ')}${item.fecha}${label('\n')}${label('Factura: ')}${item.factura}
${label('NCF: ')}${labelled ? item.ncf : own(item.ncf)}
${label('Tipo Doc: ')}${item.tipoDoc}${label('\n')}`;
  const second = own('RD$: ' + formatMoney(parseDecimal(item.monto), '') + (labelled ? '\n' : '\n\n'));
  return { first, second, fontSize: labelled ? 14 : 20 };
}

/** The report's request: the period's first and last moment. */
export function statementRequest(dates: ReportPeriod): ServerRequest {
  return { path: '/api/est_cta.php', fields: periodFields(dates) };
}

/**
 * The statement of a list answer with its balance record. Fails with `ExchangeFailure` for an answer
 * of the wrong shape and with `FormatError` ("Invalid double") for an amount, or a balance, that is
 * not a number.
 */
export function readStatementAnswer(body: JsonValue, sink: ListRecordsSink): StatementRecord[] {
  return withBalance(readListRecords(body, sink, (element) => recordOf(element, STATEMENT_FIELDS)));
}
