// The tax payment of a package in customs: the payment on record, the authorization and its answers.
import { fireEvent, screen } from '@testing-library/react-native';

import { onPath, requestsTo } from '../../test/fakeServer';
import { describeActionAnswers } from '../../test/actionAnswers';
import { flush, installExchangeTest } from '../../test/exchange';
import {
  cards,
  INVENTORY_PATH,
  inventoryAnswer,
  inventoryPackage,
  openPackageDialog,
} from '../../test/inventario';
import { getByExactText, look, textsOf } from '../../test/queries';

installExchangeTest();

const PATH = '/api/aut_pago_imp.php';
const TITLE = 'AUTORIZAR PAGO DE IMPUESTO';

async function openTaxDialog(overrides: Parameters<typeof inventoryPackage>[0] = {}): Promise<void> {
  // The defaults describe a payment that is registered but not yet authorized. The overrides are
  // spread last, so a test's own values win.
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

/** The dialog's labels and values, in order. */
function content(): string[] {
  const title = getByExactText(TITLE);
  let frame = title;
  // Climbs from the title until the subtree also holds the "Cerrar" button. That ancestor encloses
  // the dialog's content, so texts of the inventory cards behind it stay out.
  while (
    frame.parent &&
    !frame.findAll((n: typeof frame) => n.props.accessibilityLabel === 'Cerrar').length
  ) {
    frame = frame.parent;
  }
  // With the title and the button texts removed, labels and values remain in alternation.
  return textsOf(frame).filter((t) => t !== TITLE && t !== 'Autorizar' && t !== 'Cerrar');
}

/**
 * Labels sit at even positions and values at odd ones; the style check below relies on this
 * alternation.
 */
const FOUR_VALUES = [
  'Fecha Registro: ',
  '2024-05-02',
  'Tracking: ',
  'TBA-55',
  'Descripción: ',
  'TELEFONO',
  'Monto: ',
  'RD$: 2,350.75',
];
const AUTHORIZED_ON = ['Fecha Autorización: ', '2024-05-03'];

it.each<[string, string, string[], string[]]>([
  ['', 'not authorized yet', FOUR_VALUES, ['Autorizar', 'Cerrar']],
  ['p', 'lower case is not "P"', FOUR_VALUES, ['Autorizar', 'Cerrar']],
  ['N', 'another state', FOUR_VALUES, ['Autorizar', 'Cerrar']],
  ['P', 'authorized: the date too, and no "Autorizar"', [...FOUR_VALUES, ...AUTHORIZED_ON], ['Cerrar']],
])('with tax state %j (%s)', async (estatusPagoImp, _name, values, buttons) => {
  // The authorization date is supplied in every row, so its absence from the first three is due to
  // the state and not to an empty date. Only a capital "P" counts as authorized.
  await openTaxDialog({ estatusPagoImp, fechaAutPagoImp: '2024-05-03' });
  expect(content()).toEqual(values);
  // Each label in bold on its own line, its value below it in plain text.
  expect(values.map((text) => look(getByExactText(text)))).toEqual(
    values.map((_text, index) => (index % 2 === 0 ? 'black bold' : 'black')),
  );
  expect(['Autorizar', 'Cerrar'].filter((label) => screen.queryByLabelText(label) !== null)).toEqual(buttons);
});

it.each<[string, string]>([
  ['0', 'RD$: 0.00'],
  ['-20', '-RD$: 20.00'],
  ['', ''],
  ['N/A', ''],
  ['NaN', ''],
  ['Infinity', ''],
])('an amount of %j shows %j', async (montoPagoImp, shown) => {
  await openTaxDialog({ montoPagoImp });
  // The first six texts are the three pairs before the amount. A negative sum puts its sign before
  // the currency, so -20 reads -RD$: 20.00, while text that is not a finite number leaves the
  // value empty.
  expect(content().slice(6)).toEqual(['Monto: ', shown]);
});

it('sends the package; the inventory it reopens shows the authorized hint', async () => {
  await openTaxDialog();
  onPath(PATH, { json: { statusCode: '200', message: 'Autorizado' } });
  // Set before the press, because a successful answer reopens the inventory within the same flush.
  onPath(INVENTORY_PATH, {
    json: inventoryAnswer([inventoryPackage({ estatus: 'AD2', estatusPagoImp: 'P', msgEstatus: '' })]),
  });
  fireEvent.press(screen.getByLabelText('Autorizar'));
  await flush();
  // The package is identified by its `housen` alone; the amount and the dates on display are not
  // sent.
  expect(requestsTo(PATH).map((r) => r.fields)).toEqual([
    [
      ['user_login', '1001'],
      ['housen', 'H-310'],
    ],
  ]);
  expect(textsOf(cards()[0])[1]).toBe('\n\n\n👀<MANTENGA PULSADO PARA VER PAGO IMPUESTO>💲');
});

// No `keepsInput` is given, as this dialog has no fields whose text could be lost.
describeActionAnswers({
  path: PATH,
  title: TITLE,
  open: () => openTaxDialog(),
  send: () => fireEvent.press(screen.getByLabelText('Autorizar')),
});
