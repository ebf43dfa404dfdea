// The screens other than the welcome screen, by name: what lazyScreens gives the registry (on phones
// and in tests as they are; the web build fetches them once the welcome screen is up and the
// browser is idle, or when the first is opened).
import { AutorizarMenuPage } from '../autorizar/AutorizarMenuPage';
import { EntregaTercerosPage } from '../autorizar/EntregaTercerosPage';
import { PagoImpuestossPage } from '../autorizar/PagoImpuestossPage';
import { InfoInventarioPage } from '../info/InfoInventarioPage';
import { InfoMenuPage } from '../info/InfoMenuPage';
import { InfoNoticiasPage } from '../info/InfoNoticiasPage';
import { DeliveryPage } from '../inventario/DeliveryPage';
import { InventarioMenuPage } from '../inventario/InventarioMenuPage';
import { InventarioPage } from '../inventario/InventarioPage';
import { LoginHomePage } from '../login/LoginHomePage';
import { MenuUserPage } from '../login/MenuUserPage';
import { CalculadoraPage } from '../mi_cuenta/CalculadoraPage';
import { CambiarClavePage } from '../mi_cuenta/CambiarClavePage';
import { MiCuentaMenuPage } from '../mi_cuenta/MiCuentaMenuPage';
import { TarifasPage } from '../mi_cuenta/TarifasPage';
import { PreAlertaPage } from '../inventario/PreAlertaPage';
import { EstadoCuentasPage } from '../reportes/EstadoCuentasPage';
import { FacturasPendientesPage } from '../reportes/FacturasPendientesPage';
import { FechasPage } from '../reportes/FechasPage';
import { ReportesMenuPage } from '../reportes/ReportesMenuPage';
import { UltMovimientosPage } from '../reportes/UltMovimientosPage';
import type { OtherScreenName, ScreenTable } from './screenTable';

export const otherScreens = {
  AutorizarMenuPage,
  EntregaTercerosPage,
  PagoImpuestossPage,
  InfoMenuPage,
  DeliveryPage,
  InfoInventarioPage,
  InfoNoticiasPage,
  InventarioMenuPage,
  InventarioPage,
  LoginHomePage,
  MenuUserPage,
  CalculadoraPage,
  CambiarClavePage,
  MiCuentaMenuPage,
  TarifasPage,
  PreAlertaPage,
  EstadoCuentasPage,
  FacturasPendientesPage,
  ReportesMenuPage,
  UltMovimientosPage,
  FechasPage,
} satisfies ScreenTable<OtherScreenName>;

export type OtherScreens = typeof otherScreens;
