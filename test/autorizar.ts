// Authorization answers for screen tests: the third-person deliveries and the tax payments as the
// server sends them, and opening either list above the authorizations menu on the whole app.
import { screen } from '@testing-library/react-native';

import { onPath, type HandlerResult } from './fakeServer';
import { flush } from './exchange';
import { renderApp, signIn } from './render';

export const DELIVERIES_PATH = '/api/entrega_3ros.php';
export const TAX_PAYMENTS_PATH = '/api/pago_impuestos.php';

const AUTHORIZATIONS_MENU = { name: 'AutorizarMenuPage', params: { title: 'MENU AUTORIZACIONES' } } as const;

/** A third-person delivery authorization as the server sends it. */
export function authorization(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    carnet: '1001',
    fechaRegistro: '2024-03-20 14:05:09',
    housen: '0',
    suplidor: 'Amazon',
    tracking: 'TBA-' + id,
    descripcion: 'Bocina Bluetooth',
    peso: '2.5',
    fob: '1500',
    nombre: 'Pedro Almonte Reyes',
    docIdentidad: '001-1234567-8',
    ...overrides,
  };
}

/** A tax payment authorization as the server sends it. */
export function payment(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    carnet: '1001',
    fechaRegistro: '2024-03-18 09:30',
    housen: '700103',
    tracking: '1Z4R-' + id,
    descripcion: 'Apple Watch SE',
    monto: 1234.5,
    estatus: 'A',
    fechaAutorizado: '',
    ...overrides,
  };
}

/** Signs the demo customer in and opens the third-person deliveries, answered with `reply`. */
export async function openDeliveries(reply: HandlerResult): Promise<void> {
  onPath(DELIVERIES_PATH, reply);
  signIn();
  await renderApp({
    stack: [AUTHORIZATIONS_MENU, { name: 'EntregaTercerosPage', params: { title: 'ENTREGA A TERCEROS' } }],
  });
  await flush();
}

/** Signs the demo customer in and opens the tax payments, answered with `reply`. */
export async function openTaxPayments(reply: HandlerResult): Promise<void> {
  onPath(TAX_PAYMENTS_PATH, reply);
  signIn();
  await renderApp({
    stack: [AUTHORIZATIONS_MENU, { name: 'PagoImpuestossPage', params: { title: 'PAGO DE IMPUESTOS' } }],
  });
  await flush();
}

export const deliveryCards = () => screen.queryAllByTestId('delivery-authorization-card');
export const taxCards = () => screen.queryAllByTestId('tax-card');
