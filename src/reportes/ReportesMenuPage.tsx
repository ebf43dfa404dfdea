// The reports section: latest movements, account statement and pending invoices, each through the
// choice of its dates.
import { sectionMenu } from '../sectionMenu';
import type { MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';

/**
 * Every item opens the same `FechasPage`; its params decide the rest. `paginaReporte` is the route
 * opened after the dates are chosen and `tituloReporte` the first line of that report's title.
 * `esRango` picks two date fields or the cut-off date alone, so it has to suit the dates that the
 * report takes.
 */
const reportesMenuItems: readonly MenuItem[] = [
  {
    label: 'Ult. Mov.',
    icon: 'book-open-page-variant',
    route: {
      name: 'FechasPage',
      params: { tituloReporte: 'ULTIMOS MOVIMIENTOS', paginaReporte: 'UltMovimientosPage', esRango: true },
    },
  },
  {
    label: 'Estado Cta',
    icon: 'file-document-outline',
    route: {
      name: 'FechasPage',
      params: { tituloReporte: 'ESTADO DE CUENTA', paginaReporte: 'EstadoCuentasPage', esRango: true },
    },
  },
  {
    label: 'Fact. Pend.',
    icon: 'format-list-numbered',
    route: {
      name: 'FechasPage',
      params: {
        tituloReporte: 'FACTURAS PENDIENTES',
        paginaReporte: 'FacturasPendientesPage',
        esRango: false,
      },
    },
  },
];

export const ReportesMenuPage = sectionMenu(pictures.reportes, 4, reportesMenuItems);
