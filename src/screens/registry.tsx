// Every screen of the app by its route name. A screen joins the app by being listed here (its name
// and construction values are typed in navigation.ts; the README lists every file a new screen
// touches).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import {
  AutorizarMenuPage,
  EntregaTercerosPage,
  PagoImpuestossPage,
  InfoInventarioPage,
  InfoMenuPage,
  InfoNoticiasPage,
  DeliveryPage,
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
  FechasPage,
  ReportesMenuPage,
  UltMovimientosPage,
} from './lazyScreens';
import type { RootStackParamList, ScreenName } from '../navigation';
import { WelcomeHomePage } from '../welcome/WelcomeHomePage';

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
  PreAlertaPage,
  DeliveryPage,
  PagoImpuestossPage,
  EntregaTercerosPage,
  CalculadoraPage,
  TarifasPage,
  CambiarClavePage,
  InfoInventarioPage,
  InfoNoticiasPage,
  FechasPage,
  UltMovimientosPage,
  EstadoCuentasPage,
  FacturasPendientesPage,
} satisfies ScreenRegistry;
