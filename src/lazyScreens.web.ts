// The web build's screens other than the welcome screen. They all come in one bundle of their own,
// fetched when the first of them is opened (Metro splits at `import()`), so that the first bundle
// holds only what the welcome screen needs. One bundle rather than one per screen: modules that two
// screen bundles share would go into the common bundle that the browser loads at the start.
import { lazyScreen } from './ui/lazyScreen';

const _screens = () => import('./otherScreens');

export const AutorizarMenuPage = lazyScreen(() => _screens().then((m) => m.AutorizarMenuPage));
export const EntregaTercerosPage = lazyScreen(() => _screens().then((m) => m.EntregaTercerosPage));
export const PagoImpuestossPage = lazyScreen(() => _screens().then((m) => m.PagoImpuestossPage));
export const InfoMenuPage = lazyScreen(() => _screens().then((m) => m.InfoMenuPage));
export const DeliveryPage = lazyScreen(() => _screens().then((m) => m.DeliveryPage));
export const InfoInventarioPage = lazyScreen(() => _screens().then((m) => m.InfoInventarioPage));
export const InfoNoticiasPage = lazyScreen(() => _screens().then((m) => m.InfoNoticiasPage));
export const InventarioMenuPage = lazyScreen(() => _screens().then((m) => m.InventarioMenuPage));
export const InventarioPage = lazyScreen(() => _screens().then((m) => m.InventarioPage));
export const LoginHomePage = lazyScreen(() => _screens().then((m) => m.LoginHomePage));
export const MenuUserPage = lazyScreen(() => _screens().then((m) => m.MenuUserPage));
export const CalculadoraPage = lazyScreen(() => _screens().then((m) => m.CalculadoraPage));
export const CambiarClavePage = lazyScreen(() => _screens().then((m) => m.CambiarClavePage));
export const MiCuentaMenuPage = lazyScreen(() => _screens().then((m) => m.MiCuentaMenuPage));
export const TarifasPage = lazyScreen(() => _screens().then((m) => m.TarifasPage));
export const PreAlertaPage = lazyScreen(() => _screens().then((m) => m.PreAlertaPage));
export const EstadoCuentasPage = lazyScreen(() => _screens().then((m) => m.EstadoCuentasPage));
export const FacturasPendientesPage = lazyScreen(() => _screens().then((m) => m.FacturasPendientesPage));
export const ReportesMenuPage = lazyScreen(() => _screens().then((m) => m.ReportesMenuPage));
export const UltMovimientosPage = lazyScreen(() => _screens().then((m) => m.UltMovimientosPage));
