// The screens other than the welcome screen, by name, each behind a function that runs its code and
// gives its component. A new screen is written here and in navigation.ts. On phones and in tests
// lazyScreens.ts runs them all when the registry is built; on the web this module is the second
// bundle (lazyScreens.web.ts imports it): loading it only defines its modules, and each screen's
// code runs on its own, one by one in the browser's idle moments (the login's first), or when a
// screen is drawn before its turn. No single task runs them all.
/* eslint-disable @typescript-eslint/no-require-imports -- each piece of code runs when it is called */
import type { OtherScreenName, ScreenLoaders } from './screenTable';

// The module's type on each line holds the screen's component to its route's values.
export const screens = {
  AutorizarMenuPage: () =>
    (require('../autorizar/AutorizarMenuPage') as typeof import('../autorizar/AutorizarMenuPage'))
      .AutorizarMenuPage,
  EntregaTercerosPage: () =>
    (require('../autorizar/EntregaTercerosPage') as typeof import('../autorizar/EntregaTercerosPage'))
      .EntregaTercerosPage,
  PagoImpuestossPage: () =>
    (require('../autorizar/PagoImpuestossPage') as typeof import('../autorizar/PagoImpuestossPage'))
      .PagoImpuestossPage,
  InfoMenuPage: () => (require('../info/InfoMenuPage') as typeof import('../info/InfoMenuPage')).InfoMenuPage,
  DeliveryPage: () =>
    (require('../inventario/DeliveryPage') as typeof import('../inventario/DeliveryPage')).DeliveryPage,
  InfoInventarioPage: () =>
    (require('../info/InfoInventarioPage') as typeof import('../info/InfoInventarioPage')).InfoInventarioPage,
  InfoNoticiasPage: () =>
    (require('../info/InfoNoticiasPage') as typeof import('../info/InfoNoticiasPage')).InfoNoticiasPage,
  InventarioMenuPage: () =>
    (require('../inventario/InventarioMenuPage') as typeof import('../inventario/InventarioMenuPage'))
      .InventarioMenuPage,
  InventarioPage: () =>
    (require('../inventario/InventarioPage') as typeof import('../inventario/InventarioPage')).InventarioPage,
  LoginHomePage: () =>
    (require('../login/LoginHomePage') as typeof import('../login/LoginHomePage')).LoginHomePage,
  MenuUserPage: () =>
    (require('../login/MenuUserPage') as typeof import('../login/MenuUserPage')).MenuUserPage,
  CalculadoraPage: () =>
    (require('../mi_cuenta/CalculadoraPage') as typeof import('../mi_cuenta/CalculadoraPage'))
      .CalculadoraPage,
  CambiarClavePage: () =>
    (require('../mi_cuenta/CambiarClavePage') as typeof import('../mi_cuenta/CambiarClavePage'))
      .CambiarClavePage,
  MiCuentaMenuPage: () =>
    (require('../mi_cuenta/MiCuentaMenuPage') as typeof import('../mi_cuenta/MiCuentaMenuPage'))
      .MiCuentaMenuPage,
  TarifasPage: () =>
    (require('../mi_cuenta/TarifasPage') as typeof import('../mi_cuenta/TarifasPage')).TarifasPage,
  PreAlertaPage: () =>
    (require('../inventario/PreAlertaPage') as typeof import('../inventario/PreAlertaPage')).PreAlertaPage,
  EstadoCuentasPage: () =>
    (require('../reportes/EstadoCuentasPage') as typeof import('../reportes/EstadoCuentasPage'))
      .EstadoCuentasPage,
  FacturasPendientesPage: () =>
    (require('../reportes/FacturasPendientesPage') as typeof import('../reportes/FacturasPendientesPage'))
      .FacturasPendientesPage,
  ReportesMenuPage: () =>
    (require('../reportes/ReportesMenuPage') as typeof import('../reportes/ReportesMenuPage'))
      .ReportesMenuPage,
  UltMovimientosPage: () =>
    (require('../reportes/UltMovimientosPage') as typeof import('../reportes/UltMovimientosPage'))
      .UltMovimientosPage,
  FechasPage: () => (require('../reportes/FechasPage') as typeof import('../reportes/FechasPage')).FechasPage,
} satisfies ScreenLoaders<OtherScreenName>;

export type OtherScreens = typeof screens;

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
  // The date field of the pre-alert and of the reports' dates.
  () => require('../ui/DateField'),
];
