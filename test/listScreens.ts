// The nine list screens as a test opens them, and the rules every one of them follows in drawing an
// answer: what an empty list, a missing list, an empty message, a count of the wrong type, no
// answer and an error page show, and how a card numbers its record among the count.
import { screen } from '@testing-library/react-native';

import {
  authorization,
  deliveryCards,
  openDeliveries,
  openTaxPayments,
  payment,
  taxCards,
} from './autorizar';
import type { HandlerResult } from './fakeServer';
import { headingOf, inboxMessage, INBOXES, messageCards, openInbox } from './info';
import { cards, inventoryPackage, openInventory } from './inventario';
import { textsOf, type Element } from './queries';
import { openPreAlerts, preAlert, preAlertCards } from './preAlerts';
import {
  cardsOf,
  JUNE_2023,
  movement,
  movementsRoute,
  MOVEMENTS_PATH,
  openReport,
  PENDING_PATH,
  pendingInvoice,
  STATEMENT_PATH,
  statementEntry,
} from './reportes';

/** A list screen as the display rules reach it. */
export interface ListScreenUnderTest {
  name: string;
  /** Opens the list with its request answered by `reply`. */
  open(reply: HandlerResult): Promise<void>;
  /** The record with the id, as the server sends it. */
  record(id: string): Record<string, unknown>;
  /** The cards of the records on screen, in order (a totals card left out). */
  records(): Element[];
  /** The text of a card that carries its number, for a list that numbers its cards. */
  numbered?(card: Element): string;
  /** Members of a record of the wrong kind that fail the whole load after its message. */
  unreadable?: Record<string, unknown>[];
}

const allText = (card: Element) => textsOf(card).join('');
const numberedCards = (testID: string) => () =>
  cardsOf(testID).filter((card) => textsOf(card)[0]?.startsWith('No.: '));

export const LIST_SCREENS: ListScreenUnderTest[] = [
  {
    name: 'the inventory',
    open: openInventory,
    record: (id) => inventoryPackage({ id }),
    records: () => cards().filter((card) => !allText(card).includes('TOTAL A PAGAR')),
    unreadable: [{ netoPagar: 'N/A' }, { netoPagar: 'NaN' }, { netoPagar: 'Infinity' }],
  },
  {
    name: 'the pre-alerts',
    open: openPreAlerts,
    record: (id) => preAlert({ id }),
    records: preAlertCards,
    numbered: allText,
  },
  {
    name: 'the third-person deliveries',
    open: openDeliveries,
    record: (id) => authorization(id),
    records: deliveryCards,
    numbered: allText,
  },
  {
    name: 'the tax payments',
    open: openTaxPayments,
    record: (id) => payment(id),
    records: taxCards,
    numbered: allText,
  },
  ...INBOXES.map((inbox): ListScreenUnderTest => ({
    name: `the inbox ${inbox.title}`,
    open: (reply) => openInbox(inbox, reply),
    record: (id) => inboxMessage({ id }),
    records: messageCards,
    numbered: (card) => String(headingOf(card).props.children),
  })),
  {
    name: 'the latest movements',
    open: (reply) => openReport(movementsRoute(), MOVEMENTS_PATH, reply),
    record: (id) => movement({ id }),
    records: () => cardsOf('movement-card'),
  },
  {
    name: 'the account statement',
    open: (reply) =>
      openReport(
        { name: 'EstadoCuentasPage', params: { title: 'ESTADO DE CUENTA', ...JUNE_2023 } },
        STATEMENT_PATH,
        reply,
      ),
    record: (id) => statementEntry({ id }),
    records: numberedCards('statement-card'),
    numbered: allText,
    unreadable: [{ monto: 'abc' }],
  },
  {
    name: 'the pending invoices',
    open: (reply) =>
      openReport(
        {
          name: 'FacturasPendientesPage',
          params: { title: 'FACTURAS PENDIENTES', fechaCorte: JUNE_2023.fechaHasta },
        },
        PENDING_PATH,
        reply,
      ),
    record: (id) => pendingInvoice({ id }),
    records: numberedCards('pending-card'),
    numbered: allText,
    unreadable: [{ pendiente: 'n/a' }],
  },
];

/** The answer rules of every list screen: one table, each row run on each of the nine lists. */
export function describeListDisplayRules(lists: ListScreenUnderTest[]): void {
  describe.each(lists)('$name', (list) => {
    it.each<[string, (list: ListScreenUnderTest) => HandlerResult, string | null]>([
      [
        'an empty list with a message: an empty body',
        () => ({ json: { message: 'OK', total_reg: 0, data: [] } }),
        null,
      ],
      [
        'no list: the message',
        () => ({ json: { message: 'No hay registros.', total_reg: 0, data: null } }),
        'No hay registros.',
      ],
      [
        'an empty message with records: "CARGANDO..."',
        (l) => ({ json: { message: '', total_reg: 1, data: [l.record('1')] } }),
        'CARGANDO...',
      ],
      [
        'a count written as text: the message',
        (l) => ({ json: { message: 'Registros', total_reg: '1', data: [l.record('1')] } }),
        'Registros',
      ],
      ['no answer: "CARGANDO..."', () => 'hang', 'CARGANDO...'],
      [
        'an HTML error page: "CARGANDO..."',
        () => ({ status: 500, body: '<html></html>', contentType: 'text/html' }),
        'CARGANDO...',
      ],
    ])('%s, and no card', async (_name, reply, shown) => {
      await list.open(reply(list));
      expect(list.records()).toHaveLength(0);
      if (shown === null) expect(screen.queryByText('CARGANDO...')).toBeNull();
      else expect(screen.getByText(shown)).toBeOnTheScreen();
    });

    const { numbered, unreadable } = list;
    if (numbered !== undefined) {
      it('numbers each card "No.: id / count" with the id the server gave and its count', async () => {
        await list.open({
          json: { message: 'Registros', total_reg: 12, data: [list.record('7'), list.record('3')] },
        });
        expect(list.records().map((card) => /(?:^|\n)(No\.: [^\n]*)\n/.exec(numbered(card))?.[1])).toEqual([
          'No.: 7 / 12',
          'No.: 3 / 12',
        ]);
      });
    }

    if (unreadable !== undefined) {
      it.each(unreadable)('a record with %j fails the whole load: no card, the message', async (members) => {
        await list.open({
          json: {
            message: 'REGISTROS DE KELU-1001',
            total_reg: 2,
            data: [list.record('1'), { ...list.record('2'), ...members }],
          },
        });
        expect(list.records()).toHaveLength(0);
        expect(screen.getByText('REGISTROS DE KELU-1001')).toBeOnTheScreen();
      });
    }
  });
}
