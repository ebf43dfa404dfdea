// The members of a pre-alert as the server sends them, in the order they are read. "carnet" and
// "nombreArchivo" come with every element and are read, but the list keeps no use for them.
import { readListRecords, recordOf, type JsonValue, type ListRecordsSink } from '../api';

export const PRE_ALERT_MEMBERS = [
  'id',
  'carnet',
  'fechaRegistro',
  'housen',
  'suplidor',
  'tracking',
  'descripcion',
  'peso',
  'fob',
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
export function preAlertRecord(members: Record<PreAlertMember, string>): PreAlertRecord {
  const { carnet: _carnet, nombreArchivo: _nombreArchivo, ...kept } = members;
  return kept;
}

/** The pre-alerts and search requests of a list answer; fails only with `ExchangeFailure`. */
export function readPreAlertAnswer(body: JsonValue, sink: ListRecordsSink): PreAlertRecord[] {
  return readListRecords(body, sink, (element) => preAlertRecord(recordOf(element, PRE_ALERT_MEMBERS)));
}
