// Every screen of the one native stack and the values it is built with. Dates travel as epoch
// milliseconds: params must stay plain, serialisable values.

/**
 * A screen's construction values, as a type only: `routes` is an object at run time so that its
 * names reach the registry, while its values stand for no value at all.
 */
function built<P>(): P {
  return undefined as P;
}

/** The screens by route name, each with its construction values: a new screen is written here. */
export const routes = {
  WelcomeHomePage: built<{ title: string }>(),
  LoginHomePage: built<{ title: string }>(),
  MenuUserPage: built<undefined>(),
  InventarioMenuPage: built<{ title: string }>(),
  InfoMenuPage: built<{ title: string }>(),
  AutorizarMenuPage: built<{ title: string }>(),
  MiCuentaMenuPage: built<{ title: string }>(),
  ReportesMenuPage: built<{ title: string }>(),
  InventarioPage: built<{ title: string }>(),
  PreAlertaPage: built<{ title: string }>(),
  DeliveryPage: built<{ title: string }>(),
  // The doubled "s" is the screen's given name.
  PagoImpuestossPage: built<{ title: string }>(),
  EntregaTercerosPage: built<{ title: string }>(),
  CalculadoraPage: built<{ title: string }>(),
  TarifasPage: built<{ title: string }>(),
  CambiarClavePage: built<{ title: string }>(),
  InfoInventarioPage: built<{ title: string }>(),
  InfoNoticiasPage: built<{ title: string }>(),
  FechasPage: built<{ tituloReporte: string; paginaReporte: ReportPageName; esRango: boolean }>(),
  UltMovimientosPage: built<{ title: string; fechaDesde: number; fechaHasta: number }>(),
  EstadoCuentasPage: built<{ title: string; fechaDesde: number; fechaHasta: number }>(),
  FacturasPendientesPage: built<{ title: string; fechaCorte: number }>(),
};

export type RootStackParamList = { [K in keyof typeof routes]: (typeof routes)[K] };

export type ReportPageName = 'UltMovimientosPage' | 'EstadoCuentasPage' | 'FacturasPendientesPage';

export type ScreenName = keyof RootStackParamList;

/** The screens' names, in the order of `routes`. */
export const screenNames = Object.keys(routes) as ScreenName[];

/** A screen to push, with the values it is built with. */
export type RouteTarget = {
  [K in ScreenName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[ScreenName];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
