// Pre-alert answers for screen tests: elements with every member the server sends, the list
// envelope around them, and the list opened above the inventory menu for the demo customer.
import { screen } from '@testing-library/react-native';

import { onPath, type HandlerResult } from './fakeServer';
import { flush } from './exchange';
import { type JsonMember } from './inventario';
import { renderApp, signIn } from './render';

export const PRE_ALERT_LIST_PATH = '/api/pre_alerta.php';
export const REGISTRATION_PATH = '/api/registrar_pre_alerta.php';
export const PRE_ALERT_TITLE = 'PRE-ALERTA / BUSQUEDA & RASTREO';

let nextId = 1;

/** A pre-alert as the server sends it, members in the server's order; undefined removes one. */
export function preAlert(overrides: Record<string, JsonMember | undefined> = {}): Record<string, JsonMember> {
  const id = String(nextId++);
  const element: Record<string, JsonMember | undefined> = {
    id,
    carnet: 'KELU-1001',
    fechaRegistro: '2024-03-18 10:22:05',
    housen: '0',
    suplidor: 'Amazon',
    tracking: 'TBA' + id,
    descripcion: 'Funda para celular',
    peso: '0.50',
    fob: '15.99',
    nombreArchivo: '',
    tipo: 'P',
    fechaEstimadaLlegada: '2024-03-18',
    estatus: 'A',
    fechaEstatus: '2024-03-18 10:22:05',
    ...overrides,
  };
  return Object.fromEntries(Object.entries(element).filter(([, v]) => v !== undefined)) as Record<
    string,
    JsonMember
  >;
}

export function preAlertAnswer(
  elements: Record<string, JsonMember>[],
  message = 'Pre-alertas de KELU-1001',
  totalReg: number = elements.length,
): { message: string; total_reg: number; data: Record<string, JsonMember>[] } {
  return { message, total_reg: totalReg, data: elements };
}

/** Signs the demo customer in and opens the pre-alert list above the inventory menu. */
export async function openPreAlerts(reply: HandlerResult): Promise<void> {
  onPath(PRE_ALERT_LIST_PATH, reply);
  signIn();
  await renderApp({
    stack: [
      { name: 'InventarioMenuPage', params: { title: 'MENU INVENTARIO' } },
      { name: 'PreAlertaPage', params: { title: PRE_ALERT_TITLE } },
    ],
  });
  await flush();
}

/** The pre-alert cards on screen, in order. */
export function preAlertCards(): ReturnType<typeof screen.getByTestId>[] {
  return screen.queryAllByTestId('pre-alert-card');
}
