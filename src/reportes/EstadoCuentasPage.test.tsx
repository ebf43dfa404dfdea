// The account statement on the whole app: the request with the period, the documents and the
// balance card, and a load that fails on an amount after the message was read.
import { fireEvent, screen } from '@testing-library/react-native';

import { requestsTo } from '../../test/fakeServer';
import { flush, installExchangeTest } from '../../test/exchange';
import { getByExactText, look, textStyle, textsOf, type Element } from '../../test/queries';
import {
  cardsOf,
  JUNE_2023,
  listAnswer,
  openReport,
  STATEMENT_PATH,
  statementEntry,
  type ReportRoute,
} from '../../test/reportes';

// Drives the statement report against a fake server and checks both ends of the exchange. A test
// gives openReport the route and the answer to serve, then reads the recorded requests and the
// cards found by their testID. The route carries the title as finished text and the dates as
// separate params, so the two must be changed together.
installExchangeTest();

const TITLE = 'ESTADO DE CUENTA\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]';
const route: ReportRoute = { name: 'EstadoCuentasPage', params: { title: TITLE, ...JUNE_2023 } };
const cards = () => cardsOf('statement-card');
/**
 * The string type 'Text' matches host nodes, so the component wrapping each one is not counted as
 * a second text.
 */
const sizes = (card: Element) =>
  card.findAll((node: Element) => node.type === 'Text').map((node: Element) => textStyle(node).fontSize);

it('asks for the documents of the period, each date as local midnight', async () => {
  await openReport(route, STATEMENT_PATH, { json: listAnswer([]) });
  // Fields are compared as ordered pairs, so a change in their order fails here too.
  expect(requestsTo(STATEMENT_PATH).map((r) => [r.method, r.fields])).toEqual([
    [
      'POST',
      [
        ['user_login', '1001'],
        ['fecha_ini', '2023-06-01 00:00:00.000'],
        ['fecha_fin', '2023-06-30 00:00:00.000'],
      ],
    ],
  ]);
  expect(getByExactText(TITLE)).toBeTruthy();
});

it('writes one card per document, then the balance card in the large size', async () => {
  await openReport(route, STATEMENT_PATH, {
    json: listAnswer(
      [
        statementEntry({ id: '3', monto: '100' }),
        statementEntry({
          id: '4',
          monto: -25.5,
          tipoDoc: 'NOTA DE CREDITO',
          factura: 'NC-00042',
          ncf: 'B0400000031',
        }),
        statementEntry({ id: '5', monto: '10', ncf: null }),
      ],
      'Estado de cuenta',
      12,
    ),
  });
  const shown = cards();
  // The numbers before the slash are the ids sent, and 12 is the total given to listAnswer, not
  // the three entries. A null ncf is written as the word null. The balance adds texts and numbers
  // alike: 100 - 25.5 + 10 = 84.50.
  expect(shown.map(textsOf)).toEqual([
    [
      'No.: 3 / 12\nFecha: 2023-06-05\nFactura: 1234567\nNCF: B0100000977\nTipo Doc: FACTURA\n',
      'RD$: 100.00\n',
    ],
    [
      'No.: 4 / 12\nFecha: 2023-06-05\nFactura: NC-00042\nNCF: B0400000031\nTipo Doc: NOTA DE CREDITO\n',
      'RD$: -25.50\n',
    ],
    ['No.: 5 / 12\nFecha: 2023-06-05\nFactura: 1234567\nNCF: null\nTipo Doc: FACTURA\n', 'RD$: 10.00\n'],
    ['\n\nBALANCE A LA FECHA:\n', 'RD$: 84.50\n\n'],
  ]);
  expect(shown.map(sizes)).toEqual([
    [14, 14],
    [14, 14],
    [14, 14],
    [20, 20],
  ]);
  // Index 3 is the balance card, because three documents come before it.
  expect(shown[3].findAll((node: Element) => node.type === 'Text').map(look)).toEqual([
    'black',
    'red bold italic',
  ]);
  // The cards answer no gesture.
  expect(shown.every((card) => card.props.accessibilityRole !== 'button')).toBe(true);
});

it('an empty period still shows the balance card, at zero', async () => {
  await openReport(route, STATEMENT_PATH, { json: listAnswer([], 'Sin movimientos') });
  // The sum over no documents is 0.00 and its card stays, unlike the totals card of the pending
  // invoices.
  expect(cards().map(textsOf)).toEqual([['\n\nBALANCE A LA FECHA:\n', 'RD$: 0.00\n\n']]);
});

it('"Actualizar" asks again for the same period', async () => {
  await openReport(route, STATEMENT_PATH, { json: listAnswer([statementEntry()]) });
  fireEvent.press(screen.getByLabelText('Actualizar'));
  await flush();
  const sent = requestsTo(STATEMENT_PATH).map((r) => r.fields);
  expect(sent).toHaveLength(2);
  // Both loads take their dates from the same route params, so the fields must match in full.
  expect(sent[1]).toEqual(sent[0]);
  expect(getByExactText(TITLE)).toBeTruthy();
});
