// The registration forms over the pre-alert list: their fields, the missing-field check, what is
// sent in which order, and what each kind of answer leaves on screen.
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { elementAt } from '../../test/elementAt';
import { onPath, requestsTo } from '../../test/fakeServer';
import { cancelDatePicker, openDatePicker, pickDate } from '../../test/fakes/datePicker';
import { fakePlatform } from '../../test/fakes/platform';
import { describeActionAnswers } from '../../test/actionAnswers';
import { flush, installExchangeTest } from '../../test/exchange';
import { backgroundOf, colourName, getByExactText, look, openDialogTitles } from '../../test/queries';
import {
  openPreAlerts,
  PRE_ALERT_LIST_PATH,
  PRE_ALERT_TITLE,
  preAlert,
  preAlertAnswer,
  REGISTRATION_PATH,
} from '../../test/preAlerts';

installExchangeTest();

// 20 March 2024, mid-afternoon: the form's "today".
const NOW = new Date(2024, 2, 20, 15, 42, 17, 512);

beforeEach(() => {
  // The system time can only be set under Jest's fake timers, and nothing in this file turns them
  // on itself. The afternoon hour matters: a request showing 00:00:00.000 proves that the form
  // dropped the time of day.
  jest.setSystemTime(NOW);
});

const FORM_TITLES = ['PRE-ALERTA', 'BUSQUEDA & RASTREO', 'NOTIFICACION', 'ERROR:\nCampos requeridos:'];
/**
 * In the order the form draws its fields. The tests compare arrays built from this list by
 * position, so it has to keep step with the form and with the key order of FILLED.
 */
const LABELS = ['Suplidor', 'Tracking', 'Descripción', 'Peso', 'Valor Fob'];

function dialogs(): string[] {
  return openDialogTitles(FORM_TITLES);
}

/**
 * user-event waits between the events it fires. Under fake timers those waits would not end by
 * themselves, so each one moves the fake clock forward.
 */
function user() {
  return userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
}

/**
 * Loads the list with one recognisable record, then opens the form through the bar: "P" by "Subir
 * Factura", "B" by "Busq/Rastreo".
 */
async function openForm(tipo: 'P' | 'B'): Promise<void> {
  await openPreAlerts({ json: preAlertAnswer([preAlert({ tracking: 'OLD-LIST' })]) });
  fireEvent.press(screen.getByLabelText(tipo === 'P' ? 'Subir Factura' : 'Busq/Rastreo'));
  await flush();
}

/** Types each given text into the field of that label, as a person does. */
async function fill(values: Partial<Record<string, string>>): Promise<void> {
  const typist = user();
  // Walks LABELS rather than the keys of `values`, so typing follows the form's order. A key that
  // is not one of the labels is ignored without an error.
  for (const label of LABELS) {
    const text = values[label];
    // An absent or empty text leaves the field untouched, which is how the cases below keep a
    // field empty.
    if (text !== undefined && text !== '') await typist.type(screen.getByLabelText(label), text);
  }
}

/**
 * Passes the missing-field check as it stands. The key order matches LABELS, because `keepsInput`
 * compares Object.values of this object with the fields read in label order.
 */
const FILLED = {
  Suplidor: 'Target',
  Tracking: '9205590100000000001',
  Descripción: 'Mochila escolar',
  Peso: '1.5',
  'Valor Fob': '34.99',
};

async function register(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Registrar'));
  await flush();
}

// `as const` keeps 'P' and 'B' as literal types; as plain strings they would not fit the parameter
// of openForm.
describe.each([
  ['P', 'PRE-ALERTA'],
  ['B', 'BUSQUEDA & RASTREO'],
] as const)('the "%s" form', (tipo, title) => {
  it(`is titled ${title} in red bold, with the five fields, empty and counted`, async () => {
    await openForm(tipo);
    expect(dialogs()).toEqual([title]);
    expect(look(screen.getByText(title))).toBe('red bold');
    const fields = LABELS.map((label) => screen.getByLabelText(label).props);
    // A field that sets no keyboardType reads as 'default', so the three text fields and the two
    // numeric ones fit one table.
    expect(fields.map((f) => [f.value, f.placeholder, f.maxLength, f.keyboardType ?? 'default'])).toEqual([
      ['', 'Dónde lo compró?', 80, 'default'],
      ['', 'Número de rastreo', 80, 'default'],
      ['', 'Artículo comprado', 80, 'default'],
      ['', 'Peso', 10, 'numeric'],
      ['', 'Valor declarado', 10, 'numeric'],
    ]);
    expect(fields.map((f) => Boolean(f.autoFocus))).toEqual([true, false, false, false, false]);
    // Autocorrection passes when it is on or left unset; only an explicit false fails.
    expect(fields.every((f) => f.autoCorrect !== false && !f.secureTextEntry && !f.multiline)).toBe(true);
    // A hint shows while its field has the focus.
    const hintColours: string[] = [];
    // Each field is focused in turn and given 100 ms of fake time before its hint colour is read.
    // The wait runs inside act so that state changes made by timers are applied first.
    for (const label of LABELS) {
      fireEvent(screen.getByLabelText(label), 'focus');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      hintColours.push(colourName(screen.getByLabelText(label).props.placeholderTextColor));
    }
    expect(hintColours).toEqual(Array(5).fill('red'));
    // The pattern matches only counters standing at zero, so five matches mean that all five
    // fields start empty: three with a limit of 80, then two with a limit of 10.
    expect(screen.getAllByText(/^0\/(80|10)$/).map((n) => n.props.children)).toEqual([
      '0/80',
      '0/80',
      '0/80',
      '0/10',
      '0/10',
    ]);
    // The same green button as the invoice dialog's over the inventory.
    expect(colourName(backgroundOf(screen.getByLabelText('Subir Factura por Whatsapp')))).toBe('green');
    expect(screen.getByLabelText('Registrar')).toBeOnTheScreen();
  });

  it("takes no more than each field's maximum, and counts it", async () => {
    await openForm(tipo);
    // 85 letters are five over the limit, and eleven digits are one over, so the final 1 is lost.
    // Only one field of each limit is filled, because getByText fails when a counter such as 80/80
    // appears twice.
    await fill({ Tracking: 'T'.repeat(85), Peso: '12345678901' });
    expect(screen.getByLabelText('Tracking').props.value).toBe('T'.repeat(80));
    expect(screen.getByLabelText('Peso').props.value).toBe('1234567890');
    expect(screen.getByText('80/80')).toBeOnTheScreen();
    expect(screen.getByText('10/10')).toBeOnTheScreen();
  });

  // Called inside describe.each, so the shared answer cases are set up for both types. The
  // tracking FRESH-LIST differs from the OLD-LIST that openForm serves, which lets the screen tell
  // a reloaded list from the first one.
  describeActionAnswers({
    path: REGISTRATION_PATH,
    title,
    list: {
      path: PRE_ALERT_LIST_PATH,
      stack: ['WelcomeHomePage', 'InventarioMenuPage', 'PreAlertaPage'],
      title: PRE_ALERT_TITLE,
      fresh: { json: preAlertAnswer([preAlert({ tracking: 'FRESH-LIST' })]) },
    },
    open: () => openForm(tipo),
    // All five fields are filled first, since an empty one would stop at the form check and
    // nothing would be sent. Unlike register(), this does not flush after the press.
    send: async () => {
      await fill(FILLED);
      fireEvent.press(screen.getByLabelText('Registrar'));
    },
    keepsInput: () =>
      expect(LABELS.map((label) => screen.getByLabelText(label).props.value)).toEqual(Object.values(FILLED)),
  });
});

it('"P" has no date field; "B" shows today as dd/MMM/yyyy under its label', async () => {
  // Both forms are opened over the same list, one after the other, so the date field has to follow
  // the type of the form being opened.
  await openForm('P');
  expect(screen.queryByLabelText('< Fecha Estimada de Llegada >')).toBeNull();
  fireEvent.press(screen.getByLabelText('Cerrar'));
  await flush();
  fireEvent.press(screen.getByLabelText('Busq/Rastreo'));
  await flush();
  const field = screen.getByLabelText('< Fecha Estimada de Llegada >');
  // The date is checked twice: as the value given to assistive technology and as the text drawn on
  // screen.
  expect(field.props.accessibilityValue).toEqual({ text: '20/Mar/2024' });
  expect(screen.getByText('20/Mar/2024')).toBeOnTheScreen();
});

// Messages follow the order of the fields and are separated by a blank line. With the description
// and the value empty, the third and fifth messages appear and the others leave no gap.
it.each<[string, Partial<typeof FILLED>, string]>([
  [
    'all five empty',
    {},
    'Nombre del suplidor.\n\nNúmero de rastreo.\n\nDescripción del artículo comprado.' +
      '\n\nPeso no puede estar en blanco.\n\nValor FOB no puede estar en blanco.',
  ],
  ['only the tracking empty', { ...FILLED, Tracking: '' }, 'Número de rastreo.'],
  [
    'the description and the value empty',
    { ...FILLED, Descripción: '', 'Valor Fob': '' },
    'Descripción del artículo comprado.\n\nValor FOB no puede estar en blanco.',
  ],
])(
  '%s: one dialog lists what is missing; nothing is sent and the form keeps what was typed',
  async (_case, values, message) => {
    // One type is enough here: the required check is built from the form definition and the input,
    // not from the type.
    await openForm('B');
    await fill(values);
    await register();
    expect(dialogs()).toEqual(['BUSQUEDA & RASTREO', 'ERROR:\nCampos requeridos:']);
    expect(getByExactText(message)).toBeOnTheScreen();
    expect(requestsTo(REGISTRATION_PATH)).toHaveLength(0);
    // The `?? ''` serves the case that fills nothing, where the label has no entry in `values`.
    for (const label of LABELS)
      expect(screen.getByLabelText(label).props.value).toBe(values[label as keyof typeof FILLED] ?? '');
  },
);

it('"P" sends the fields in order as typed, blanks included, with today at midnight', async () => {
  await openForm('P');
  // The request is left unanswered, so the test looks only at what was sent.
  onPath(REGISTRATION_PATH, 'hang');
  // A single blank counts as a filled supplier, and the double and trailing spaces of the
  // description have to reach the request unchanged.
  await fill({ ...FILLED, Suplidor: ' ', Descripción: 'Mochila  escolar ' });
  await register();
  expect(requestsTo(REGISTRATION_PATH).map((r) => r.fields)).toEqual([
    [
      ['user_login', '1001'],
      ['housen', '0'],
      ['suplidor', ' '],
      ['tracking', '9205590100000000001'],
      ['descripcion', 'Mochila  escolar '],
      ['peso', '1.5'],
      ['fob', '34.99'],
      ['nombre_archivo', ''],
      ['tipo', 'P'],
      ['fecha_estimada_llegada', '2024-03-20 00:00:00.000'],
    ],
  ]);
});

it('"B" sends the day picked in its date field, at midnight', async () => {
  await openForm('B');
  onPath(REGISTRATION_PATH, 'hang');
  await user().press(screen.getByLabelText('< Fecha Estimada de Llegada >'));
  // The picker opens on midnight of the 20th, not on 15:42, because the form's state starts from
  // startOfDay.
  expect(openDatePicker()?.value).toEqual(new Date(2024, 2, 20));
  // Months count from zero, so 3 is April. The pick carries 18:05, yet the request below must show
  // 2024-04-02 at midnight.
  pickDate(new Date(2024, 3, 2, 18, 5));
  expect(screen.getByText('02/Apr/2024')).toBeOnTheScreen();
  await fill(FILLED);
  await register();
  const sent = elementAt(requestsTo(REGISTRATION_PATH), 0, 'request');
  expect(sent.fields.slice(-2)).toEqual([
    ['tipo', 'B'],
    ['fecha_estimada_llegada', '2024-04-02 00:00:00.000'],
  ]);
});

it('"B" keeps today when the picker is closed without a pick', async () => {
  await openForm('B');
  onPath(REGISTRATION_PATH, 'hang');
  await user().press(screen.getByLabelText('< Fecha Estimada de Llegada >'));
  // Closing without a pick must not touch the form's date, so the request still carries the day
  // the form opened with.
  cancelDatePicker();
  await fill(FILLED);
  await register();
  expect(elementAt(requestsTo(REGISTRATION_PATH), 0, 'request').fields.at(-1)).toEqual([
    'fecha_estimada_llegada',
    '2024-03-20 00:00:00.000',
  ]);
});

// An empty tracking number does not block the chat; the message then simply ends after the colon
// and its space.
it.each([
  ['1Z999', 'Saludos! Adjunto Factura según Tracking: 1Z999'],
  ['', 'Saludos! Adjunto Factura según Tracking: '],
])(
  '"Subir Factura por Whatsapp" with tracking %j opens the chat and keeps the form open',
  async (tracking, message) => {
    await openForm('P');
    await fill({ Tracking: tracking });
    fireEvent.press(screen.getByLabelText('Subir Factura por Whatsapp'));
    await flush();
    // Comparing the whole array also proves that one press opens one chat, not two.
    expect(fakePlatform.launcher.chats).toEqual([{ phone: '18095550100', message }]);
    expect(dialogs()).toEqual(['PRE-ALERTA']);
    expect(requestsTo(REGISTRATION_PATH)).toHaveLength(0);
  },
);

it('"Cerrar" drops what was typed and sends nothing; the next form starts empty', async () => {
  await openForm('P');
  await fill({ Suplidor: 'Target' });
  fireEvent.press(screen.getByLabelText('Cerrar'));
  await flush();
  expect(dialogs()).toEqual([]);
  // Opens the same type again, so text surviving from the closed form would show in this field.
  fireEvent.press(screen.getByLabelText('Subir Factura'));
  await flush();
  expect(screen.getByLabelText('Suplidor').props.value).toBe('');
  expect(requestsTo(REGISTRATION_PATH)).toHaveLength(0);
});
