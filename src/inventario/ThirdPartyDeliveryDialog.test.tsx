// Delivery of a package to a third person: the editable form of a ready package, the read-only
// form of an authorized one, the form check, the request and its answers.
import { fireEvent, screen } from '@testing-library/react-native';

import { onPath, requestsTo } from '../../test/fakeServer';
import { describeActionAnswers } from '../../test/actionAnswers';
import { flush, installExchangeTest } from '../../test/exchange';
import {
  INVENTORY_PATH,
  inventoryAnswer,
  inventoryPackage,
  openPackageDialog,
  sentPackage,
} from '../../test/inventario';
import { getByExactText, look, openDialogTitles } from '../../test/queries';

installExchangeTest();

const PATH = '/api/aut_entrega.php';
const TITLE = 'AUTORIZAR ENTREGA DE';
const MISSING = 'ERROR:\nCampos requeridos:';
const NAME = 'Nombre(s) y Apellido(s)';
const DOC = 'Documento de Identidad';
const ANSWER = 'Solo Listos para entrega';

/**
 * The defaults describe a package with status LIQ and nobody on record yet. The overrides come
 * last, so a test can change the status or name a person.
 */
async function openDeliveryDialog(overrides: Parameters<typeof inventoryPackage>[0] = {}): Promise<void> {
  await openPackageDialog(
    [
      inventoryPackage({
        estatus: 'LIQ',
        housen: 'H-501',
        suplidor: 'WALMART',
        tracking: '9400-11',
        descripcion: 'LIBROS',
        peso: '6',
        valorFob: '75.5',
        netoPagar: '1500',
        nombreAutorizado: '',
        docAutorizado: '',
        ...overrides,
      }),
    ],
    0,
  );
}

function dialogTitles(): string[] {
  return openDialogTitles([TITLE, 'NOTIFICACION', MISSING]);
}

/**
 * changeText hands over the whole new text in one event instead of key by key, and an empty string
 * is set like any other value.
 */
function fill(name: string, doc: string, answer: string): void {
  fireEvent.changeText(screen.getByLabelText(NAME), name);
  fireEvent.changeText(screen.getByLabelText(DOC), doc);
  fireEvent.changeText(screen.getByLabelText(ANSWER), answer);
}

describe('the editable form of a ready package', () => {
  it('shows the package, the three fields with their limits, and "Autorizar"', async () => {
    await openDeliveryDialog();
    expect(dialogTitles()).toEqual([TITLE]);
    const texts = [
      'Tracking: ',
      '9400-11',
      'Descripción: ',
      'LIBROS',
      'ENTREGAR A:',
      'Entregarle todos los paquetes',
    ];
    expect(texts.map((text) => look(getByExactText(text)))).toEqual([
      'black bold',
      'black',
      'black bold',
      'black',
      'blue bold',
      'black bold',
    ]);
    // The same text can be drawn in more than one place, so all matches are collected and each has
    // to be bold green. The length check comes first because an empty list would satisfy the
    // comparison after it.
    const answerLabels = screen.getAllByText(ANSWER, { exact: true });
    expect(answerLabels.length).toBeGreaterThan(0);
    expect(answerLabels.map(look)).toEqual(answerLabels.map(() => 'green bold'));
    expect(screen.getByLabelText(NAME).props).toMatchObject({
      value: '',
      maxLength: 80,
      placeholder: 'Entregar a:',
      autoFocus: true,
      editable: true,
    });
    // toMatchObject compares only the properties named here, so other props of the field may
    // change freely.
    expect(screen.getByLabelText(DOC).props).toMatchObject({
      value: '',
      maxLength: 40,
      placeholder: 'Cédula o Pasaporte',
    });
    expect(screen.getByLabelText(ANSWER).props).toMatchObject({
      value: '',
      maxLength: 1,
      placeholder: 'S/N',
    });
    // One counter per field, all at zero: 80 for the name, 40 for the document and 1 for the
    // answer.
    expect(['0/80', '0/40', '0/1'].map((counter) => screen.queryByText(counter) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getByLabelText('Autorizar')).toBeTruthy();
  });

  it('starts from the person on record, who can be changed', async () => {
    await openDeliveryDialog({ nombreAutorizado: 'María Gómez', docAutorizado: '001-1234567-8' });
    expect(screen.getByLabelText(NAME).props.value).toBe('María Gómez');
    expect(screen.getByLabelText(DOC).props.value).toBe('001-1234567-8');
    // The counter includes the text the field starts with: "María Gómez" is eleven characters, the
    // space among them.
    expect(screen.getByText('11/80')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(NAME), 'María G.');
    expect(screen.getByLabelText(NAME).props.value).toBe('María G.');
  });

  // The field accepts a single S or N in either case and keeps the case as typed. "SN" is refused
  // whole rather than cut to "S", so the field stays empty.
  it.each<[string, string]>([
    ['x', ''],
    ['1', ''],
    [',', ''],
    ['S', 'S'],
    ['s', 's'],
    ['N', 'N'],
    ['n', 'n'],
    ['SN', ''],
  ])('the answer takes %j as %j', async (typed, kept) => {
    await openDeliveryDialog();
    fireEvent.changeText(screen.getByLabelText(ANSWER), typed);
    expect(screen.getByLabelText(ANSWER).props.value).toBe(kept);
  });

  it('takes no other key after one accepted letter, and can be emptied again', async () => {
    await openDeliveryDialog();
    const answer = () => screen.getByLabelText(ANSWER);
    fireEvent.changeText(answer(), 'S');
    // A refused change leaves the earlier answer standing, both when a letter is added, as in
    // "Sx", and when "x" would replace the "S". Only the empty text gets through, so that an
    // answer can be withdrawn.
    fireEvent.changeText(answer(), 'Sx');
    expect(answer().props.value).toBe('S');
    fireEvent.changeText(answer(), 'x');
    expect(answer().props.value).toBe('S');
    fireEvent.changeText(answer(), '');
    expect(answer().props.value).toBe('');
  });

  // Messages are separated by a blank line, but the one about the answer has a line break of its
  // own, so a single break does not mark a new message.
  it.each<[string, [string, string, string], string]>([
    [
      'all three empty',
      ['', '', ''],
      'Nombre del autorizado.\n\nDocumento de Identidad del autorizado.\n\nEntregarle todos los Paquetes.\nListos para Entrega (S/N)',
    ],
    ['only the document empty', ['Ana', '', 'S'], 'Documento de Identidad del autorizado.'],
    [
      'only the answer empty',
      ['Ana', '001', ''],
      'Entregarle todos los Paquetes.\nListos para Entrega (S/N)',
    ],
    [
      'name and answer empty',
      ['', '001', ''],
      'Nombre del autorizado.\n\nEntregarle todos los Paquetes.\nListos para Entrega (S/N)',
    ],
  ])('lists what is missing (%s) and sends nothing', async (_name, [name, doc, answer], message) => {
    await openDeliveryDialog();
    fill(name, doc, answer);
    fireEvent.press(screen.getByLabelText('Autorizar'));
    await flush();
    // The form stays open under the error dialog, so what was typed is still there to complete.
    expect(dialogTitles()).toEqual([TITLE, MISSING]);
    expect(getByExactText(message)).toBeTruthy();
    expect(requestsTo(PATH)).toHaveLength(0);
  });

  it('counts blanks as filled and sends every field in order; the inventory it reopens is the fresh one', async () => {
    await openDeliveryDialog();
    onPath(PATH, { json: { statusCode: 200, message: 'Autorización registrada' } });
    // The reopened inventory gets the package with status LIA, whose card shows a hint that the
    // final check looks for. The old LIQ record would not do.
    onPath(INVENTORY_PATH, {
      json: inventoryAnswer([inventoryPackage({ estatus: 'LIA', netoPagar: '1500' })]),
    });
    // A lone blank is enough to pass the check for the name, the blanks around 001 are kept, and
    // the lower-case "s" is sent without being capitalised.
    fill(' ', ' 001 ', 's');
    fireEvent.press(screen.getByLabelText('Autorizar'));
    await flush();
    // The package's own fields come first, then the value as plain text without formatting, and
    // last the three entries of the form.
    expect(requestsTo(PATH).map((r) => r.fields)).toEqual([
      [
        ...sentPackage({
          housen: 'H-501',
          suplidor: 'WALMART',
          tracking: '9400-11',
          descripcion: 'LIBROS',
          peso: '6',
        }),
        ['fob', '75.5'],
        ['nombre', ' '],
        ['doc_identidad', ' 001 '],
        ['all_check', 's'],
      ],
    ]);
    expect(screen.getByText(/VER INFORMACION DE ENTREGA A TERCEROS/)).toBeTruthy();
  });

  describeActionAnswers({
    path: PATH,
    title: TITLE,
    open: () => openDeliveryDialog(),
    // The form is filled before the press because an empty field would hold the request back. "N"
    // passes as well as "S": the check asks for an answer, not for a yes.
    send: () => {
      fill('Ana Ruiz', '001-7', 'N');
      fireEvent.press(screen.getByLabelText('Autorizar'));
    },
    // The labels are listed in the order in which fill() takes its arguments, so each kept text is
    // compared with its own field.
    keepsInput: () =>
      expect([NAME, DOC, ANSWER].map((label) => screen.getByLabelText(label).props.value)).toEqual([
        'Ana Ruiz',
        '001-7',
        'N',
      ]),
  });
});

describe('the read-only form of an authorized package', () => {
  it('shows the person on record, disabled, with neither the answer nor "Autorizar"', async () => {
    // Status LIA alone is what differs in kind from the editable form; a person on record also
    // appears there, but can be changed.
    await openDeliveryDialog({ estatus: 'LIA', nombreAutorizado: 'Pedro Díaz', docAutorizado: 'P-998877' });
    expect(dialogTitles()).toEqual([TITLE]);
    expect(screen.getByLabelText(NAME).props).toMatchObject({ value: 'Pedro Díaz', editable: false });
    expect(screen.getByLabelText(DOC).props).toMatchObject({ value: 'P-998877', editable: false });
    // Either false or an unset prop will do here.
    expect(screen.getByLabelText(NAME).props.autoFocus).toBeFalsy();
    // The question and its heading are both gone, since the answer is not part of the record shown
    // here.
    expect(screen.queryByLabelText(ANSWER)).toBeNull();
    expect(screen.queryByText('Entregarle todos los paquetes')).toBeNull();
    expect(screen.queryByLabelText('Autorizar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    expect(dialogTitles()).toEqual([]);
    // Opening and closing this form must leave the authorization endpoint untouched.
    expect(requestsTo(PATH)).toHaveLength(0);
  });
});
