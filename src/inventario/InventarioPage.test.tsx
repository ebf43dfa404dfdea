// The inventory screen on the whole app: its request, its cards and total, its pictures, what its
// gestures open, and a very long inventory.
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { elementAt } from '../../test/elementAt';
import { onPath, requestsTo } from '../../test/fakeServer';
import { flush, installExchangeTest } from '../../test/exchange';
import {
  cards,
  INVENTORY_PATH,
  inventoryAnswer,
  inventoryPackage,
  openInventory,
} from '../../test/inventario';
import {
  backgroundOf,
  colourName,
  getByExactText,
  look,
  textStyle,
  textsOf,
  type Element,
} from '../../test/queries';
import { renderApp, signIn, stackRoutes } from '../../test/render';

installExchangeTest();

/* eslint-disable @typescript-eslint/no-require-imports -- the files the bundler would resolve */
const pictures = {
  aereo: require('../../assets/inv/servicios/aereo.png'),
  money: require('../../assets/inv/servicios/money.png'),
  listo: require('../../assets/inv/estatus/listo.png'),
  rd: require('../../assets/inv/estatus/rd.png'),
  placeholder: require('../../assets/inv/placeholder.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function fontSizes(card: ReturnType<typeof cards>[number]): unknown[] {
  // Styles may be nested arrays in which a later entry overrides an earlier one, so they are
  // flattened and the last fontSize found is kept; 0 marks a text that sets no size.
  return card
    .findAll((node: typeof card) => node.type === 'Text')
    .map((node: typeof card) =>
      [node.props.style].flat(Infinity).reduce((size, s) => s?.fontSize ?? size, 0),
    );
}

it("asks for the customer's packages", async () => {
  await openInventory({ json: inventoryAnswer([]) });
  // Comparing the whole list of requests checks three things at once: there is exactly one, it is
  // a POST, and the login is its only field.
  expect(requestsTo(INVENTORY_PATH).map((r) => [r.method, r.fields])).toEqual([
    ['POST', [['user_login', '1001']]],
  ]);
  expect(screen.getByText('INVENTARIO')).toBeTruthy();
});

it('is opened by "Estatus" in the inventory menu', async () => {
  signIn();
  await renderApp({ route: 'InventarioMenuPage', params: { title: 'INVENTARIO' } });
  // The answer has to be in place before the tap, since the inventory screen asks for its list as
  // soon as it opens.
  onPath(INVENTORY_PATH, { json: inventoryAnswer([inventoryPackage({ tracking: 'MENU-1' })]) });
  fireEvent.press(screen.getByLabelText('Estatus'));
  await flush();
  // The inventory goes on top of the menu instead of replacing it, so going back leads to the menu
  // first.
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage', 'InventarioPage']);
  expect(textsOf(cards()[0])[0]).toContain('MENU-1\n');
});

// The ids 3, 0 and 12 are in no numeric order, so a list sorted by id would fail here. The 12
// passed after the status text is the count printed behind the slash; it is independent of the
// three packages in the answer.
it("writes one card per package in the answer's order, then the total card", async () => {
  await openInventory({
    json: inventoryAnswer(
      [
        inventoryPackage({
          id: '3',
          tracking: 'TRK-3',
          descripcion: 'ZAPATOS',
          suplidor: 'AMAZON',
          peso: '2.5',
          fechaEnvio: '2024-03-01',
          msgEstatus: 'Listo para entrega',
          tipoRetenido: 'RETENIDO ',
          estatus: 'LID',
          netoPagar: '100',
        }),
        inventoryPackage({
          id: '0',
          tracking: 'TRK-0',
          descripcion: null,
          suplidor: '',
          peso: '',
          fechaEnvio: '',
          msgEstatus: '',
          estatus: 'KEL',
          netoPagar: 250.5,
        }),
        inventoryPackage({ id: '12', tracking: '', estatus: 'MIA', netoPagar: '0', descripcion: 'RELOJ' }),
      ],
      'OK',
      12,
    ),
  });
  const shown = cards();
  // The second package shows what drops out: id 0 gives no "n / count" line, empty fields give no
  // line at all, but a null description is printed as the word "null". Its 250.5 is not written on
  // its own card and still counts in the total: 100 + 250.5 + 0 = 350.50. The third card has no
  // tracking number, so its description follows the count directly.
  expect(shown.map(textsOf)).toEqual([
    [
      '3 / 12\nTRK-3\nZAPATOS\nAMAZON\n2.5\n2024-03-01\n',
      'Listo para entrega\nRETENIDO \nRD$: 100.00\n\n👁 <PULSE PARA VER DETALLES> 📋',
    ],
    ['TRK-0\nnull\n', ''],
    ['12 / 12\nRELOJ\nAMAZON\n4\n2024-03-01\n', 'EN MIAMI\n'],
    ['\nTOTAL A PAGAR\n', 'RD$: 350.50\n'],
  ]);
  // Each card has two texts of equal size; the total card's are twice as large as a package's.
  expect(shown.map(fontSizes)).toEqual([
    [14, 14],
    [14, 14],
    [14, 14],
    [28, 28],
  ]);
  // Colour and weight do not depend on the kind of card: the total card is held to the same pair
  // of looks as the packages.
  const looks = shown.map((card) => card.findAll((node: Element) => node.type === 'Text').map(look));
  expect(looks).toEqual(shown.map(() => ['black', 'red bold italic']));
});

// The total card depends on the sum, not on the number of packages: 100 - 100 = 0 leaves it out,
// while 10 - 30 = -20 keeps it, with the minus sign before the currency and not before the digits.
it.each<[string, string[], string | null]>([
  ['packages adding up to zero', ['100', '-100'], null],
  ['a negative sum', ['10', '-30'], '-RD$: 20.00'],
])('%s: total card %s', async (_name, amounts, total) => {
  await openInventory({ json: inventoryAnswer(amounts.map((netoPagar) => inventoryPackage({ netoPagar }))) });
  const shown = cards();
  // The length is checked first, so with a zero sum the two package cards must be the only ones.
  expect(shown).toHaveLength(amounts.length + (total === null ? 0 : 1));
  if (total !== null) expect(textsOf(shown[shown.length - 1])).toEqual(['\nTOTAL A PAGAR\n', total + '\n']);
});

it('draws the named pictures, and a neutral one for a name the app does not have', async () => {
  await openInventory({
    json: inventoryAnswer([
      inventoryPackage({ imageTipoServ: 'aereo.png', imageEstatus: 'listo.png', netoPagar: '5' }),
      inventoryPackage({ imageTipoServ: 'cohete.png', imageEstatus: 'null', tracking: 'UNKNOWN-PICS' }),
    ]),
  });
  const pics = cards().map((card) => [
    within(card).getByTestId('service-image').props.source,
    within(card).getByTestId('status-image').props.source,
  ]);
  // An unknown file name and the text "null" both end in the placeholder, and the card is still
  // drawn. The third pair belongs to the total card, which has fixed pictures of its own.
  expect(pics).toEqual([
    [pictures.aereo, pictures.listo],
    [pictures.placeholder, pictures.placeholder],
    [pictures.money, pictures.rd],
  ]);
  expect(textsOf(cards()[1])[0]).toContain('UNKNOWN-PICS');
});

describe('gestures', () => {
  const dialogTitles = ['DETALLES', 'ADJUNTAR FACTURA', 'AUTORIZAR PAGO DE IMPUESTO', 'AUTORIZAR ENTREGA DE'];

  // The result follows the order of dialogTitles, not the order of opening, and an empty array
  // means that none of these four dialogs is open.
  function openDialogs(): string[] {
    return dialogTitles.filter((title) => screen.queryByText(title) !== null);
  }

  // The status has to match exactly: "lia" in lower case and " LIA" with a leading space open
  // nothing. LIQ and LIA answer both gestures with different dialogs, LID answers only the tap,
  // and MIF and AD2 answer only the long press.
  it.each<[string, 'press' | 'longPress', string | null]>([
    ['LIA', 'press', 'DETALLES'],
    ['LID', 'press', 'DETALLES'],
    ['LIQ', 'press', 'DETALLES'],
    ['MIF', 'press', null],
    ['AD2', 'press', null],
    ['KEL', 'press', null],
    ['lia', 'press', null],
    ['MIF', 'longPress', 'ADJUNTAR FACTURA'],
    ['AD2', 'longPress', 'AUTORIZAR PAGO DE IMPUESTO'],
    ['LIQ', 'longPress', 'AUTORIZAR ENTREGA DE'],
    ['LIA', 'longPress', 'AUTORIZAR ENTREGA DE'],
    ['LID', 'longPress', null],
    [' LIA', 'longPress', null],
    ['MIA', 'longPress', null],
  ])('%j card, %s: %s', async (estatus, gesture, opened) => {
    // A net amount of 0 keeps the total card away, so the package's card is the only one on the
    // screen.
    await openInventory({ json: inventoryAnswer([inventoryPackage({ estatus, netoPagar: '0' })]) });
    // A real press: a long press is held past the delay and then released, as a finger does.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The gesture column holds the name of the userEvent method, so one body serves both gestures.
    // The timers are advanced by Jest, otherwise the wait inside a long press would never end
    // under a fake clock.
    await user[gesture](cards()[0]);
    await flush();
    expect(openDialogs()).toEqual(opened === null ? [] : [opened]);
  });

  // TalkBack and VoiceOver list a control's actions; the long press is one of them, named in Spanish,
  // and the hint says where to find it. A card that takes no long press offers none.
  it.each<[string, string | null]>([
    ['MIF', 'ADJUNTAR FACTURA'],
    ['AD2', 'AUTORIZAR PAGO DE IMPUESTO'],
    ['LIQ', 'AUTORIZAR ENTREGA DE'],
    ['LIA', 'AUTORIZAR ENTREGA DE'],
    ['LID', null],
  ])("%j card, the screen reader's long-press action: %s", async (estatus, opened) => {
    await openInventory({ json: inventoryAnswer([inventoryPackage({ estatus, netoPagar: '0' })]) });
    const card = cards()[0];
    if (opened === null) {
      // The properties must be absent, not just empty: a status without a long press gives the
      // card no handler, and so nothing for a screen reader to announce.
      expect(card.props.accessibilityActions).toBeUndefined();
      expect(card.props.accessibilityHint).toBeUndefined();
      return;
    }
    expect(card.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Mantener pulsado' }]);
    expect(card.props.accessibilityHint).toBe('Para mantener pulsado, elija la acción «Mantener pulsado».');
    // This event takes the place of the finger: it carries only the action's name, and the same
    // dialog has to open as after a real long press.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    await flush();
    expect(openDialogs()).toEqual([opened]);
    // The card's texts are as they were: the hint is said after them, not written into them.
    expect(textsOf(card).join('')).toContain('<MANTENGA PULSADO');
  });

  // The last column lists the green buttons only. For AD2 the tax state "P" removes "Autorizar",
  // and the delivery dialog offers it for LIQ but not for LIA, which opens the same title without
  // it.
  it.each<[string, string, 'press' | 'longPress', string, string[]]>([
    ['MIF', '', 'longPress', 'ADJUNTAR FACTURA', ['Registrar', 'Subir Factura por Whatsapp']],
    ['AD2', '', 'longPress', 'AUTORIZAR PAGO DE IMPUESTO', ['Autorizar']],
    ['AD2', 'P', 'longPress', 'AUTORIZAR PAGO DE IMPUESTO', []],
    ['LIQ', '', 'longPress', 'AUTORIZAR ENTREGA DE', ['Autorizar']],
    ['LIA', '', 'longPress', 'AUTORIZAR ENTREGA DE', []],
    ['LID', '', 'press', 'DETALLES', []],
  ])(
    '%j card (tax state %j), %s: %s in bold red, green %j, and "Cerrar" plain',
    async (estatus, estatusPagoImp, gesture, title, green) => {
      await openInventory({
        json: inventoryAnswer([inventoryPackage({ estatus, estatusPagoImp, netoPagar: '0' })]),
      });
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user[gesture](cards()[0]);
      await flush();
      expect(look(getByExactText(title))).toBe('red bold');
      // The labels found keep the order of this array, so the comparison tells which buttons
      // exist, not where they stand in the dialog.
      const buttons = ['Registrar', 'Subir Factura por Whatsapp', 'Autorizar', 'Cerrar'].filter(
        (label) => screen.queryByLabelText(label) !== null,
      );
      expect(buttons).toEqual([...green, 'Cerrar']);
      // "Cerrar" comes last in the list and may have any colour except green, which is kept for
      // the buttons that act.
      expect(buttons.map((label) => colourName(backgroundOf(screen.getByLabelText(label))))).toEqual([
        ...green.map(() => 'green'),
        expect.not.stringMatching(/^green$/),
      ]);
    },
  );

  it('the total card answers no gesture', async () => {
    await openInventory({ json: inventoryAnswer([inventoryPackage({ netoPagar: '5' })]) });
    // One package of 5 makes a total of 5, so the total card exists and is the second card.
    const total = cards()[1];
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(total);
    await user.longPress(total);
    await flush();
    expect(openDialogs()).toEqual([]);
  });

  // The second package is the one opened, so details taken from the wrong position would show
  // "FIRST". Its weight is below one pound and its FOB value is not a number, to reach both
  // special cases of detailLines.
  it('a tap shows the details of that package', async () => {
    await openInventory({
      json: inventoryAnswer([
        inventoryPackage({ estatus: 'LID', tracking: 'FIRST', netoPagar: '1' }),
        inventoryPackage({
          estatus: 'LIQ',
          tracking: 'SECOND',
          housen: '',
          fechaEnvio: '',
          flete: '10',
          descuento: '2',
          fuel: '1',
          secMan: '0.5',
          gestionAduanal: '0',
          otrosServ: '0',
          tasaUs: '58',
          peso: '0.5',
          valorFob: 'N/A',
          netoPagar: '1234.5',
        }),
      ]),
    });
    fireEvent.press(cards()[1]);
    await flush();
    const row = (label: string) => {
      // The default normalizer trims and collapses spaces; this one leaves the text alone, so that
      // "Tracking: " is matched with its trailing space.
      const labelText = screen.getByText(label, { exact: true, normalizer: (t) => t });
      // Two levels up is the element that holds the label and its value together, so textsOf
      // returns the pair.
      const parent = labelText.parent?.parent ?? labelText;
      return textsOf(parent);
    };
    expect(row('Tracking: ')).toEqual(['Tracking: ', 'SECOND']);
    // The freight row adds the discount back: 10 + 2 = 12.00. The services below leave it out: 10
    // + 1 + 0.5 + 0 + 0 = 11.50, and at a rate of 58 that is 667.00.
    expect(row('Flete US$:')).toEqual(['Flete US$:', '12.00']);
    expect(row('Descuento US$:')).toEqual(['Descuento US$:', '2.00']);
    expect(row('Servicios KELU US$:')).toEqual(['Servicios KELU US$:', '11.50']);
    expect(row('Servicios KELU RD$:')).toEqual(['Servicios KELU RD$:', '667.00']);
    // A weight of 0.5 is raised to a divisor of 1, so the freight per pound is 10 * 58 / 1 =
    // 580.00 and not 1,160.00.
    expect(row('Flete x lb KELU RD$:')).toEqual(['Flete x lb KELU RD$:', '580.00']);
    expect(row('Neto Pagar RD$:')).toEqual(['Neto Pagar RD$:', '1,234.50']);
    // "N/A" cannot be read as a number, so this value stays empty while the rows around it are
    // filled as usual.
    expect(row('Valor Fob (US$):')).toEqual(['Valor Fob (US$):', '']);
    expect(row('H:')).toEqual(['H:', '']);
    expect(row('Fecha:')).toEqual(['Fecha:', '']);

    // How each row is drawn: label, then value; the net amount is larger.
    const drawn = (label: string) => {
      const labelText = getByExactText(label);
      const parent = labelText.parent?.parent ?? labelText;
      // The size is added to the look only when it is 18, so an enlarged row other than the net
      // amount would fail the comparison as well.
      return parent
        .findAll((node: Element) => node.type === 'Text')
        .map((node: Element) => look(node) + (textStyle(node).fontSize === 18 ? ' 18' : ''));
    };
    expect(
      Object.fromEntries(
        [
          'Tracking: ',
          'Descripción: ',
          'Peso (lbs):',
          'Valor Fob (US$):',
          'Flete US$:',
          'Combustible US$:',
          'Seg. y Man. US$:',
          'G. Aduanal US$:',
          'Otros KELU US$:',
          'Descuento US$:',
          'Servicios KELU US$:',
          'Tasa de Cambio US$:',
          'Flete x lb KELU RD$:',
          'Servicios KELU RD$:',
          'ITBIS RD$:',
          'Carta Corr. RD$:',
          'Tasa Aerop. RD$:',
          'Tasa DGA RD$:',
          'Imp. import. RD$:',
          'Neto Pagar RD$:',
          'H:',
          'Fecha:',
        ].map((label) => [label, drawn(label)]),
      ),
    ).toEqual({
      'Tracking: ': ['black bold', 'black bold'],
      'Descripción: ': ['black bold', 'black bold'],
      'Peso (lbs):': ['black bold', 'blue bold'],
      'Valor Fob (US$):': ['green bold', 'green bold'],
      'Flete US$:': ['grey', 'green'],
      'Combustible US$:': ['grey', 'green'],
      'Seg. y Man. US$:': ['grey', 'green'],
      'G. Aduanal US$:': ['grey', 'green'],
      'Otros KELU US$:': ['grey', 'green'],
      'Descuento US$:': ['red', 'red'],
      'Servicios KELU US$:': ['green bold', 'green'],
      'Tasa de Cambio US$:': ['black bold', 'black'],
      'Flete x lb KELU RD$:': ['blue bold', 'blue bold'],
      'Servicios KELU RD$:': ['black bold', 'black'],
      'ITBIS RD$:': ['grey', 'grey'],
      'Carta Corr. RD$:': ['grey', 'grey'],
      'Tasa Aerop. RD$:': ['grey', 'grey'],
      'Tasa DGA RD$:': ['grey', 'grey'],
      'Imp. import. RD$:': ['grey', 'grey'],
      'Neto Pagar RD$:': ['black bold 18', 'black bold 18'],
      'H:': ['light grey', 'light grey'],
      'Fecha:': ['grey', 'grey'],
    });

    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    // Closing only removes the dialog: the two packages and the total are still there, and the
    // request count of one shows that the inventory was not loaded again.
    expect(screen.queryByText('DETALLES')).toBeNull();
    expect(cards()).toHaveLength(3);
    expect(requestsTo(INVENTORY_PATH)).toHaveLength(1);
  });
});

it('renders only a window of a 10,000-package inventory, and the later cards once scrolled to', async () => {
  // Each package owes 1, so the sum is not zero and the total card follows as cell 10,001.
  const packages = Array.from({ length: 10_000 }, (_, i) =>
    inventoryPackage({ id: String(i + 1), tracking: `T${i + 1}`, netoPagar: '1' }),
  );
  await openInventory({ json: inventoryAnswer(packages, 'OK', 10_000) });
  const shown = cards();
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.length).toBeLessThanOrEqual(30);
  expect(textsOf(shown[0])[0]).toBe('1 / 10000\nT1\nZAPATOS\nAMAZON\n4\n2024-03-01\n');

  // The list is laid out as on a phone (test/setup.ts): a 900-point window, cells 100 points high.
  const trackings = () => cards().map((card) => elementAt(textsOf(card), 0, 'text').split('\n')[1]);
  // An offset of 5,000 cells of 100 points puts index 5,000, which is T5001, at the top of the
  // window; 900 points have room for nine cells, of which six are checked.
  fireEvent.scroll(screen.getByTestId('list-body'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 100 * 5_000 },
      layoutMeasurement: { width: 400, height: 900 },
      contentSize: { width: 400, height: 100 * 10_001 },
    },
  });
  // The list draws further cells in timed steps, so the clock is moved on inside act before the
  // cards are read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  const later = trackings();
  expect(later).toEqual(expect.arrayContaining(['T5001', 'T5002', 'T5003', 'T5004', 'T5005', 'T5006']));
  expect(later.length).toBeLessThan(100);
  // T2500 was jumped over and T10000 lies far ahead: neither the cards passed nor those to come
  // may be drawn.
  expect(later).not.toContain('T2500');
  expect(later).not.toContain('T10000');
});
