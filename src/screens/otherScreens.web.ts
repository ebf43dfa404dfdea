// The web build's bundle of the screens other than the welcome screen (lazyScreens.web.ts imports
// it). The same screens as otherScreens.ts, each behind a function that runs its code when first
// called, so that loading the bundle only defines its modules and each screen's code runs on its
// own: lazyScreens.web.ts runs them one by one in the browser's idle moments (the login's first),
// and a screen drawn before its turn runs its own. No single task runs them all.
/* eslint-disable @typescript-eslint/no-require-imports -- each piece of code runs when it is called */
import type { OtherScreens } from './otherScreens';

// The phones' list, which names every screen and its component: the compiler holds this one to it.
export type WebScreenLoaders = { [K in keyof OtherScreens]: () => OtherScreens[K] };

export const screens: WebScreenLoaders = {
  AutorizarMenuPage: () => require('../autorizar/AutorizarMenuPage').AutorizarMenuPage,
  EntregaTercerosPage: () => require('../autorizar/EntregaTercerosPage').EntregaTercerosPage,
  PagoImpuestossPage: () => require('../autorizar/PagoImpuestossPage').PagoImpuestossPage,
  InfoMenuPage: () => require('../info/InfoMenuPage').InfoMenuPage,
  DeliveryPage: () => require('../inventario/DeliveryPage').DeliveryPage,
  InfoInventarioPage: () => require('../info/InfoInventarioPage').InfoInventarioPage,
  InfoNoticiasPage: () => require('../info/InfoNoticiasPage').InfoNoticiasPage,
  InventarioMenuPage: () => require('../inventario/InventarioMenuPage').InventarioMenuPage,
  InventarioPage: () => require('../inventario/InventarioPage').InventarioPage,
  LoginHomePage: () => require('../login/LoginHomePage').LoginHomePage,
  MenuUserPage: () => require('../login/MenuUserPage').MenuUserPage,
  CalculadoraPage: () => require('../mi_cuenta/CalculadoraPage').CalculadoraPage,
  CambiarClavePage: () => require('../mi_cuenta/CambiarClavePage').CambiarClavePage,
  MiCuentaMenuPage: () => require('../mi_cuenta/MiCuentaMenuPage').MiCuentaMenuPage,
  TarifasPage: () => require('../mi_cuenta/TarifasPage').TarifasPage,
  PreAlertaPage: () => require('../inventario/PreAlertaPage').PreAlertaPage,
  EstadoCuentasPage: () => require('../reportes/EstadoCuentasPage').EstadoCuentasPage,
  FacturasPendientesPage: () => require('../reportes/FacturasPendientesPage').FacturasPendientesPage,
  ReportesMenuPage: () => require('../reportes/ReportesMenuPage').ReportesMenuPage,
  UltMovimientosPage: () => require('../reportes/UltMovimientosPage').UltMovimientosPage,
  FechasPage: () => require('../reportes/FechasPage').FechasPage,
};

// Code that several screens share and that takes long to run: each piece runs in an idle moment of
// its own, before the screens that need it, rather than within the first of them.
export const shared: readonly (() => unknown)[] = [
  () => require('../format'),
  () => require('../ListScreen'),
  () => require('../info/bodyMarkup'),
  // The message body's renderer, in its parts: the libraries it is built on, then its own code.
  () => require('ramda'),
  () => require('@native-html/css-processor'),
  () => require('@native-html/transient-render-engine'),
  () => require('@native-html/render'),
  () => require('../info/MessageBody'),
];
