// Every screen of the one native stack and the values it is built with. Dates travel as epoch
// milliseconds: params must stay plain, serialisable values.

export type RootStackParamList = {
  WelcomeHomePage: { title: string };
  LoginHomePage: { title: string };
  MenuUserPage: undefined;
  InventarioMenuPage: { title: string };
  InfoMenuPage: { title: string };
  AutorizarMenuPage: { title: string };
  MiCuentaMenuPage: { title: string };
  ReportesMenuPage: { title: string };
  InventarioPage: { title: string };
  DeliveryPage: { title: string };
  PreAlertaPage: { title: string };
  InfoInventarioPage: { title: string };
  InfoNoticiasPage: { title: string };
  // The doubled "s" is the screen's given name.
  PagoImpuestossPage: { title: string };
  EntregaTercerosPage: { title: string };
  CalculadoraPage: { title: string };
  TarifasPage: { title: string };
  CambiarClavePage: { title: string };
  FechasPage: { tituloReporte: string; paginaReporte: ReportPageName; esRango: boolean };
  UltMovimientosPage: { title: string; fechaDesde: number; fechaHasta: number };
  EstadoCuentasPage: { title: string; fechaDesde: number; fechaHasta: number };
  FacturasPendientesPage: { title: string; fechaCorte: number };
};

export type ReportPageName = 'UltMovimientosPage' | 'EstadoCuentasPage' | 'FacturasPendientesPage';

export type ScreenName = keyof RootStackParamList;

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
