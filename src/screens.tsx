// Every screen of the app by its route name. A screen joins the app by being listed here (its name
// and construction values are typed in navigation.ts).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import { AutorizarMenuPage } from './autorizar/AutorizarMenuPage';
import { InfoMenuPage } from './info/InfoMenuPage';
import { InventarioMenuPage } from './inventario/InventarioMenuPage';
import { InventarioPage } from './inventario/InventarioPage';
import { LoginHomePage } from './login/LoginHomePage';
import { MenuUserPage } from './login/MenuUserPage';
import { MiCuentaMenuPage } from './mi_cuenta/MiCuentaMenuPage';
import type { RootStackParamList, ScreenName } from './navigation';
import { EstadoCuentasPage } from './reportes/EstadoCuentasPage';
import { FacturasPendientesPage } from './reportes/FacturasPendientesPage';
import { ReportesMenuPage } from './reportes/ReportesMenuPage';
import { UltMovimientosPage } from './reportes/UltMovimientosPage';
import { WelcomeHomePage } from './welcome/WelcomeHomePage';

export type ScreenRegistry = {
  [K in ScreenName]?: React.ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
};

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
  UltMovimientosPage,
  EstadoCuentasPage,
  FacturasPendientesPage,
} satisfies ScreenRegistry;
