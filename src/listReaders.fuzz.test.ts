// Every list the app loads, fed arbitrary answers: the load yields records whose every member is
// text (and whose cards can be written), or fails with ExchangeFailure. The three loads that add
// amounts (the inventory's total, the statement's balance, the pending invoices' totals) may also
// fail with FormatError ("Invalid double"), the designed failure of an amount that is not a number,
// and only after the message and the count have reached the screen, which then shows the message.
import { LIST_TIMEOUT_MS, post, type JsonValue, type ListRecordsSink } from './api';
import { DELIVERY_FIELDS, deliveryCardTexts, readDeliveryAnswer } from './autorizar/thirdPartyDeliveryList';
import { readTaxAnswer, TAX_FIELDS, taxCardTexts } from './autorizar/taxPaymentList';
import { FormatError } from './format';
import {
  MESSAGE_FIELDS,
  messageGestures,
  messageHeading,
  MESSAGES_PATH,
  readMessagesAnswer,
} from './info/messageList';
import { detailLines } from './inventario/DetailsDialog';
import { statusRule } from './inventario/statusRules';
import {
  cardTexts,
  INVENTORY_FIELDS,
  readInventoryAnswer,
  type InventoryRecord,
} from './inventario/inventoryList';
import { PRE_ALERT_MEMBERS, preAlertCardTexts, readPreAlertAnswer } from './inventario/preAlertList';
import { readStatementAnswer, STATEMENT_FIELDS, statementCardTexts } from './reportes/statementList';
import { PENDING_FIELDS, pendingCardTexts, readPendingAnswer } from './reportes/pendingInvoiceList';
import { MOVEMENT_FIELDS, movementCardTexts, readMovementsAnswer } from './reportes/movementList';
import { installFakeServer } from '../test/fakeServer';
import { expectAllText, expectTextRecord, FUZZ_TEST_TIMEOUT, fuzzReader } from '../test/fuzz';
import { listAnswerText } from '../test/jsonArbitraries';

installFakeServer();

interface ListReader {
  reader: string;
  path: string;
  /** The members the server sends in each element. */
  members: readonly string[];
  /** The members of each record the screen keeps. */
  kept: readonly string[];
  read: (body: JsonValue, sink: ListRecordsSink) => readonly object[];
  /** The texts of a record's card (and what a gesture on it would show), all of which must be text. */
  cardOf: (record: never, count: number) => unknown;
  addsAmounts: boolean;
  /** The members read as amounts, which mostly hold numbers so that the sums are reached. */
  amounts: readonly string[];
}

const KEPT_PRE_ALERT = PRE_ALERT_MEMBERS.filter((key) => key !== 'carnet' && key !== 'nombreArchivo');

function inventoryCard(record: InventoryRecord, count: number) {
  const rule = statusRule(record);
  return [rule, cardTexts(record, count, rule.hint), detailLines(record)];
}

const LISTS: ListReader[] = [
  {
    reader: 'inventory',
    path: '/api/inventario.php',
    members: INVENTORY_FIELDS,
    kept: INVENTORY_FIELDS,
    read: readInventoryAnswer,
    cardOf: inventoryCard,
    addsAmounts: true,
    amounts: ['netoPagar', 'valorFob', 'flete', 'itbis'],
  },
  {
    reader: 'pre-alerts',
    path: '/api/pre_alerta.php',
    members: PRE_ALERT_MEMBERS,
    kept: KEPT_PRE_ALERT,
    read: readPreAlertAnswer,
    cardOf: preAlertCardTexts,
    addsAmounts: false,
    amounts: ['fob', 'peso'],
  },
  {
    reader: 'third-person authorizations',
    path: '/api/entrega_3ros.php',
    members: DELIVERY_FIELDS,
    kept: DELIVERY_FIELDS,
    read: readDeliveryAnswer,
    cardOf: deliveryCardTexts,
    addsAmounts: false,
    amounts: ['fob', 'peso'],
  },
  {
    reader: 'tax payments',
    path: '/api/pago_impuestos.php',
    members: TAX_FIELDS,
    kept: TAX_FIELDS,
    read: readTaxAnswer,
    cardOf: taxCardTexts,
    addsAmounts: false,
    amounts: ['monto'],
  },
  // The two inboxes read their answers alike.
  ...['inventory inbox', 'news inbox'].map((reader) => ({
    reader,
    path: MESSAGES_PATH,
    members: MESSAGE_FIELDS,
    kept: MESSAGE_FIELDS,
    read: readMessagesAnswer,
    cardOf: (record: { estatus: string; id: string; fecha: string; titulo: string }, count: number) => [
      messageHeading(record, count),
      messageGestures(record.estatus),
    ],
    addsAmounts: false,
    amounts: [],
  })),
  {
    reader: 'latest movements',
    path: '/api/ult_mov.php',
    members: MOVEMENT_FIELDS,
    kept: MOVEMENT_FIELDS,
    read: readMovementsAnswer,
    cardOf: (record: Parameters<typeof movementCardTexts>[0], count: number) => [
      movementCardTexts(record, count),
      detailLines(record),
    ],
    addsAmounts: false,
    amounts: ['netoPagar', 'factura', 'valorFob'],
  },
  {
    reader: 'account statement',
    path: '/api/est_cta.php',
    members: STATEMENT_FIELDS,
    kept: STATEMENT_FIELDS,
    read: readStatementAnswer,
    cardOf: statementCardTexts,
    addsAmounts: true,
    amounts: ['monto'],
  },
  {
    reader: 'pending invoices',
    path: '/api/fact_pend.php',
    members: PENDING_FIELDS,
    kept: PENDING_FIELDS,
    read: readPendingAnswer,
    cardOf: pendingCardTexts,
    addsAmounts: true,
    amounts: ['monto', 'pendiente'],
  },
];

describe.each(LISTS)('the $reader list', (list) => {
  it(
    'yields text records or fails with the exchange failure (or its amounts failure)',
    async () => {
      let sink: { message: string | undefined; count: number | undefined };
      const sinkOf = (): ListRecordsSink => ({
        onMessage: (message) => {
          expect(typeof message).toBe('string');
          sink.message = message;
        },
        onCount: (count) => {
          expect(Number.isInteger(count)).toBe(true);
          sink.count = count;
        },
      });
      await fuzzReader({
        reader: list.reader,
        path: list.path,
        answers: listAnswerText(list.members, list.amounts),
        before: () => {
          sink = { message: undefined, count: undefined };
        },
        read: async () => {
          const { body } = await post(list.path, [['user_login', '1042']], LIST_TIMEOUT_MS);
          return list.read(body, sinkOf());
        },
        allowed: (error) =>
          list.addsAmounts &&
          error instanceof FormatError &&
          error.message === 'Invalid double' &&
          sink.message !== undefined &&
          sink.count !== undefined,
        outcome: (records) => (records.length === 0 ? 'no records' : 'records'),
        reached: ['records', 'ExchangeFailure', ...(list.addsAmounts ? ['FormatError'] : [])],
        check: (records) => {
          expect(sink.message).toBeDefined();
          for (const record of records) {
            expectTextRecord(record, list.kept);
            expectAllText(
              (list.cardOf as (record: object, count: number) => unknown)(record, sink.count ?? 0),
            );
          }
        },
      });
    },
    FUZZ_TEST_TIMEOUT,
  );
});
