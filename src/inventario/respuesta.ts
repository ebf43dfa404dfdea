// Reading the inventory answer: one record per package, then the total card. Kept apart from the
// screen so that what the server sends can be read without drawing anything.
import { readListRecords, recordOf, type JsonValue, type ListRecordsSink } from '../api';
import { INVENTORY_FIELDS, type InventoryRecord } from './campos';
import { totalRecord, withTotalCard } from './totales';

/**
 * The inventory as the list shows it. Fails with `ExchangeFailure` for an answer of the wrong shape
 * and with `FormatError` ("Invalid double") when a net amount, or their sum, is not a number: the
 * message and the count have reached the sink by then.
 */
export function readInventoryAnswer(body: JsonValue, sink: ListRecordsSink): InventoryRecord[] {
  const records = readListRecords(body, sink, (element) => recordOf(element, INVENTORY_FIELDS));
  return withTotalCard(records, totalRecord);
}
