// The dates of a report: the period (or the cut-off date) a report is asked for, how a pick moves
// the other date, the report's title and the screen that shows it. Dates are local midnights.
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { lastDayOfMonth } from 'date-fns/lastDayOfMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import { formatDateTimeForServer, formatDmy } from '../format';
import type { ReportPageName, RouteTarget } from '../navigation';

export interface ReportDates {
  fechaIni: Date;
  fechaFin: Date;
}

/** A period as a report screen is opened with it (epoch milliseconds). */
export interface ReportPeriod {
  fechaDesde: number;
  fechaHasta: number;
}

/** The fields of a period report's request: the period's first and last moment. */
export function periodFields({ fechaDesde, fechaHasta }: ReportPeriod): [string, string][] {
  return [
    ['fecha_ini', formatDateTimeForServer(new Date(fechaDesde))],
    ['fecha_fin', formatDateTimeForServer(new Date(fechaHasta))],
  ];
}

/** The start of a report taken at a cut-off date: never shown and never sent. */
const CUT_OFF_START = new Date(1990, 8, 1);

/**
 * The current month: from its first day (or, at a cut-off date, from `CUT_OFF_START`) to its last
 * day, the day before the first of the next month (29 February in a leap year, 31 December).
 */
export function initialDates(fecha: Date, esRango: boolean): ReportDates {
  return {
    fechaIni: esRango ? startOfMonth(fecha) : new Date(CUT_OFF_START),
    fechaFin: lastDayOfMonth(fecha),
  };
}

/** A start date later than the end date takes the end date along. */
export function pickStart(dates: ReportDates, picked: Date): ReportDates {
  const fechaIni = startOfDay(picked);
  return { fechaIni, fechaFin: isAfter(fechaIni, dates.fechaFin) ? fechaIni : dates.fechaFin };
}

/** An end date earlier than the start date takes the start date along. */
export function pickEnd(dates: ReportDates, picked: Date): ReportDates {
  const fechaFin = startOfDay(picked);
  return { fechaIni: isBefore(fechaFin, dates.fechaIni) ? fechaFin : dates.fechaIni, fechaFin };
}

/** "ULTIMOS MOVIMIENTOS\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]", or "…\nAl: [ 30/6/2023 ]" at a cut-off date. */
export function reportTitle(tituloReporte: string, paginaReporte: string, dates: ReportDates): string {
  if (paginaReporte === 'FacturasPendientesPage')
    return `${tituloReporte}\nAl: [ ${formatDmy(dates.fechaFin)} ]`;
  return `${tituloReporte}\nDel: [ ${formatDmy(dates.fechaIni)} ] Al: [ ${formatDmy(dates.fechaFin)} ]`;
}

/** The report screen with its title and dates; null for a name that is not one of the reports. */
export function reportRoute(
  tituloReporte: string,
  paginaReporte: ReportPageName | string,
  dates: ReportDates,
): RouteTarget | null {
  const title = reportTitle(tituloReporte, paginaReporte, dates);
  const fechaDesde = dates.fechaIni.getTime();
  const fechaHasta = dates.fechaFin.getTime();
  switch (paginaReporte) {
    case 'UltMovimientosPage':
      return { name: 'UltMovimientosPage', params: { title, fechaDesde, fechaHasta } };
    case 'EstadoCuentasPage':
      return { name: 'EstadoCuentasPage', params: { title, fechaDesde, fechaHasta } };
    case 'FacturasPendientesPage':
      return { name: 'FacturasPendientesPage', params: { title, fechaCorte: fechaHasta } };
    default:
      return null;
  }
}
