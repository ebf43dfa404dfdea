// The pending invoices on the whole app: the request with the cut-off date, the invoices and the
// totals card, and a load that fails on an amount after the message was read.

import { elementAt } from '../../test/elementAt';
import { requestsTo } from '../../test/fakeServer';
import { installExchangeTest } from '../../test/exchange';
import { getByExactText, textStyle, textsOf, type Element } from '../../test/queries';
import {
  cardsOf,
  listAnswer,
  openReport,
  PENDING_PATH,
  pendingInvoice,
  type ReportRoute,
} from '../../test/reportes';

// Opens the pending invoices report with a fixed cut-off date and a served answer, then compares
// the recorded request and the drawn cards. The card texts show how amounts are formatted and
// summed. The last cases cover when the totals card is left out, which the statement report never
// does for an empty list.
installExchangeTest();

const TITLE = 'FACTURAS PENDIENTES\nAl: [ 30/6/2023 ]';
/**
 * Month 5 is June, as JavaScript counts months from 0. The date travels as milliseconds, and the
 * request turns it back into local midnight.
 */
const route: ReportRoute = {
  name: 'FacturasPendientesPage',
  params: { title: TITLE, fechaCorte: new Date(2023, 5, 30).getTime() },
};
const cards = () => cardsOf('pending-card');
const sizes = (card: Element) =>
  card.findAll((node: Element) => node.type === 'Text').map((node: Element) => textStyle(node).fontSize);

it('asks for the invoices open at the cut-off date, as local midnight', async () => {
  await openReport(route, PENDING_PATH, { json: listAnswer([]) });
  expect(requestsTo(PENDING_PATH).map((r) => [r.method, r.fields])).toEqual([
    [
      'POST',
      [
        ['user_login', '1001'],
        ['fecha_corte', '2023-06-30 00:00:00.000'],
      ],
    ],
  ]);
  expect(getByExactText(TITLE)).toBeTruthy();
});

it('writes one card per invoice, then the totals card in the large size', async () => {
  await openReport(route, PENDING_PATH, {
    json: listAnswer(
      [
        pendingInvoice({ id: '15', monto: '1000', pendiente: '250' }),
        pendingInvoice({ id: 16, factura: '1234398', ncf: 'B0100000915', monto: 500.5, pendiente: 500.5 }),
      ],
      'Facturas pendientes',
      40,
    ),
  });
  const shown = cards();
  // Ids and amounts may come as text or as numbers. The last card sums both columns: 1000 + 500.5
  // = 1,500.50 and 250 + 500.5 = 750.50.
  expect(shown.map(textsOf)).toEqual([
    [
      'No.: 15 / 40\nFactura: 1234201\nNCF: B0100000870\nFecha: 2023-05-10\nFecha Vencto: 2023-06-09\n\nMonto: RD$ 1,000.00\n',
      'Pendiente: RD$ 250.00\n',
    ],
    [
      'No.: 16 / 40\nFactura: 1234398\nNCF: B0100000915\nFecha: 2023-05-10\nFecha Vencto: 2023-06-09\n\nMonto: RD$ 500.50\n',
      'Pendiente: RD$ 500.50\n',
    ],
    ['\n\n\n\nBALANCE PENDIENTE\n\nMonto: RD$ 1,500.50\n', 'Pendiente: RD$ 750.50\n\n\n'],
  ]);
  expect(shown.map(sizes)).toEqual([
    [14, 14],
    [14, 14],
    [20, 20],
  ]);
});

// In the second case the totals are 100 and -100, neither of them zero, but together they make 0,
// and that is enough to drop the card.
it.each<[string, Record<string, string>[]]>([
  ['no invoice', []],
  ['totals that add up to zero', [{ monto: '100', pendiente: '-100' }]],
])('%s: no totals card', async (_name, amounts) => {
  await openReport(route, PENDING_PATH, {
    json: listAnswer(
      amounts.map((a, i) => pendingInvoice({ id: String(i + 1), ...a })),
      'Facturas pendientes',
    ),
  });
  // Invoice cards start with "No.: " and the totals card does not. The expected list has one true
  // per invoice, so an extra card fails on length as well as on its text.
  expect(cards().map((card) => elementAt(textsOf(card), 0, 'text').startsWith('No.: '))).toEqual(
    amounts.map(() => true),
  );
});
