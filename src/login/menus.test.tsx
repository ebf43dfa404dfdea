/*
 * Checks the main menu and its section menus on the whole rendered app: what they show, how they
 * look and which screen an item opens with which params. Nearly every menu test calls signIn()
 * first and then renderApp() at the main menu, so the customer is in place when the block is first
 * drawn; one test goes through the login form and a fake server answer instead. From there items
 * are pressed by label and the navigation stack is compared. Expected picture sizes come from the
 * PNG files themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { installFakeServer, onPath } from '../../test/fakeServer';
import {
  currentRoute,
  demoCustomer,
  navigationRef,
  renderApp,
  settle,
  signIn,
  stackRoutes,
} from '../../test/render';
import type { ScreenName } from '../navigation';
import { pictures } from '../ui/pictures';

jest.mock('../push/push_notification_kelu', () => ({
  pushNotificationKELU: jest.fn(() => Promise.resolve()),
}));

installFakeServer();

/** The pixel size written in a PNG file's header. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG starts with 8 signature bytes, then the 4 length bytes and 4 type bytes of its IHDR
  // chunk. The width is therefore the big-endian 32-bit number at 16 and the height the one at 20.
  const bytes = readFileSync(join(__dirname, '../../assets/images', file));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The scale divides the pixel size: a file 1200 pixels wide is expected 100 wide at scale 12.
 */
function drawnAt(file: string, scale: number): { width: number; height: number } {
  const { width, height } = pngSize(file);
  return { width: width / scale, height: height / scale };
}

/**
 * Collects every button on the screen in tree order, not just those of the bar. Comparing it with
 * a whole list therefore also proves that the screen has no other button.
 */
function bottomBarLabels(): string[] {
  return screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
}

/**
 * getByTestId throws when a line is absent, so an expected '' means that the line is drawn and
 * empty, not that it is left out.
 */
function customerLines(): string[] {
  return ['customer-login', 'customer-name', 'customer-contact', 'customer-email'].map((id) =>
    String(screen.getByTestId(id).props.children),
  );
}

/**
 * Waits for the app to settle after the press, so that the caller can read the new route and
 * screen straight away.
 */
async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/**
 * The columns are the main menu's label, the section's title, its route, its picture file, the
 * picture's scale and the section's own items in bar order. "Atrás" is not listed; the test puts
 * it in front.
 */
const sections: [string, string, ScreenName, string, number, string[]][] = [
  [
    'Inv.',
    'MENU INVENTARIO',
    'InventarioMenuPage',
    'inventario.png',
    3,
    ['Estatus', 'Delivery', 'Pre-Alerta'],
  ],
  ['Msg', 'MENU NOTIFICAIONES', 'InfoMenuPage', 'info.png', 4, ['Estatus', 'KELU']],
  [
    'Autorizar',
    'MENU AUTORIZACIONES',
    'AutorizarMenuPage',
    'autorizar.png',
    2,
    ['Pago Impuestos', 'Entrega 3ros'],
  ],
  [
    'Reportes',
    'MENU REPORTES',
    'ReportesMenuPage',
    'reportes.png',
    4,
    ['Ult. Mov.', 'Estado Cta', 'Fact. Pend.'],
  ],
  ['Mi Cta', 'MENU MI CUENTA', 'MiCuentaMenuPage', 'micuenta.png', 2, ['Calculador', 'Tarifas', 'Chg Pass']],
];

// One test below switches to fake timers. Undoing it here, and not at the end of that test,
// restores the real ones even when an expectation fails.
afterEach(() => {
  jest.useRealTimers();
});

describe('main menu', () => {
  it('shows who is signed in, the logo and the five sections', async () => {
    signIn();
    await renderApp({
      stack: [{ name: 'LoginHomePage', params: { title: 'INICIAR SESION' } }, { name: 'MenuUserPage' }],
    });
    expect(screen.getByText('MENU PRINCIPAL')).toBeOnTheScreen();
    expect(screen.getByText('INFORMACION DEL USUARIO')).toBeOnTheScreen();
    expect(screen.getByTestId('picture-logo.png')).toHaveStyle(drawnAt('logo.png', 12));
    expect(customerLines()).toEqual(['KELU-1001', 'Ana Pérez', 'Luis Pérez', 'ana@correo.test']);
    expect(screen.getByText('SELECCIONE UNA OPCION')).toBeOnTheScreen();
    expect(bottomBarLabels()).toEqual(['Atrás', 'Inv.', 'Msg', 'Autorizar', 'Reportes', 'Mi Cta']);
  });

  // An undefined fontWeight in the expected look means that the customer lines must set no weight
  // at all, unlike the two bold headings.
  it.each<[string, TextStyle]>([
    ['INFORMACION DEL USUARIO', { color: 'black', fontWeight: 'bold', fontSize: 20 }],
    // Red in the shade that keeps AA contrast on white (pure red reads 4.0:1).
    ['SELECCIONE UNA OPCION', { color: '#c62828', fontWeight: 'bold', fontSize: 18 }],
    ...['KELU-1001', 'Ana Pérez', 'Luis Pérez', 'ana@correo.test'].map((line): [string, TextStyle] => [
      line,
      { color: 'black', fontWeight: undefined, fontSize: 16 },
    ]),
  ])('draws "%s" in its own look', async (text, look) => {
    signIn();
    await renderApp({ route: 'MenuUserPage' });
    expect(screen.getByText(text)).toHaveStyle(look);
  });

  // A contact equal to the name is not repeated: its line stays but is empty. An empty login still
  // shows the bare "KELU-" prefix.
  it.each([
    [
      'contact equal to the name',
      { appUserContact: 'Ana Pérez' },
      ['KELU-1001', 'Ana Pérez', '', 'ana@correo.test'],
    ],
    ['empty e-mail', { appUserEmail: '' }, ['KELU-1001', 'Ana Pérez', 'Luis Pérez', '']],
    [
      'nothing known yet',
      { appUserLogin: '', appUserName: '', appUserContact: '', appUserEmail: '' },
      ['KELU-', '', '', ''],
    ],
  ])('customer block with %s', async (_c, change, lines) => {
    // The change is spread last, so each case replaces only the fields it names and keeps the rest
    // of the demo customer.
    signIn({ ...demoCustomer, ...change });
    await renderApp({ route: 'MenuUserPage' });
    expect(customerLines()).toEqual(lines);
  });

  it('shows "null" for an e-mail the login answer did not carry, and returns to the login unchanged', async () => {
    // The login's notes run on fake time, so none of them is still sliding when the next test runs;
    // the fetch of the fake server needs its own queues real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The login comes as a number and the e-mail as null; both are turned into text, which gives
    // "KELU-1003" and "null". The contact equals the name, so the third line is expected empty.
    onPath('/api/login.php', {
      json: {
        error: false,
        statusCode: 200,
        message: 'Bienvenido',
        data: { user_login: 1003, user_name: 'Carla Gómez', user_contact: 'Carla Gómez', user_email: null },
      },
    });
    await renderApp();
    await press('Iniciar Sesión');
    fireEvent.changeText(screen.getByLabelText('Usuario'), '1003');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'clave3003');
    await press('INICIAR SESSION');
    await settle();
    expect(currentRoute()).toBe('MenuUserPage');
    expect(customerLines()).toEqual(['KELU-1003', 'Carla Gómez', '', 'null']);

    await press('Atrás');
    expect(currentRoute()).toBe('LoginHomePage');
    // The login pushes the menu on top of itself and stays mounted below, so going back finds the
    // typed texts still in its state.
    expect(screen.getByLabelText('Usuario')).toHaveDisplayValue('1003');
    expect(screen.getByLabelText('Contraseña')).toHaveDisplayValue('clave3003');
  });
});

describe('section menus', () => {
  it.each(sections)('"%s" opens %s with its picture, the customer and its items', async (...section) => {
    const [label, title, route, file, scale, items] = section;
    signIn();
    await renderApp({ route: 'MenuUserPage' });
    await press(label);
    expect(currentRoute()).toBe(route);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId(`picture-${file}`)).toHaveStyle(drawnAt(file, scale));
    expect(customerLines()).toEqual(['KELU-1001', 'Ana Pérez', 'Luis Pérez', 'ana@correo.test']);
    expect(screen.getByText('SELECCIONE UNA OPCION')).toBeOnTheScreen();
    expect(bottomBarLabels()).toEqual(['Atrás', ...items]);

    await press('Atrás');
    // Rendering at a route puts the welcome screen below it. Two routes left means that "Atrás"
    // closed the section and nothing more.
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'MenuUserPage']);
    expect(screen.getByText('MENU PRINCIPAL')).toBeOnTheScreen();
  });

  it.each<[string, string, ScreenName, string]>([
    ['Inv.', 'Delivery', 'DeliveryPage', 'DELIVERY'],
    ['Inv.', 'Pre-Alerta', 'PreAlertaPage', 'PRE-ALERTA / BUSQUEDA & RASTREO'],
    ['Autorizar', 'Pago Impuestos', 'PagoImpuestossPage', 'PAGO DE IMPUESTOS'],
    ['Autorizar', 'Entrega 3ros', 'EntregaTercerosPage', 'ENTREGA A TERCEROS'],
    ['Mi Cta', 'Calculador', 'CalculadoraPage', 'CALCULADOR'],
    ['Mi Cta', 'Tarifas', 'TarifasPage', 'TARIFAS'],
    ['Mi Cta', 'Chg Pass', 'CambiarClavePage', 'CAMBIAR CONTRASEÑA'],
    ['Msg', 'Estatus', 'InfoInventarioPage', 'KELU-INVENTARIO'],
    ['Msg', 'KELU', 'InfoNoticiasPage', 'KELU-NOTICIAS'],
  ])('%s › "%s" opens %s titled %s', async (section, item, route, title) => {
    signIn();
    await renderApp({ route: 'MenuUserPage' });
    await press(section);
    // The stack is noted before the item is pressed, so the comparison shows that the item added
    // exactly one screen on top and replaced none below.
    const below = stackRoutes();
    await press(item);
    expect(stackRoutes()).toEqual([...below, route]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title });
  });

  // The three reports share the screen FechasPage and differ only in these params, so the params
  // are compared whole.
  it.each([
    [
      'Ult. Mov.',
      { tituloReporte: 'ULTIMOS MOVIMIENTOS', paginaReporte: 'UltMovimientosPage', esRango: true },
    ],
    ['Estado Cta', { tituloReporte: 'ESTADO DE CUENTA', paginaReporte: 'EstadoCuentasPage', esRango: true }],
    [
      'Fact. Pend.',
      { tituloReporte: 'FACTURAS PENDIENTES', paginaReporte: 'FacturasPendientesPage', esRango: false },
    ],
  ])('Reportes › "%s" opens the date range screen with %j', async (item, params) => {
    signIn();
    await renderApp({ route: 'MenuUserPage' });
    await press('Reportes');
    await press(item);
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'MenuUserPage', 'ReportesMenuPage', 'FechasPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});

it('draws the pictures from their files at their pixel size', () => {
  // The menus know each picture's size before the bundle resolves it; it must match the file.
  for (const picture of Object.values(pictures)) {
    // The file name is put on both sides only so that a failing comparison says which picture is
    // wrong.
    expect({ file: picture.file, ...pngSize(picture.file) }).toEqual({
      file: picture.file,
      width: picture.width,
      height: picture.height,
    });
  }
});
