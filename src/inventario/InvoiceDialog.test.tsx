// The invoice attachment of a package waiting for its invoice: the FOB registration and its
// answers, and the WhatsApp hand-off.
import { fireEvent, screen } from '@testing-library/react-native';

import { onPath, requestsTo } from '../../test/fakeServer';
import { fakePlatform } from '../../test/fakes/platform';
import { describeActionAnswers } from '../../test/actionAnswers';
import { flush, installExchangeTest } from '../../test/exchange';
import {
  INVENTORY_PATH,
  inventoryAnswer,
  inventoryPackage,
  openPackageDialog,
  sentPackage,
} from '../../test/inventario';
import { getByExactText, openDialogTitles } from '../../test/queries';

installExchangeTest();

const PATH = '/api/registrar_pre_alerta.php';

/**
 * The package under test is the second one, so a dialog that ignored its position would send or
 * name the wrong package. The overrides are spread last and replace any of the fields above them.
 */
async function openInvoiceDialog(overrides: Parameters<typeof inventoryPackage>[0] = {}): Promise<void> {
  await openPackageDialog([
    inventoryPackage({ estatus: 'KEL' }),
    inventoryPackage({
      estatus: 'MIF',
      housen: 'H-204',
      suplidor: 'EBAY',
      tracking: '1Z999',
      descripcion: 'CAMARA',
      peso: '3.5',
      ...overrides,
    }),
  ]);
}

/** The titles of the open dialogs, bottom first. */
function dialogTitles(): string[] {
  return openDialogTitles(['ADJUNTAR FACTURA', 'NOTIFICACION', 'ERROR:\nCampos requeridos:']);
}

it('opens with an empty FOB field of at most 10 characters, focused, with its counter', async () => {
  await openInvoiceDialog();
  expect(dialogTitles()).toEqual(['ADJUNTAR FACTURA']);
  const fob = screen.getByLabelText('Valor Fob');
  expect(fob.props).toMatchObject({
    value: '',
    maxLength: 10,
    autoFocus: true,
    placeholder: 'Valor declarado',
  });
  // The numeric keyboard is only an aid to typing; it does not restrict the value, and the field
  // also takes letters and spaces.
  expect(fob.props.keyboardType).toBe('numeric');
  expect(screen.getByText('0/10')).toBeTruthy();
  fireEvent.changeText(fob, '125.50');
  expect(screen.getByText('6/10')).toBeTruthy();
});

it('asks for the FOB before sending anything', async () => {
  await openInvoiceDialog();
  fireEvent.press(screen.getByLabelText('Registrar'));
  await flush();
  // The error opens above the invoice dialog, which stays open beneath it so that the value can
  // still be entered.
  expect(dialogTitles()).toEqual(['ADJUNTAR FACTURA', 'ERROR:\nCampos requeridos:']);
  expect(getByExactText('Valor FOB no puede estar en blanco.')).toBeTruthy();
  expect(requestsTo(PATH)).toHaveLength(0);
});

it('sends the package and the FOB as typed; the inventory it reopens is the fresh one', async () => {
  await openInvoiceDialog();
  onPath(PATH, { json: { statusCode: 200, message: 'Registrado' } });
  // This replaces the inventory answer after the first load, so "RELOADED" can reach the screen
  // only through a second request.
  onPath(INVENTORY_PATH, { json: inventoryAnswer([inventoryPackage({ tracking: 'RELOADED' })]) });
  // The leading space and the letter must arrive unchanged: the value is neither trimmed nor read
  // as a number on its way to the request.
  fireEvent.changeText(screen.getByLabelText('Valor Fob'), ' 12a');
  fireEvent.press(screen.getByLabelText('Registrar'));
  await flush();
  // The order of the fields is checked too. The type "P" and the empty arrival day are the fixed
  // arguments of INVOICE_FORM.
  expect(requestsTo(PATH).map((r) => r.fields)).toEqual([
    [
      ...sentPackage({
        housen: 'H-204',
        suplidor: 'EBAY',
        tracking: '1Z999',
        descripcion: 'CAMARA',
        peso: '3.5',
      }),
      ['fob', ' 12a'],
      ['nombre_archivo', ''],
      ['tipo', 'P'],
      ['fecha_estimada_llegada', ''],
    ],
  ]);
  expect(screen.getByText(/RELOADED/)).toBeTruthy();
});

// The shared answer cases drive this dialog through the callbacks: open shows it, send types 100
// and registers it, and keepsInput expects that 100 to be still in the field.
describeActionAnswers({
  path: PATH,
  title: 'ADJUNTAR FACTURA',
  open: () => openInvoiceDialog(),
  send: () => {
    fireEvent.changeText(screen.getByLabelText('Valor Fob'), '100');
    fireEvent.press(screen.getByLabelText('Registrar'));
  },
  keepsInput: () => expect(screen.getByLabelText('Valor Fob').props.value).toBe('100'),
});

// The tracking number goes into the message as it is: an empty one leaves the sentence ending
// after the colon and space, and "&", "#" and spaces are not encoded.
it.each([
  ['1Z999', 'Saludos! Adjunto Factura según Tracking: 1Z999'],
  ['', 'Saludos! Adjunto Factura según Tracking: '],
  ['A&B #7 x', 'Saludos! Adjunto Factura según Tracking: A&B #7 x'],
])('hands tracking %j over to WhatsApp and stays open', async (tracking, message) => {
  await openInvoiceDialog({ tracking });
  // The FOB field is still empty here: the required check belongs to "Registrar" and does not hold
  // up the chat.
  fireEvent.press(screen.getByLabelText('Subir Factura por Whatsapp'));
  await flush();
  expect(fakePlatform.launcher.chats).toEqual([{ phone: '18095550100', message }]);
  expect(dialogTitles()).toEqual(['ADJUNTAR FACTURA']);
  expect(requestsTo(PATH)).toHaveLength(0);
});

it('"Cerrar" closes the dialog and sends nothing', async () => {
  await openInvoiceDialog();
  fireEvent.changeText(screen.getByLabelText('Valor Fob'), '100');
  fireEvent.press(screen.getByLabelText('Cerrar'));
  await flush();
  // The typed value is dropped without a question or an error, so no dialog may be left open.
  expect(dialogTitles()).toEqual([]);
  expect(requestsTo(PATH)).toHaveLength(0);
});
