// The web build's screens other than the welcome screen. They all come in one bundle of their own,
// fetched when the first of them is opened (Metro splits at `import()`), so that the first bundle
// holds only what the welcome screen needs. One bundle rather than one per screen: modules that two
// screen bundles share would go into the common bundle that the browser loads at the start.
import { lazyScreens } from './ui/lazyScreens';

const _screen = lazyScreens(() => import('./otherScreens'));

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
