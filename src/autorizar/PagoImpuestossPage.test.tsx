// The tax payment list on the whole app above the authorizations menu.
import { fireEvent, screen } from '@testing-library/react-native';

import { openTaxPayments, payment, TAX_PAYMENTS_PATH, taxCards } from '../../test/autorizar';
import { onPath, requestsTo } from '../../test/fakeServer';
import { flush, installExchangeTest } from '../../test/exchange';
import { look, textsOf, type Element } from '../../test/queries';
import { stackRoutes } from '../../test/render';

installExchangeTest();

const LIST = TAX_PAYMENTS_PATH;
const openList = openTaxPayments;
const cards = taxCards;

/**
 * The cards are looked up again on each call, so a call made after the refresh reads the new list.
 */
function cardTexts(index: number): string[] {
  return textsOf(cards()[index]);
}

it('asks with the customer and shows each payment with its amount and its state', async () => {
  await openList({
    json: {
      message: 'Pagos',
      total_reg: 5,
      data: [
        payment('4', { estatus: 'P', fechaAutorizado: '2024-03-19 10:00', monto: '0' }),
        payment('5', { fechaAutorizado: '2024-03-19 11:00' }),
      ],
    },
  });
  // `TAX_REQUEST` declares no fields of its own, so the login is the one pair expected; comparing
  // the whole array also proves that opening the list sent a single request.
  expect(requestsTo(LIST).map((r) => r.fields)).toEqual([[['user_login', '1001']]]);
  expect(screen.getByText('PAGO DE IMPUESTOS')).toBeOnTheScreen();
  // The 5 in "4 / 5" comes from `total_reg`, not from the two records received. An amount of "0"
  // is still a number, so it shows as "RD$ 0.00" instead of an empty value.
  expect(cardTexts(0)).toEqual([
    'No.: 4 / 5\nFecha Registro: 2024-03-18 09:30\nTracking: 1Z4R-4\nDescripción: Apple Watch SE\n' +
      'Monto: RD$ 0.00\n',
    'Fecha Autorizado: 2024-03-19 10:00\nEstatus: AUTORIZADO\n',
  ]);
  // A pending payment shows no date, even one the server sent.
  expect(cardTexts(1)).toEqual([
    'No.: 5 / 5\nFecha Registro: 2024-03-18 09:30\nTracking: 1Z4R-5\nDescripción: Apple Watch SE\n' +
      'Monto: RD$ 1,234.50\n',
    '\nEstatus: PENDIENTE\n',
  ]);
  const [first, second] = cards()[0].findAll((node: Element) => node.type === 'Text');
  expect([look(first), look(second)]).toEqual(['black', 'red bold italic']);
});

it('"Actualizar" puts a fresh list in its place', async () => {
  await openList({ json: { message: 'OK', total_reg: 1, data: [payment('1')] } });
  // The next answer has to be in place before the press that asks for it. It keeps the id and
  // changes the status to "P", so the card's second text tells the new list from the old.
  onPath(LIST, { json: { message: 'OK', total_reg: 1, data: [payment('1', { estatus: 'P' })] } });
  fireEvent.press(screen.getByLabelText('Actualizar'));
  await flush();
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'AutorizarMenuPage', 'PagoImpuestossPage']);
  expect(requestsTo(LIST)).toHaveLength(2);
  // The status alone decides whether the date's label appears, so an authorized payment with an
  // empty date keeps the label with nothing after it.
  expect(cardTexts(0)[1]).toBe('Fecha Autorizado: \nEstatus: AUTORIZADO\n');
});
