// Report answers for screen tests: movements, statement entries and pending invoices with every
// member the server sends, and opening a report screen above the date range screen.
import { screen } from '@testing-library/react-native';

import type { RootStackParamList, RouteTarget } from '../src/navigation';
import { onPath, type HandlerResult } from './fakeServer';
import { flush } from './exchange';
import { type JsonMember } from './inventario';
import { type Element } from './queries';
import { renderApp, signIn } from './render';

export const MOVEMENTS_PATH = '/api/ult_mov.php';
export const STATEMENT_PATH = '/api/est_cta.php';
export const PENDING_PATH = '/api/fact_pend.php';

type Members = Record<string, JsonMember | undefined>;

function defined(members: Members): Record<string, JsonMember> {
  return Object.fromEntries(Object.entries(members).filter(([, v]) => v !== undefined)) as Record<
    string,
    JsonMember
  >;
}

/** A movement in the server's key order, with the members the app drops among the ones it keeps. */
export function movement(overrides: Members = {}): Record<string, JsonMember> {
  return defined({
    id: '1',
    carnet: '1001',
    masterawb: '729-12345675',
    tipoServicio: 'AEREO',
    piezas: '1',
    housen: '690871',
    suplidor: 'Amazon',
    tracking: 'TBA298877665544',
    descripcion: 'Cargador USB-C',
    casillero: 'KELU-1001',
    peso: '4',
    estatus: 'KEL',
    fechaEnvio: '2023-06-01',
    valorFob: '29.99',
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
    netoPagar: '1500',
    factura: '1234567',
    fechaFac: '2023-06-07',
    tasaUs: '58',
    descuento: '2',
    imageTipoServ: 'aereo.png',
    imageEstatus: 'factura.png',
    ...overrides,
  });
}

export function statementEntry(overrides: Members = {}): Record<string, JsonMember> {
  return defined({
    id: '1',
    fecha: '2023-06-05',
    factura: '1234567',
    ncf: 'B0100000977',
    tipoDoc: 'FACTURA',
    monto: '100',
    ...overrides,
  });
}

export function pendingInvoice(overrides: Members = {}): Record<string, JsonMember> {
  return defined({
    id: '1',
    factura: '1234201',
    ncf: 'B0100000870',
    fecha: '2023-05-10',
    fechaVencto: '2023-06-09',
    monto: '1000',
    pendiente: '250',
    ...overrides,
  });
}

export function listAnswer(
  data: Record<string, JsonMember>[] | null,
  message = 'OK',
  totalReg: number = data?.length ?? 0,
): { message: string; total_reg: number; data: Record<string, JsonMember>[] | null } {
  return { message, total_reg: totalReg, data };
}

export const REPORTS_MENU: RouteTarget = { name: 'ReportesMenuPage', params: { title: 'MENU REPORTES' } };

export type ReportRoute = Extract<
  RouteTarget,
  { name: 'UltMovimientosPage' | 'EstadoCuentasPage' | 'FacturasPendientesPage' }
>;

/** Signs the demo customer in and opens a report above the reports menu, its path answered with `reply`. */
export async function openReport(route: ReportRoute, path: string, reply: HandlerResult): Promise<void> {
  onPath(path, reply);
  signIn();
  await renderApp({ stack: [REPORTS_MENU, route] });
  await flush();
}

export const JUNE_2023 = {
  fechaDesde: new Date(2023, 5, 1).getTime(),
  fechaHasta: new Date(2023, 5, 30).getTime(),
};

export function movementsRoute(params: Partial<RootStackParamList['UltMovimientosPage']> = {}): ReportRoute {
  return {
    name: 'UltMovimientosPage',
    params: { title: 'ULTIMOS MOVIMIENTOS\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]', ...JUNE_2023, ...params },
  };
}

/** The cards on screen with the test id, in order. */
export function cardsOf(testID: string): Element[] {
  return screen.queryAllByTestId(testID);
}
