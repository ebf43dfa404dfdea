// The pre-alert list on the whole app: what it asks the server, how its cards read and are drawn,
// the display rule, and its four-item bar.
import { fireEvent, screen } from '@testing-library/react-native';

import { elementAt } from '../../test/elementAt';
import { onPath, requestsTo } from '../../test/fakeServer';
import { flush, installExchangeTest } from '../../test/exchange';
import { look, type Element, openDialogTitles, textsOf } from '../../test/queries';
import {
  openPreAlerts,
  PRE_ALERT_LIST_PATH,
  PRE_ALERT_TITLE,
  preAlert,
  preAlertAnswer,
  preAlertCards,
} from '../../test/preAlerts';
import { renderApp, signIn, stackRoutes } from '../../test/render';

installExchangeTest();

function buttonLabels(): string[] {
  // Labels come back in screen order. String() turns a missing label into the text "undefined", so
  // an unlabelled button shows up in the comparison.
  return screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
}

it("opens from the inventory menu with its title and asks for the customer's list", async () => {
  // The answer has to be in place before the menu item is pressed, because the page requests its
  // list as it opens.
  onPath(PRE_ALERT_LIST_PATH, { json: preAlertAnswer([preAlert()]) });
  signIn();
  await renderApp({ route: 'InventarioMenuPage', params: { title: 'MENU INVENTARIO' } });
  fireEvent.press(screen.getByLabelText('Pre-Alerta'));
  await flush();
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage', 'PreAlertaPage']);
  expect(screen.getByText(PRE_ALERT_TITLE)).toBeOnTheScreen();
  const sent = requestsTo(PRE_ALERT_LIST_PATH);
  // The full array is compared, so a second request or an additional field would fail the test as
  // well.
  expect(sent.map((r) => [r.method, r.fields, r.headers.accept])).toEqual([
    ['POST', [['user_login', '1001']], 'application/json'],
  ]);
  expect(preAlertCards()).toHaveLength(1);
  // The title bar's find, then the bar's items.
  expect(buttonLabels()).toEqual(['Buscar', 'Atrás', 'Subir Factura', 'Busq/Rastreo', 'Actualizar']);
});

it("shows one card per element in the server's order, numbered by the record's id", async () => {
  // The ids 12, 9 and 87 are in no sorted order, so any sorting by the app would show. The total
  // is passed as 12 for three records, which proves that the "/ 12" comes from the answer and not
  // from a count of the cards.
  await openPreAlerts({
    json: preAlertAnswer(
      [
        preAlert({
          id: '12',
          tipo: 'P',
          peso: '3',
          fob: 1250.5,
          descripcion: 'Zapatos',
          suplidor: 'Nike',
          tracking: 'TBA1',
        }),
        preAlert({ id: '9', tipo: 'B', estatus: 'A', fechaEstimadaLlegada: '2024-04-02', tracking: '1Z9' }),
        preAlert({ id: '87', tipo: 'B', estatus: 'C', fechaEstimadaLlegada: '0000-00-00' }),
      ],
      'OK',
      12,
    ),
  });
  const cards = preAlertCards();
  expect(cards.map((card) => elementAt(textsOf(card), 0, 'text').split('\n')[0])).toEqual([
    'No.: 12 / 12',
    'No.: 9 / 12',
    'No.: 87 / 12',
  ]);
  // Weight and value get two decimals whether they arrive as text or as a number: '3' becomes 3.00
  // and 1250.5 becomes 1,250.50.
  expect(textsOf(cards[0])[0]).toBe(
    'No.: 12 / 12\nDescripción: Zapatos\nSuplidor: Nike\nTracking: TBA1' +
      '\nFecha Registro: 2024-03-18 10:22:05\nPeso: 3.00\nValor FOB: 1,250.50\n',
  );
  // A pre-alert ends at its status date; the estimated arrival line appears only on the searches
  // checked below.
  expect(textsOf(cards[0])[1]).toBe(
    'Tipo: Pre-Alerta\nEstatus: ACTIVO\n\nFecha Estatus: 2024-03-18 10:22:05\n',
  );
  // `[^]` matches any character including line breaks, so the pattern can skip the lines between
  // the status and the arrival date.
  expect(textsOf(cards[1])[1]).toMatch(/Estatus: PENDIENTE\n[^]*\nFecha Estimada Llegada: 2024-04-02\n$/);
  // A date of all zeros leaves the label with nothing after it.
  expect(textsOf(cards[2])[1]).toMatch(/Estatus: PROCESADO\n[^]*\nFecha Estimada Llegada: \n$/);
  // Dividers stand between cards, so three cards have two.
  expect(screen.getAllByTestId('list-divider')).toHaveLength(2);
});

// The third row pins the fallback: a type other than "P" is drawn like a search.
it.each([
  ['a pre-alert', 'P', 'green bold italic'],
  ['a search', 'B', 'blue bold italic'],
  ['an unknown type', 'Z', 'blue bold italic'],
])('draws %s (type %s): black package lines, then its type and status in %s', async (_case, tipo, second) => {
  await openPreAlerts({ json: preAlertAnswer([preAlert({ tipo })]) });
  const texts = preAlertCards()[0].findAll((node: Element) => node.type === 'Text');
  expect(texts.map(look)).toEqual(['black', second]);
});

it('keeps the members the card needs whatever their JSON type, and ignores members it does not read', async () => {
  await openPreAlerts({
    json: preAlertAnswer([
      preAlert({ id: 4, peso: 2.5, fob: null, carnet: undefined, nombreArchivo: undefined, extra: 'x' }),
    ]),
  });
  // The id and the weight arrive as numbers and still read as 4 and 2.50. A null value is shown as
  // the word "null" rather than as an amount or an empty text.
  const [first] = textsOf(preAlertCards()[0]);
  expect(first).toMatch(/^No\.: 4 \/ 1\n/);
  expect(first).toMatch(/\nPeso: 2\.50\nValor FOB: null\n$/);
});

it('"Actualizar" puts a fresh list in its place, which asks again; "Atrás" returns to the menu', async () => {
  await openPreAlerts({ json: preAlertAnswer([preAlert({ tracking: 'FIRST' })]) });
  // Replaces the answer only after the first list has loaded, so SECOND can reach the screen only
  // through a new request.
  onPath(PRE_ALERT_LIST_PATH, { json: preAlertAnswer([preAlert({ tracking: 'SECOND' })]) });
  fireEvent.press(screen.getByLabelText('Actualizar'));
  await flush();
  // The stack still has three routes: the fresh list replaces the old one. That is why a single
  // "Atrás" below reaches the menu instead of an outdated list.
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage', 'PreAlertaPage']);
  expect(requestsTo(PRE_ALERT_LIST_PATH)).toHaveLength(2);
  expect(screen.getByText(/SECOND/)).toBeOnTheScreen();
  expect(screen.getByText(PRE_ALERT_TITLE)).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Atrás'));
  await flush();
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage']);
});

it.each([
  ['Subir Factura', 'PRE-ALERTA'],
  ['Busq/Rastreo', 'BUSQUEDA & RASTREO'],
])('"%s" opens the form titled %s over the list', async (item, title) => {
  await openPreAlerts({ json: preAlertAnswer([preAlert()]) });
  fireEvent.press(screen.getByLabelText(item));
  await flush();
  expect(openDialogTitles(['PRE-ALERTA', 'BUSQUEDA & RASTREO'])).toEqual([title]);
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage', 'PreAlertaPage']);
  // The card is still found while the form is open, so the form lies over the list and does not
  // replace it.
  expect(preAlertCards()).toHaveLength(1);
});
