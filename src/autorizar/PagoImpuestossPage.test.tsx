// The tax payment list on the whole app above the authorizations menu.
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, onPath, requestsTo, type HandlerResult } from '../../test/fakeServer';
import { flush, installExchangeTimers, look, textsOf, type Element } from '../../test/inventory';
import { renderApp, signIn, stackRoutes } from '../../test/render';

installFakeServer();
installExchangeTimers();

const LIST = '/api/pago_impuestos.php';

function payment(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    carnet: '1001',
    fechaRegistro: '2024-03-18 09:30',
    housen: '700103',
    tracking: '1Z4R-' + id,
    descripcion: 'Apple Watch SE',
    monto: 1234.5,
    estatus: 'A',
    fechaAutorizado: '',
    ...overrides,
  };
}

async function openList(reply: HandlerResult): Promise<void> {
  onPath(LIST, reply);
  signIn();
  await renderApp({
    stack: [
      { name: 'AutorizarMenuPage', params: { title: 'MENU AUTORIZACIONES' } },
      { name: 'PagoImpuestossPage', params: { title: 'PAGO DE IMPUESTOS' } },
    ],
  });
  await flush();
}

const cards = () => screen.queryAllByTestId('tax-card');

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
  expect(requestsTo(LIST).map((r) => r.fields)).toEqual([[['user_login', '1001']]]);
  expect(screen.getByText('PAGO DE IMPUESTOS')).toBeOnTheScreen();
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

it.each<[string, HandlerResult, string]>([
  ['an empty "data" array: an empty body', { json: { message: 'OK', total_reg: 0, data: [] } }, ''],
  [
    'no "data": the message',
    { json: { message: 'No tiene pagos.', total_reg: 0, data: null } },
    'No tiene pagos.',
  ],
  ['no answer: "CARGANDO..."', 'hang', 'CARGANDO...'],
])('%s', async (_case, reply, shown) => {
  await openList(reply);
  expect(cards()).toHaveLength(0);
  if (shown !== '') expect(screen.getByText(shown)).toBeOnTheScreen();
  else expect(screen.queryByText('CARGANDO...')).toBeNull();
});

it('"Actualizar" puts a fresh list in its place', async () => {
  await openList({ json: { message: 'OK', total_reg: 1, data: [payment('1')] } });
  onPath(LIST, { json: { message: 'OK', total_reg: 1, data: [payment('1', { estatus: 'P' })] } });
  fireEvent.press(screen.getByLabelText('Actualizar'));
  await flush();
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'AutorizarMenuPage', 'PagoImpuestossPage']);
  expect(requestsTo(LIST)).toHaveLength(2);
  expect(cardTexts(0)[1]).toBe('Fecha Autorizado: \nEstatus: AUTORIZADO\n');
});
