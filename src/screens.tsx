// Every screen of the app by its route name. A screen joins the app by being listed here (its name
// and construction values are typed in navigation.ts).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import { AutorizarMenuPage } from './autorizar/AutorizarMenuPage';
import { EntregaTercerosPage } from './autorizar/EntregaTercerosPage';
import { PagoImpuestossPage } from './autorizar/PagoImpuestossPage';
import { InfoMenuPage } from './info/InfoMenuPage';
import { DeliveryPage } from './inventario/DeliveryPage';
import { InfoInventarioPage } from './info/InfoInventarioPage';
import { InfoNoticiasPage } from './info/InfoNoticiasPage';
import { InventarioMenuPage } from './inventario/InventarioMenuPage';
import { InventarioPage } from './inventario/InventarioPage';
import { LoginHomePage } from './login/LoginHomePage';
import { MenuUserPage } from './login/MenuUserPage';
import { CalculadoraPage } from './mi_cuenta/CalculadoraPage';
import { CambiarClavePage } from './mi_cuenta/CambiarClavePage';
import { MiCuentaMenuPage } from './mi_cuenta/MiCuentaMenuPage';
import { TarifasPage } from './mi_cuenta/TarifasPage';
import type { RootStackParamList, ScreenName } from './navigation';
import { PreAlertaPage } from './prealerta/PreAlertaPage';
import { EstadoCuentasPage } from './reportes/EstadoCuentasPage';
import { FacturasPendientesPage } from './reportes/FacturasPendientesPage';
import { ReportesMenuPage } from './reportes/ReportesMenuPage';
import { UltMovimientosPage } from './reportes/UltMovimientosPage';
import { WelcomeHomePage } from './welcome/WelcomeHomePage';

/**
 * Ties each route name to a component that accepts that route's props, so a screen listed under a
 * name whose params do not fit it fails to compile. The members are optional: a `ScreenName` with
 * no entry is not reported by this type.
 */
export type ScreenRegistry = {
  [K in ScreenName]?: React.ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

/**
 * `satisfies` checks the entries, and refuses names outside `ScreenName`, while the object keeps
 * its own narrower type. The listed screens therefore stay known and present, where an annotation
 * with `ScreenRegistry` would make each one possibly undefined. The shorthand entries use the
 * component's name as the route name, so renaming a component here also changes its key.
 */
export const screens = {
  WelcomeHomePage,
  LoginHomePage,
  MenuUserPage,
  InventarioMenuPage,
  InfoMenuPage,
  AutorizarMenuPage,
  MiCuentaMenuPage,
  ReportesMenuPage,
  InventarioPage,
  PreAlertaPage,
  DeliveryPage,
  PagoImpuestossPage,
  EntregaTercerosPage,
  CalculadoraPage,
  TarifasPage,
  CambiarClavePage,
  InfoInventarioPage,
  InfoNoticiasPage,
  UltMovimientosPage,
  EstadoCuentasPage,
  FacturasPendientesPage,
} satisfies ScreenRegistry;
