// The web build's screens other than the welcome screen. They all come in one bundle of their own
// (Metro splits at `import()`), so that the first bundle holds only what the welcome screen needs,
// fetched once the welcome screen is up and the browser is idle, so that the login is ready when
// the customer presses "Iniciar Sesión". One bundle rather than one per screen: modules that two
// screen bundles share would go into the common bundle that the browser loads at the start.
import { lazyScreens } from '../ui/lazyScreens';

const { screen: _screen, prefetch } = lazyScreens(() => import('./otherScreens'));

/** The longest the fetch waits for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

/** Fetches the other screens' bundle at the browser's next idle moment (called once the first screen is up). */
export function prefetchScreens(): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(prefetch, { timeout: IDLE_TIMEOUT_MS });
  } else {
    // Safari before 18 has no idle callbacks: after the frame that shows the first screen.
    setTimeout(prefetch, 0);
  }
}

export const AutorizarMenuPage = _screen('AutorizarMenuPage');
export const EntregaTercerosPage = _screen('EntregaTercerosPage');
export const PagoImpuestossPage = _screen('PagoImpuestossPage');
export const InfoMenuPage = _screen('InfoMenuPage');
export const DeliveryPage = _screen('DeliveryPage');
export const InfoInventarioPage = _screen('InfoInventarioPage');
export const InfoNoticiasPage = _screen('InfoNoticiasPage');
export const InventarioMenuPage = _screen('InventarioMenuPage');
export const InventarioPage = _screen('InventarioPage');
export const LoginHomePage = _screen('LoginHomePage');
export const MenuUserPage = _screen('MenuUserPage');
export const CalculadoraPage = _screen('CalculadoraPage');
export const CambiarClavePage = _screen('CambiarClavePage');
export const MiCuentaMenuPage = _screen('MiCuentaMenuPage');
export const TarifasPage = _screen('TarifasPage');
export const PreAlertaPage = _screen('PreAlertaPage');
export const EstadoCuentasPage = _screen('EstadoCuentasPage');
export const FacturasPendientesPage = _screen('FacturasPendientesPage');
export const ReportesMenuPage = _screen('ReportesMenuPage');
export const UltMovimientosPage = _screen('UltMovimientosPage');
export const FechasPage = _screen('FechasPage');
