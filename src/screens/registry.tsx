// Every screen of the app by its route name. A screen joins the app by being named here, in
// otherScreens.ts, and with its construction values in navigation.ts; the compiler refuses a
// registry that misses a screen of RootStackParamList or names one it does not have (the README
// lists every file a new screen touches).
import { otherScreensNamed } from './lazyScreens';
import type { ScreenName } from '../navigation';
import type { ScreenTable } from './screenTable';
import { WelcomeHomePage } from '../welcome/WelcomeHomePage';

export type ScreenRegistry = ScreenTable<ScreenName>;

export const screens = {
  // The one screen of the web build's first bundle.
  WelcomeHomePage,
  ...otherScreensNamed(
    'LoginHomePage',
    'MenuUserPage',
    'InventarioMenuPage',
    'InfoMenuPage',
    'AutorizarMenuPage',
    'MiCuentaMenuPage',
    'ReportesMenuPage',
    'InventarioPage',
    'PreAlertaPage',
    'DeliveryPage',
    'PagoImpuestossPage',
    'EntregaTercerosPage',
    'CalculadoraPage',
    'TarifasPage',
    'CambiarClavePage',
    'InfoInventarioPage',
    'InfoNoticiasPage',
    'FechasPage',
    'UltMovimientosPage',
    'EstadoCuentasPage',
    'FacturasPendientesPage',
  ),
} satisfies ScreenRegistry;
