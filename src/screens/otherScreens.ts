// The screens other than the welcome screen, by name: what lazyScreens gives the registry (on phones
// and in tests as they are; the web build fetches them once the welcome screen is up and the
// browser is idle, or when the first is opened).

export { AutorizarMenuPage } from '../autorizar/AutorizarMenuPage';
export { EntregaTercerosPage } from '../autorizar/EntregaTercerosPage';
export { PagoImpuestossPage } from '../autorizar/PagoImpuestossPage';
export { InfoMenuPage } from '../info/InfoMenuPage';
export { DeliveryPage } from '../inventario/DeliveryPage';
export { InfoInventarioPage } from '../info/InfoInventarioPage';
export { InfoNoticiasPage } from '../info/InfoNoticiasPage';
export { InventarioMenuPage } from '../inventario/InventarioMenuPage';
export { InventarioPage } from '../inventario/InventarioPage';
export { LoginHomePage } from '../login/LoginHomePage';
export { MenuUserPage } from '../login/MenuUserPage';
export { CalculadoraPage } from '../mi_cuenta/CalculadoraPage';
export { CambiarClavePage } from '../mi_cuenta/CambiarClavePage';
export { MiCuentaMenuPage } from '../mi_cuenta/MiCuentaMenuPage';
export { TarifasPage } from '../mi_cuenta/TarifasPage';
export { PreAlertaPage } from '../prealerta/PreAlertaPage';
export { EstadoCuentasPage } from '../reportes/EstadoCuentasPage';
export { FacturasPendientesPage } from '../reportes/FacturasPendientesPage';
export { ReportesMenuPage } from '../reportes/ReportesMenuPage';
export { UltMovimientosPage } from '../reportes/UltMovimientosPage';
export { FechasPage } from '../reportes/FechasPage';
