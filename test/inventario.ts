// Inventory answers for screen tests: packages with every member the server sends, and the list
// envelope around them; the package as the actions send it; opening the inventory screen on the
// whole app and a package's dialog on it, and its cards.
import { screen, userEvent } from '@testing-library/react-native';

import { onPath, type HandlerResult } from './fakeServer';
import { flush } from './exchange';
import type { Element } from './queries';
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

/** The cards on screen, in order. */
export function cards(): Element[] {
  return screen.queryAllByTestId('inventory-card');
}
