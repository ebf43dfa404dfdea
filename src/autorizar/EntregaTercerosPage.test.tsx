// The third-person authorizations: the list, its bar, and the registration form with its check, its
// request and its answers, on the whole app above the authorizations menu.
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { elementAt } from '../../test/elementAt';
import { authorization, deliveryCards, DELIVERIES_PATH, openDeliveries } from '../../test/autorizar';
import { onPath, requestsTo, type HandlerResult } from '../../test/fakeServer';
import { describeActionAnswers } from '../../test/actionAnswers';
import { flush, installExchangeTest } from '../../test/exchange';
import { getByExactText, look, textsOf, type Element, openDialogTitles } from '../../test/queries';
import { stackRoutes } from '../../test/render';
import { colours } from '../ui/theme';

installExchangeTest();

const LIST = DELIVERIES_PATH;
const AUTHORIZE = '/api/aut_entrega.php';
const FORM = 'REGISTRAR ENTREGA A 3ROS';
const MISSING = 'ERROR:\nCampos requeridos:';

function listAnswer(records: Record<string, unknown>[], message = 'Entregas', total = records.length) {
  // The total can be set apart from the number of records, so a test can tell which of the two a
  // card shows.
  return { json: { message, total_reg: total, data: records } };
}

async function openList(reply: HandlerResult = listAnswer([authorization('1')])): Promise<void> {
  await openDeliveries(reply);
}

const cards = deliveryCards;

function cardTexts(index: number): string[] {
  return textsOf(cards()[index]);
}

/**
 * "Registrar" is on the list's bar, so the list has to be open before the form can be.
 */
async function openForm(): Promise<void> {
  await openList();
  fireEvent.press(screen.getByLabelText('Registrar'));
  await flush();
}

/**
 * Several arrays follow this order by index: the texts given to fill(), FULL, and the hints and
 * limits below. A field moved here has to move in them too.
 */
const LABELS = [
  'Suplidor',
  'Tracking',
  'Descripción',
  'Nombre(s) y Apellido(s)',
  'Documento de Identidad',
] as const;

async function fill(texts: readonly string[]): Promise<void> {
  // Typing waits on timers between keys, so it is given Jest's clock to move forward.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  for (const [index, text] of texts.entries()) {
    // An empty text leaves its field untouched, which is how the missing-field cases are set up.
    if (text !== '') await user.type(screen.getByLabelText(elementAt(LABELS, index, 'field label')), text);
  }
}

function pressAuthorize(): void {
  fireEvent.press(screen.getByLabelText('Autorizar'));
}

/**
 * Asks about these three titles only, so a dialog with another title needs adding here before a
 * test can count on its absence.
 */
const dialogs = () => openDialogTitles([FORM, 'NOTIFICACION', MISSING]);
/**
 * One text for each label and none empty, so the form passes its own check and the request goes
 * out.
 */
const FULL = ['Amazon', 'TBA555', 'Cargador USB-C', 'Luisa Martínez', '001-7654321-2'];

describe('the list', () => {
  it('asks with the customer and shows one card per authorization, as the server numbers them', async () => {
    await openList(
      listAnswer(
        [authorization('7'), authorization('9', { fob: '12.5', peso: '0.80', nombre: 'Ana' })],
        'OK',
        12,
      ),
    );
    // Compares the whole list of requests, so a second one fails as well. The fields are ordered
    // pairs, which makes their order part of the check.
    expect(requestsTo(LIST).map((r) => r.fields)).toEqual([[['user_login', '1001']]]);
    expect(screen.getByText('ENTREGA A TERCEROS')).toBeOnTheScreen();
    expect(cards()).toHaveLength(2);
    // The 7 is the record's own number and 12 the server's total, although only two records came:
    // the card neither counts its position nor the records.
    expect(cardTexts(0)).toEqual([
      'No.: 7 / 12\nFecha Registro: 2024-03-20 14:05:09\nSuplidor: Amazon\nTracking: TBA-7\n' +
        'Descripción: Bocina Bluetooth\nPeso: 2.5\nValor FOB: RD$ 1,500.00\n',
      'Autorizado: Pedro Almonte Reyes\nDoc. Identidad: 001-1234567-8\n',
    ]);
    // The amount is brought to two decimals, 12.5 to 12.50, while the weight keeps the text it was
    // sent with.
    expect(cardTexts(1)[0]).toContain('\nPeso: 0.80\nValor FOB: RD$ 12.50\n');
    const [first, second] = cards()[0].findAll((node: Element) => node.type === 'Text');
    expect([look(first), look(second)]).toEqual(['black', 'red bold italic']);
    expect(screen.queryAllByTestId('list-divider')).toHaveLength(1);
  });

  it('the cards are not buttons', async () => {
    await openList();
    // Read out as text, not offered as a control.
    expect(cards()[0].props.accessibilityRole).toBe('text');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Both gestures are tried, so that a dialog opened by either one would show up below.
    await user.longPress(cards()[0]);
    await user.press(cards()[0]);
    await flush();
    expect(dialogs()).toEqual([]);
  });

  it('keys "carnet" and "housen" are read but not shown; a missing member reads "null"', async () => {
    // Takes the member out of the record altogether instead of setting it to null, so the card has
    // to cope with a key that is not there.
    const { nombre: _dropped, ...withoutName } = authorization('1');
    await openList(listAnswer([withoutName]));
    expect(cardTexts(0)[1]).toBe('Autorizado: null\nDoc. Identidad: 001-1234567-8\n');
    expect(cardTexts(0).join('')).not.toContain('1001');
  });

  it('has "Atrás", "Registrar" and "Actualizar", in this order', async () => {
    await openList();
    // The title bar's find comes first, above the bar.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Buscar',
      'Atrás',
      'Registrar',
      'Actualizar',
    ]);
  });

  it('"Actualizar" puts a fresh list in its place; "Atrás" goes back to the menu', async () => {
    await openList();
    // Changed only after the first list has loaded, so "FRESH" can only come from the second
    // request.
    onPath(LIST, listAnswer([authorization('1', { tracking: 'FRESH' })]));
    fireEvent.press(screen.getByLabelText('Actualizar'));
    await flush();
    // The same three routes as before: the refresh must not leave a second copy of the page on the
    // stack, or "Atrás" would lead to the old list.
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'AutorizarMenuPage', 'EntregaTercerosPage']);
    expect(requestsTo(LIST)).toHaveLength(2);
    expect(cardTexts(0)[0]).toContain('Tracking: FRESH');
    fireEvent.press(screen.getByLabelText('Atrás'));
    await flush();
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'AutorizarMenuPage']);
  });
});

describe('the registration form', () => {
  it('opens with its title, five empty fields with their hints and limits, "Autorizar" and "Cerrar"', async () => {
    await openForm();
    expect(dialogs()).toEqual([FORM]);
    expect(look(getByExactText(FORM))).toBe('red bold');
    const hints = [
      'Dónde lo compró?',
      'Número de rastreo',
      'Artículo comprado',
      'Entregar a:',
      'Cédula o Pasaporte',
    ];
    const limits = [80, 80, 80, 80, 40];
    LABELS.forEach((label, index) => {
      // The hint shows once the label has moved up, out of the empty input.
      fireEvent(screen.getByLabelText(label), 'focus');
      // Inside act, so that what the timers change is rendered before the props are read.
      act(() => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.getByLabelText(label).props).toMatchObject({
        value: '',
        placeholder: hints[index],
        placeholderTextColor: colours.red,
        maxLength: limits[index],
        autoCorrect: true,
        multiline: false,
        editable: true,
      });
      // Accepts a missing prop as well as false, which is why it stands apart from the exact match
      // above.
      expect(screen.getByLabelText(label).props.secureTextEntry).toBeFalsy();
    });
    expect(screen.getAllByText('0/80')).toHaveLength(4);
    expect(screen.getAllByText('0/40')).toHaveLength(1);
    expect(LABELS.map((label) => screen.getByLabelText(label).props.autoFocus)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // The lookup is the real check: getByLabelText throws unless exactly one element has the
    // label.
    const buttons = ['Autorizar', 'Cerrar'].map((label) => screen.getByLabelText(label));
    expect(buttons).toHaveLength(2);
  });

  it('the document stops at 40 characters, the others at 80', async () => {
    await openForm();
    // Four texts are over their limit and the description is exactly 80 long, which shows that the
    // limit itself is still allowed.
    await fill(['s'.repeat(81), 't'.repeat(85), 'd'.repeat(80), 'n'.repeat(90), '9'.repeat(45)]);
    expect(LABELS.map((label) => screen.getByLabelText(label).props.value.length)).toEqual([
      80, 80, 80, 80, 40,
    ]);
    expect(screen.getAllByText('80/80')).toHaveLength(4);
    expect(screen.getByText('40/40')).toBeOnTheScreen();
  });

  it.each<[string, string[], string]>([
    [
      'all empty',
      ['', '', '', '', ''],
      'Nombre del suplidor.\n\nNúmero de rastreo.\n\nDescripción del artículo comprado.\n\n' +
        'Nombre del autorizado.\n\nDocumento de Identidad del autorizado.',
    ],
    ['only the document empty', [...FULL.slice(0, 4), ''], 'Documento de Identidad del autorizado.'],
    ['supplier and name empty', ['', 'T', 'D', '', 'X'], 'Nombre del suplidor.\n\nNombre del autorizado.'],
  ])('%s: the missing-fields dialog lists them in order; nothing is sent', async (_case, typed, message) => {
    await openForm();
    await fill(typed);
    pressAuthorize();
    await flush();
    // The form stays open under the missing-fields dialog, so the customer can go on from there.
    expect(dialogs()).toEqual([FORM, MISSING]);
    expect(getByExactText(message)).toBeTruthy();
    expect(requestsTo(AUTHORIZE)).toHaveLength(0);
    // Both open dialogs have a "Cerrar"; the last one belongs to the missing-fields dialog on top.
    // The first would close the form instead.
    fireEvent.press(screen.getAllByLabelText('Cerrar').at(-1)!);
    await flush();
    expect(dialogs()).toEqual([FORM]);
    // Closing the message must not clear the form: the supplier still reads as it was typed, or
    // empty where it was left out.
    expect(screen.getByLabelText('Suplidor').props.value).toBe(typed[0]);
  });

  it('sends the five texts as typed between the fixed values, in order', async () => {
    // Only the request matters here, so it is left without an answer.
    onPath(AUTHORIZE, 'hang');
    await openForm();
    // Three spaces count as filled in, since the check is for an empty text, not a blank one.
    // Neither they nor the spaces around "Amazon" are trimmed on the way out.
    await fill([' Amazon ', 'TBA555', 'Cargador', 'Luisa', '   ']);
    pressAuthorize();
    await flush();
    expect(requestsTo(AUTHORIZE).map((r) => r.fields)).toEqual([
      [
        ['user_login', '1001'],
        ['housen', '0'],
        ['suplidor', ' Amazon '],
        ['tracking', 'TBA555'],
        ['descripcion', 'Cargador'],
        ['peso', '0'],
        ['fob', '0'],
        ['nombre', 'Luisa'],
        ['doc_identidad', '   '],
        ['all_check', 'N'],
      ],
    ]);
  });

  it('"Cerrar" closes the form and sends nothing; a new form starts empty', async () => {
    await openForm();
    await fill(FULL);
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    expect(dialogs()).toEqual([]);
    // All five fields were filled, so the form's check would not have stopped a request; closing
    // alone must send none.
    expect(requestsTo(AUTHORIZE)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Registrar'));
    await flush();
    // The first form was closed with its texts in place, so empty fields here show that they are
    // not carried over to the next opening.
    expect(LABELS.map((label) => screen.getByLabelText(label).props.value)).toEqual(['', '', '', '', '']);
  });

  // Hands the shared answer tests this form's own steps and texts. The fresh list has a second
  // record, "FRESH-LIST", which the list loaded by openForm lacks, so the two can be told apart.
  describeActionAnswers({
    path: AUTHORIZE,
    title: FORM,
    list: {
      path: LIST,
      stack: ['WelcomeHomePage', 'AutorizarMenuPage', 'EntregaTercerosPage'],
      title: 'ENTREGA A TERCEROS',
      fresh: listAnswer([authorization('1'), authorization('2', { tracking: 'FRESH-LIST' })]),
    },
    open: () => openForm(),
    // Ends at the press without a flush, unlike the tests above, so the caller decides when to let
    // the answer in.
    send: async () => {
      await fill(FULL);
      pressAuthorize();
    },
    // Compares with the texts that send typed, so the two have to go on using the same FULL.
    keepsInput: () => expect(LABELS.map((label) => screen.getByLabelText(label).props.value)).toEqual(FULL),
  });
});
