// The tax payment of a package in customs: the payment on record, the authorization and its answers.
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, onPath, requestsTo } from '../../test/fakeServer';
import {
  cards,
  describeActionAnswers,
  flush,
  getByExactText,
  INVENTORY_PATH,
  inventoryAnswer,
  inventoryPackage,
  look,
  openDialogTitles,
  openPackageDialog,
  textsOf,
  installExchangeTimers,
} from '../../test/inventory';
import { stackRoutes } from '../../test/render';

installFakeServer();
installExchangeTimers();

const PATH = '/api/aut_pago_imp.php';
const TITLE = 'AUTORIZAR PAGO DE IMPUESTO';

/**
 * The overrides are spread last, so a case replaces just the fields it names. Without them the tax
 * state is empty, which leaves the payment unauthorized and the "Autorizar" button in place.
 */
async function openTaxDialog(overrides: Parameters<typeof inventoryPackage>[0] = {}): Promise<void> {
  await openPackageDialog([
    inventoryPackage({
      estatus: 'AD2',
      housen: 'H-310',
      tracking: 'TBA-55',
      descripcion: 'TELEFONO',
      fechaRegPagoImp: '2024-05-02',
      montoPagoImp: '2350.75',
      estatusPagoImp: '',
      fechaAutPagoImp: '',
      ...overrides,
    }),
  ]);
}

function dialogTitles(): string[] {
  return openDialogTitles([TITLE, 'NOTIFICACION']);
}

/** The dialog's labels and values, in order. */
function content(): string[] {
  // Climbs from the title to the nearest ancestor that also holds the "Cerrar" button, which keeps
  // the texts of the inventory behind the dialog out of the result.
  const title = getByExactText(TITLE);
  let frame = title;
  while (
    frame.parent &&
    !frame.findAll((n: typeof frame) => n.props.accessibilityLabel === 'Cerrar').length
  ) {
    frame = frame.parent;
  }
  // Title and button captions are dropped by exact text, so what remains alternates label, value,
  // label, value.
  return textsOf(frame).filter((t) => t !== TITLE && t !== 'Autorizar' && t !== 'Cerrar');
}

it.each<[string, string]>([
  ['', 'not authorized yet'],
  ['p', 'lower case is not "P"'],
  ['N', 'another state'],
])('with tax state %j (%s) shows four values and "Autorizar"', async (estatusPagoImp) => {
  await openTaxDialog({ estatusPagoImp, fechaAutPagoImp: '2024-05-03' });
  expect(content()).toEqual([
    'Fecha Registro: ',
    '2024-05-02',
    'Tracking: ',
    'TBA-55',
    'Descripción: ',
    'TELEFONO',
    'Monto: ',
    'RD$: 2,350.75',
  ]);
  expect(screen.getByLabelText('Autorizar')).toBeTruthy();
  expect(screen.getByLabelText('Cerrar')).toBeTruthy();
});

it('once authorized ("P") shows the date of the authorization and no "Autorizar"', async () => {
  await openTaxDialog({ estatusPagoImp: 'P', fechaAutPagoImp: '2024-05-03' });
  expect(content()).toEqual([
    'Fecha Registro: ',
    '2024-05-02',
    'Tracking: ',
    'TBA-55',
    'Descripción: ',
    'TELEFONO',
    'Monto: ',
    'RD$: 2,350.75',
    'Fecha Autorización: ',
    '2024-05-03',
  ]);
  // Each label in bold on its own line, its value below it in plain text.
  expect(
    ['Fecha Registro: ', '2024-05-02', 'Monto: ', 'RD$: 2,350.75', 'Fecha Autorización: ', '2024-05-03'].map(
      (text) => look(getByExactText(text)),
    ),
  ).toEqual(['black bold', 'black', 'black bold', 'black', 'black bold', 'black']);
  expect(screen.queryByLabelText('Autorizar')).toBeNull();
});

it.each<[string, string]>([
  ['0', 'RD$: 0.00'],
  ['-20', '-RD$: 20.00'],
  ['', ''],
  ['N/A', ''],
])('an amount of %j shows %j', async (montoPagoImp, shown) => {
  await openTaxDialog({ montoPagoImp });
  expect(content().slice(6)).toEqual(['Monto: ', shown]);
});

it('sends the package; a success reopens the inventory, which then shows the authorized hint', async () => {
  await openTaxDialog();
  onPath(PATH, { json: { statusCode: '200', message: 'Autorizado' } });
  onPath(INVENTORY_PATH, {
    json: inventoryAnswer([inventoryPackage({ estatus: 'AD2', estatusPagoImp: 'P', msgEstatus: '' })]),
  });
  fireEvent.press(screen.getByLabelText('Autorizar'));
  await flush();
  expect(requestsTo(PATH).map((r) => r.fields)).toEqual([
    [
      ['user_login', '1001'],
      ['housen', 'H-310'],
    ],
  ]);
  expect(dialogTitles()).toEqual([]);
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage', 'InventarioPage']);
  expect(requestsTo(INVENTORY_PATH)).toHaveLength(2);
  expect(textsOf(cards()[0])[1]).toBe('\n\n\n👀<MANTENGA PULSADO PARA VER PAGO IMPUESTO>💲');
});

describeActionAnswers({
  path: PATH,
  title: TITLE,
  // Opened without overrides, so the button that the next callback presses is there.
  open: () => openTaxDialog(),
  send: () => fireEvent.press(screen.getByLabelText('Autorizar')),
});
