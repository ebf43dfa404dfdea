// The date range screen on the whole app: opened from the reports menu with its values, the current
// month at first, the picks that move the other date, and the report it opens with its title and the
// dates it sends. Runs on 15 June 2023 unless a test says otherwise.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { cancelDatePicker, openDatePicker, pickDate } from '../../test/fakes/datePicker';
import { onPath, requestsTo } from '../../test/fakeServer';
import { flush, installExchangeTest } from '../../test/exchange';
import { getByExactText } from '../../test/queries';
import { renderApp, signIn, stackRoutes } from '../../test/render';
import {
  listAnswer,
  MOVEMENTS_PATH,
  movement,
  PENDING_PATH,
  pendingInvoice,
  REPORTS_MENU,
  STATEMENT_PATH,
  statementEntry,
} from '../../test/reportes';

// Walks the path from the reports menu through the date screen to a report, on a fixed clock. The
// helpers open the screen, read the fields, pick a date and view the report, and they flush after
// their presses so that the next step sees the settled screen. The dates live in the state of the
// date screen, so they last while it stays on the stack and start afresh when it is opened again.
// Requests for the three reports are gathered together, which also shows that no other report was
// asked.
installExchangeTest();

/**
 * Takes the month as 1 to 12, unlike the Date constructor: day(2023, 6, 30) is 30 June.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

beforeEach(() => {
  // The odd time of day matters: the requests must still say 00:00:00.000. Fake timers have to be
  // on before this call.
  jest.setSystemTime(new Date(2023, 5, 15, 16, 42, 7, 123));
  // Any of the three reports can be opened by a test, so each path has an answer ready.
  onPath(MOVEMENTS_PATH, { json: listAnswer([movement()], 'Movimientos') });
  onPath(STATEMENT_PATH, { json: listAnswer([statementEntry()], 'Estado de cuenta') });
  onPath(PENDING_PATH, { json: listAnswer([pendingInvoice()], 'Facturas') });
});

/** Opens the reports menu and selects one of its items. */
async function openFromMenu(item: string): Promise<void> {
  signIn();
  await renderApp({ stack: [REPORTS_MENU] });
  fireEvent.press(screen.getByLabelText(item));
  await flush();
}

/** What each date field shows, by its label; null when the field is not there. */
function fieldText(label: string): string | null {
  const field = screen.queryByLabelText(label);
  // A field without a value gives the text "undefined", which cannot be mistaken for the null of
  // an absent field.
  return field === null ? null : String(field.props.accessibilityValue?.text);
}

function shownDates(): (string | null)[] {
  return [fieldText('< Desde >'), fieldText('< Hasta >')];
}

async function pick(label: string, date: Date): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  // The picker must be open before pickDate can answer it; the second flush lets the new dates be
  // drawn.
  await flush();
  pickDate(date);
  await flush();
}

async function viewReport(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Ver Reporte'));
  await flush();
}

it.each<[string, string, string, (string | null)[]]>([
  ['Ult. Mov.', 'ULTIMOS MOVIMIENTOS', 'RANGO DE FECHAS', ['01/Jun/2023', '30/Jun/2023']],
  ['Estado Cta', 'ESTADO DE CUENTA', 'RANGO DE FECHAS', ['01/Jun/2023', '30/Jun/2023']],
  ['Fact. Pend.', 'FACTURAS PENDIENTES', 'FECHA DE CORTE', [null, '30/Jun/2023']],
])('"%s" opens %s with the heading %s and the current month', async (item, title, heading, dates) => {
  await openFromMenu(item);
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'ReportesMenuPage', 'FechasPage']);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(heading)).toBeTruthy();
  // The cut-off starts at the last day of the month, not at today, the 15th.
  expect(shownDates()).toEqual(dates);
  // One ninth of the 900 x 900 picture.
  expect(screen.getByTestId('picture-calendario.png')).toHaveStyle({ width: 100, height: 100 });
  // Opening the date screen loads nothing; a report is asked for only after "Ver Reporte".
  expect(requests()).toEqual([]);
});

function requests(): [string, [string, string][]][] {
  // Grouped by path in this fixed order, not by the time they were sent.
  return [MOVEMENTS_PATH, STATEMENT_PATH, PENDING_PATH].flatMap((path) =>
    requestsTo(path).map((r) => [path, r.fields] as [string, [string, string][]]),
  );
}

// Titles write the day and month without leading zeros (1/6/2023), while the fields pad them
// (2023-06-01).
it.each<[string, string, string, [string, string][]]>([
  [
    'Ult. Mov.',
    'ULTIMOS MOVIMIENTOS\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]',
    MOVEMENTS_PATH,
    [
      ['user_login', '1001'],
      ['fecha_ini', '2023-06-01 00:00:00.000'],
      ['fecha_fin', '2023-06-30 00:00:00.000'],
    ],
  ],
  [
    'Estado Cta',
    'ESTADO DE CUENTA\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]',
    STATEMENT_PATH,
    [
      ['user_login', '1001'],
      ['fecha_ini', '2023-06-01 00:00:00.000'],
      ['fecha_fin', '2023-06-30 00:00:00.000'],
    ],
  ],
  [
    'Fact. Pend.',
    'FACTURAS PENDIENTES\nAl: [ 30/6/2023 ]',
    PENDING_PATH,
    [
      ['user_login', '1001'],
      ['fecha_corte', '2023-06-30 00:00:00.000'],
    ],
  ],
])('"%s", "Ver Reporte": the report titled %j asks for its dates', async (item, title, path, fields) => {
  await openFromMenu(item);
  await viewReport();
  // The report's route name differs from case to case, so any name passes; the title and the path
  // identify the report.
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'ReportesMenuPage', 'FechasPage', expect.any(String)]);
  expect(getByExactText(title)).toBeTruthy();
  expect(requests()).toEqual([[path, fields]]);
});

it.each<[string, Date, (string | null)[]]>([
  ['February of a leap year', new Date(2024, 1, 10, 8), ['01/Feb/2024', '29/Feb/2024']],
  ['December', new Date(2023, 11, 31, 23, 59), ['01/Dec/2023', '31/Dec/2023']],
])('opened in %s, the period is the whole month', async (_name, now, dates) => {
  // Must come before the screen opens, because the page reads the clock once, when its state is
  // first made.
  jest.setSystemTime(now);
  await openFromMenu('Ult. Mov.');
  expect(shownDates()).toEqual(dates);
});

it('a tap opens the picker on the field’s date, limited to 1900 through 2100', async () => {
  await openFromMenu('Ult. Mov.');
  fireEvent.press(screen.getByLabelText('< Hasta >'));
  await flush();
  const picker = openDatePicker();
  // The value is 30 June at midnight, without the 16:42 of the clock.
  expect([picker?.value, picker?.minimumDate, picker?.maximumDate]).toEqual([
    day(2023, 6, 30),
    day(1900, 1, 1),
    day(2100, 1, 1),
  ]);
  cancelDatePicker();
  await flush();
  expect(openDatePicker()).toBeNull();
  // Cancelling calls no pick, so the period is left as it was.
  expect(shownDates()).toEqual(['01/Jun/2023', '30/Jun/2023']);
});

it('a start after the end moves the end to the same day; the title and the request show it twice', async () => {
  await openFromMenu('Ult. Mov.');
  // 4 July is past the end of 30 June, so the end follows it. The 13:30 of the pick is dropped
  // from both dates in the request.
  await pick('< Desde >', new Date(2023, 6, 4, 13, 30));
  expect(shownDates()).toEqual(['04/Jul/2023', '04/Jul/2023']);
  await viewReport();
  expect(getByExactText('ULTIMOS MOVIMIENTOS\nDel: [ 4/7/2023 ] Al: [ 4/7/2023 ]')).toBeTruthy();
  expect(requests()).toEqual([
    [
      MOVEMENTS_PATH,
      [
        ['user_login', '1001'],
        ['fecha_ini', '2023-07-04 00:00:00.000'],
        ['fecha_fin', '2023-07-04 00:00:00.000'],
      ],
    ],
  ]);
});

it('an end before the start moves the start to the same day', async () => {
  await openFromMenu('Estado Cta');
  // 20 May is before the start of 1 June, so the start moves back with the end.
  await pick('< Hasta >', day(2023, 5, 20));
  expect(shownDates()).toEqual(['20/May/2023', '20/May/2023']);
  // The start stays at 20 May: a pick moves the other date only when the two would cross, and the
  // earlier 1 June is not restored.
  await pick('< Hasta >', day(2023, 8, 31));
  expect(shownDates()).toEqual(['20/May/2023', '31/Aug/2023']);
  await pick('< Desde >', day(2023, 8, 1));
  expect(shownDates()).toEqual(['01/Aug/2023', '31/Aug/2023']);
});

it('a cut-off date in the future is sent as picked', async () => {
  await openFromMenu('Fact. Pend.');
  // More than seven years past the test clock, yet the date is not pulled back to today or to the
  // end of the month.
  await pick('< Hasta >', day(2031, 1, 15));
  await viewReport();
  expect(getByExactText('FACTURAS PENDIENTES\nAl: [ 15/1/2031 ]')).toBeTruthy();
  expect(requests()).toEqual([
    [
      PENDING_PATH,
      [
        ['user_login', '1001'],
        ['fecha_corte', '2031-01-15 00:00:00.000'],
      ],
    ],
  ]);
});

it('coming back from the report keeps the dates; a new visit from the menu starts again', async () => {
  await openFromMenu('Ult. Mov.');
  await pick('< Desde >', day(2023, 3, 5));
  await pick('< Hasta >', day(2023, 4, 9));
  await viewReport();
  // The report was pushed above the date screen, which stayed mounted below it with its state.
  fireEvent.press(screen.getByLabelText('Atrás'));
  await flush();
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'ReportesMenuPage', 'FechasPage']);
  expect(shownDates()).toEqual(['05/Mar/2023', '09/Apr/2023']);
  // The screen has focus again, so the check that blocks a second press lets this one through.
  await viewReport();
  expect(getByExactText('ULTIMOS MOVIMIENTOS\nDel: [ 5/3/2023 ] Al: [ 9/4/2023 ]')).toBeTruthy();

  // Two steps back: from the report to the dates, then from the dates to the menu. The second one
  // removes the date screen and its picks.
  fireEvent.press(screen.getByLabelText('Atrás'));
  await flush();
  fireEvent.press(screen.getByLabelText('Atrás'));
  await flush();
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'ReportesMenuPage']);
  fireEvent.press(screen.getByLabelText('Ult. Mov.'));
  await flush();
  expect(shownDates()).toEqual(['01/Jun/2023', '30/Jun/2023']);
});

it('a second press of "Ver Reporte" opens one report', async () => {
  await openFromMenu('Ult. Mov.');
  const bar = screen.getByLabelText('Ver Reporte');
  // Both presses come before the flush. Pushing a route adds one each time, so without the focus
  // check in the page the stack would hold two reports and two requests would go out.
  fireEvent.press(bar);
  fireEvent.press(bar);
  await flush();
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'ReportesMenuPage', 'FechasPage', 'UltMovimientosPage']);
  expect(requestsTo(MOVEMENTS_PATH)).toHaveLength(1);
  expect(within(screen.getByTestId('list-body')).getAllByTestId('movement-card')).toHaveLength(1);
});
