// Inventory answers for screen tests: packages with every member the server sends, and the list
// envelope around them, and opening the inventory screen on the whole app.
import { act, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '../src/ui/dialogHost';
import { onPath, type HandlerResult } from './fakeServer';
import { renderApp, signIn } from './render';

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
    act(() => closeAllDialogs());
    jest.useRealTimers();
  });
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
