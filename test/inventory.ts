// Inventory answers for screen tests: packages with every member the server sends, and the list
// envelope around them; opening the inventory screen on the whole app and a package's dialog on it;
// the colours a test can name; and the answers every package action handles alike.
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  installFakeServer,
  onPath,
  requestsTo,
  type Handler,
  type HandlerResult,
  type RecordedRequest,
} from './fakeServer';
import { renderApp, signIn, stackRoutes } from './render';

export type JsonMember = string | number | boolean | null;

let nextId = 1;

/** A package as the server sends it; `overrides` replaces members (undefined removes one). */
export function inventoryPackage(
  overrides: Record<string, JsonMember | undefined> = {},
): Record<string, JsonMember> {
  const id = String(nextId++);
  const pkg: Record<string, JsonMember | undefined> = {
    id,
    housen: 'H' + id,
    suplidor: 'AMAZON',
    tracking: '1Z' + id,
    descripcion: 'ZAPATOS',
    peso: '4',
    estatus: 'KEL',
    fechaEnvio: '2024-03-01',
    valorFob: '120',
    flete: '10',
    fuel: '1',
    secMan: '0.5',
    gestionAduanal: '0',
    otrosServ: '0',
    tasaAero: '25',
    tasaDga: '0',
    itbis: '18',
    formulario: '100',
    arancel: '0',
    netoPagar: '0',
    descuento: '2',
    tasaUs: '58',
    imageTipoServ: 'aereo.png',
    imageEstatus: 'miami.png',
    msgEstatus: 'EN MIAMI',
    tipoRetenido: '',
    nombreAutorizado: '',
    docAutorizado: '',
    fechaRegPagoImp: '',
    montoPagoImp: '',
    fechaAutPagoImp: '',
    estatusPagoImp: '',
    // Members the app does not keep.
    carnet: 'C-1',
    masterawb: 'M-1',
    tipoServicio: 'AEREO',
    piezas: 1,
    casillero: 'KELU-1001',
    delivery: 'N',
    checkout: 'N',
    orderNo: 'O-1',
    ...overrides,
  };
  return Object.fromEntries(Object.entries(pkg).filter(([, v]) => v !== undefined)) as Record<
    string,
    JsonMember
  >;
}

export function inventoryAnswer(
  packages: Record<string, JsonMember>[],
  message = 'OK',
  totalReg: number = packages.length,
): { message: string; total_reg: number; data: Record<string, JsonMember>[] } {
  return { message, total_reg: totalReg, data: packages };
}

export const INVENTORY_PATH = '/api/inventario.php';

/**
 * Screen tests of the inventory run on fake timers: an exchange that never gets an answer then
 * runs into its timeout at the end of the test instead of keeping the run alive.
 */
export function installExchangeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100_000);
    });
    jest.useRealTimers();
  });
}

/** What a screen test that talks to the server runs on: the fake server and the exchange timers. */
export function installExchangeTest(): void {
  installFakeServer();
  installExchangeTimers();
}

/**
 * The package as every package action sends it, after the customer's login: its house number,
 * supplier, tracking, description and weight, in this order.
 */
export function sentPackage(pkg: {
  housen: string;
  suplidor: string;
  tracking: string;
  descripcion: string;
  peso: string;
}): [string, string][] {
  return [
    ['user_login', '1001'],
    ['housen', pkg.housen],
    ['suplidor', pkg.suplidor],
    ['tracking', pkg.tracking],
    ['descripcion', pkg.descripcion],
    ['peso', pkg.peso],
  ];
}

/** Lets answers already given be read and shown. */
export async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Signs the demo customer in and opens the inventory above its menu, answered with `reply`. */
export async function openInventory(reply: HandlerResult): Promise<void> {
  onPath(INVENTORY_PATH, reply);
  signIn();
  await renderApp({
    stack: [
      { name: 'InventarioMenuPage', params: { title: 'INVENTARIO' } },
      { name: 'InventarioPage', params: { title: 'INVENTARIO' } },
    ],
  });
  await flush();
}

/**
 * Opens the inventory with `packages` and long-presses the card at `position`, which opens that
 * package's action dialog.
 */
export async function openPackageDialog(
  packages: Record<string, JsonMember>[],
  position = packages.length - 1,
): Promise<void> {
  await openInventory({ json: inventoryAnswer(packages) });
  // Held past the delay and released, as a finger does.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.longPress(cards()[position]);
  await flush();
}

/** An element of the rendered tree. */
export type Element = ReturnType<typeof screen.getByTestId>;

/** The cards on screen, in order. */
export function cards(): Element[] {
  return screen.queryAllByTestId('inventory-card');
}

/** The two texts of a card, exactly as written (line breaks included). */
export function textsOf(card: Element): string[] {
  return card
    .findAll((node: Element) => node.type === 'Text')
    .map((node: Element) => String(node.props.children));
}

/** The element whose text is exactly `text`, line breaks and blanks included. */
export function getByExactText(text: string): Element {
  return screen.getByText(text, { normalizer: (t) => t });
}

/** The titles of the open dialogs among `titles`, bottom first. */
export function openDialogTitles(titles: readonly string[]): string[] {
  const escaped = titles.map((title) => title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return screen
    .queryAllByText(new RegExp(`^(${escaped.join('|')})$`), { normalizer: (t) => t })
    .map((node) => String(node.props.children));
}

/** The text style an element is drawn with, its own style and its texts' flattened. */
export function textStyle(element: Element): TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The background of an element: the colour of the nearest of it and its ancestors that has one. */
export function backgroundOf(element: Element): unknown {
  for (let node: Element | null = element; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

const NAMED_COLOURS: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  grey: '#808080',
  gray: '#808080',
};

/**
 * The colour a customer would name: "black", "white", "grey", "light grey" (greys lighter than
 * #d0d0d0), or the hue that stands out ("red", "green", "blue"); "other" for anything else.
 */
export function colourName(colour: unknown): string {
  if (typeof colour !== 'string') return String(colour);
  const hex = NAMED_COLOURS[colour.toLowerCase()] ?? colour.toLowerCase();
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(hex);
  if (match === null) return 'other';
  // The three groups always match, so the defaults are never taken.
  const [r = 0, g = 0, b = 0] = match.slice(1).map((part) => parseInt(part, 16));
  if (Math.max(r, g, b) - Math.min(r, g, b) < 16) {
    if (r < 16) return 'black';
    if (r > 0xf0) return 'white';
    return r >= 0xd0 ? 'light grey' : 'grey';
  }
  if (r > g && r > b) return 'red';
  if (g > r && g > b) return 'green';
  if (b > r && b > g) return 'blue';
  return 'other';
}

/** How a text is drawn, in words: its colour, then "bold" and "italic" where they apply. */
export function look(element: Element): string {
  const style = textStyle(element);
  return [
    colourName(style.color),
    style.fontWeight === 'bold' || style.fontWeight === '700' ? 'bold' : null,
    style.fontStyle === 'italic' ? 'italic' : null,
  ]
    .filter((part) => part !== null)
    .join(' ');
}

/** The list a successful action puts fresh in place of the old one. */
export interface ListAfterAction {
  /** The list's request path. */
  path: string;
  /** The routes of the stack with the list on top. */
  stack: string[];
  /** The list's title. */
  title: string;
  /** An answer of the list that holds a card with the text FRESH-LIST. */
  fresh: HandlerResult;
  /** The list's own requests, where its path also takes the action's; every request to it unless given. */
  requests?(): RecordedRequest[];
}

const INVENTORY_AFTER_ACTION: ListAfterAction = {
  path: INVENTORY_PATH,
  stack: ['WelcomeHomePage', 'InventarioMenuPage', 'InventarioPage'],
  title: 'INVENTARIO',
  fresh: { json: inventoryAnswer([inventoryPackage({ tracking: 'FRESH-LIST' })]) },
};

/** One action sent over a list, from a dialog or from the list itself, as a test reaches it. */
export interface ActionUnderTest {
  /** The action's request path. */
  path: string;
  /** The title of the action's dialog; none for an action sent by a gesture on the list. */
  title?: string;
  /** How long the action waits for its answer; 30 seconds unless given. */
  timeoutMs?: number;
  /** The list under the action; the inventory unless given. */
  list?: ListAfterAction;
  /** The action's own requests, where its path also takes the list's; every request to it unless given. */
  requests?(): RecordedRequest[];
  /** Answers the action with `action` and the list with `list`; one handler per path unless given. */
  serve?(action: Handler | HandlerResult, list: HandlerResult): void;
  /** Opens the list and, for a dialog, the action's dialog. */
  open(): Promise<void>;
  /** Fills what the dialog asks for and presses its send button, or makes the gesture on the list. */
  send(): void | Promise<void>;
  /** Checks that what the customer typed or saw before sending is still there. */
  keepsInput?(): void;
}

export const REFUSALS: [string, HandlerResult, string][] = [
  [
    'a coded refusal',
    { json: { statusCode: 409, message: 'El paquete no está en ese estado' } },
    'CODIGO DE ERROR:\n409\n\nMENSAJE:\nEl paquete no está en ese estado',
  ],
  [
    'a refusal with an error status',
    { status: 422, json: { statusCode: '422', message: 'Dato inválido' } },
    'CODIGO DE ERROR:\n422\n\nMENSAJE:\nDato inválido',
  ],
  [
    'a refusal whose code differs from its error status',
    { status: 422, json: { statusCode: '409', message: 'El FOB debe ser un número positivo' } },
    'CODIGO DE ERROR:\n409\n\nMENSAJE:\nEl FOB debe ser un número positivo',
  ],
  ['a refusal without a message', { json: { statusCode: 500 } }, 'CODIGO DE ERROR:\n500\n\nMENSAJE:\nnull'],
  [
    'a refusal coded as text, without a message',
    { json: { statusCode: '404' } },
    'CODIGO DE ERROR:\n404\n\nMENSAJE:\nnull',
  ],
  [
    'an answer without a code',
    { json: { message: 'Paquete desconocido' } },
    'CODIGO DE ERROR:\nnull\n\nMENSAJE:\nPaquete desconocido',
  ],
  [
    'a code written 200.0, which does not read "200"',
    { body: '{"statusCode":200.0,"message":"OK"}' },
    'CODIGO DE ERROR:\n200.0\n\nMENSAJE:\nOK',
  ],
  [
    'a code of 200 with blanks',
    { json: { statusCode: ' 200', message: 'OK' } },
    'CODIGO DE ERROR:\n 200\n\nMENSAJE:\nOK',
  ],
];

/** The answers an action takes for a success, for an action that waits `timeoutMs`. */
export function successes(timeoutMs: number): [string, HandlerResult][] {
  return [
    ['the number 200', { json: { statusCode: 200, message: 'Hecho' } }],
    ['the text "200"', { json: { statusCode: '200', message: 'Hecho' } }],
    ['200 under an error status', { status: 500, json: { statusCode: 200 } }],
    [
      `200 just inside the ${timeoutMs / 1000} seconds`,
      { json: { statusCode: 200 }, delayMs: timeoutMs - 100 },
    ],
  ];
}

/** The answers an action lets pass without a word, for an action that waits `timeoutMs`. */
export function silentFailures(timeoutMs: number): [string, HandlerResult][] {
  return [
    ['no answer at all', 'hang'],
    [
      `a success just after the ${timeoutMs / 1000} seconds`,
      { json: { statusCode: 200 }, delayMs: timeoutMs + 100 },
    ],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an answer that is not an object', { json: [200] }],
    ['bytes that are not UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['a transport failure', 'network-error'],
  ];
}

/**
 * What every action sent over a list does with its answer: a success closes the dialog and puts a
 * fresh list in place of the old one; a refusal shows the code and message above the dialog (or the
 * list), which stays as it was with what was typed; a failed exchange shows nothing and leaves
 * everything as it was.
 */
export function describeActionAnswers(action: ActionUnderTest): void {
  const own = action.title === undefined ? [] : [action.title];
  const dialogs = () => openDialogTitles([...own, 'NOTIFICACION']);
  const list = action.list ?? INVENTORY_AFTER_ACTION;
  const timeoutMs = action.timeoutMs ?? 30_000;
  const listRequests = () => list.requests?.() ?? requestsTo(list.path);
  const actionRequests = () => action.requests?.() ?? requestsTo(action.path);
  const serve =
    action.serve ??
    ((reply: Handler | HandlerResult, fresh: HandlerResult) => {
      onPath(action.path, reply);
      onPath(list.path, fresh);
    });

  describe('its answers', () => {
    it.each(successes(timeoutMs))(
      'a success (%s) closes the dialog and opens a fresh list',
      async (_name, reply) => {
        await action.open();
        serve(reply, list.fresh);
        await action.send();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(timeoutMs);
        });
        expect(dialogs()).toEqual([]);
        expect(stackRoutes()).toEqual(list.stack);
        expect(listRequests()).toHaveLength(2);
        expect(screen.getByText(list.title)).toBeTruthy();
        expect(screen.getByText(/FRESH-LIST/)).toBeTruthy();
      },
    );

    it.each(REFUSALS)('%s is shown above the dialog, which stays open', async (_name, reply, shown) => {
      await action.open();
      serve(reply, list.fresh);
      await action.send();
      await flush();
      expect(dialogs()).toEqual([...own, 'NOTIFICACION']);
      expect(getByExactText(shown)).toBeTruthy();
      action.keepsInput?.();
      expect(listRequests()).toHaveLength(1);
    });

    it.each(silentFailures(timeoutMs))(
      '%s: nothing is shown and the dialog stays open',
      async (_name, reply) => {
        await action.open();
        serve(reply, list.fresh);
        const errors = jest.spyOn(console, 'error');
        await action.send();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(timeoutMs + 1_000);
        });
        expect(dialogs()).toEqual(own);
        expect(stackRoutes()).toEqual(list.stack);
        action.keepsInput?.();
        expect(actionRequests()).toHaveLength(1);
        expect(listRequests()).toHaveLength(1);
        expect(errors).not.toHaveBeenCalled();
        errors.mockRestore();
      },
    );

    it('a second press sends a second request', async () => {
      await action.open();
      serve('hang', list.fresh);
      await action.send();
      await action.send();
      await flush();
      expect(actionRequests()).toHaveLength(2);
    });

    it.each<[string, { statusCode: number; message: string }]>([
      ['a success', { statusCode: 200, message: 'OK' }],
      ['a refusal', { statusCode: 409, message: 'El paquete no está en ese estado' }],
    ])('%s that arrives after the customer left the list shows nothing', async (_name, json) => {
      await action.open();
      let answer = () => {};
      serve(() => new Promise((resolve) => (answer = () => resolve({ json }))), list.fresh);
      await action.send();
      await flush();
      if (action.title !== undefined) fireEvent.press(screen.getByLabelText('Cerrar'));
      fireEvent.press(screen.getByLabelText('Atrás'));
      await flush();
      expect(stackRoutes()).toEqual(list.stack.slice(0, -1));

      const errors = jest.spyOn(console, 'error');
      answer();
      await flush();
      expect(stackRoutes()).toEqual(list.stack.slice(0, -1));
      expect(dialogs()).toEqual([]);
      expect(listRequests()).toHaveLength(1);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    });
  });
}
