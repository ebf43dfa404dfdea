/*
 * Checks the dates a report starts with, how picking one date can move the other, and the title
 * and route built from the pair. Dates are created and formatted in local time, so the expected
 * texts are local calendar days. The pick functions return a new pair instead of changing the one
 * given, which lets the cases share one June period.
 */
import { formatDateTimeForServer, formatPickedDate } from '../format';
import { initialDates, pickEnd, pickStart, reportRoute, reportTitle, type ReportDates } from './reportDates';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of `Date`, so day(2023, 6, 1) is 1
 * June. Cases that call `new Date` directly pass the 0-based month, where 5 is June.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const shown = (dates: ReportDates) => [formatPickedDate(dates.fechaIni), formatPickedDate(dates.fechaFin)];

describe('the first dates of a report', () => {
  // The boolean is `esRango`: when false, the start is the fixed 1 September 1990, while the end
  // still follows the month of `now`. The years 2000 and 2100 cover the century rule, under which
  // only a century divisible by 400 is a leap year.
  it.each<[string, Date, boolean, string[]]>([
    ['15 June 2023, a period', new Date(2023, 5, 15, 16, 42, 7, 123), true, ['01/Jun/2023', '30/Jun/2023']],
    ['15 June 2023, a cut-off date', new Date(2023, 5, 15, 9), false, ['01/Sep/1990', '30/Jun/2023']],
    ['February of a leap year', day(2024, 2, 10), true, ['01/Feb/2024', '29/Feb/2024']],
    ['February of a common year', day(2023, 2, 28), true, ['01/Feb/2023', '28/Feb/2023']],
    ['February 2000 (leap)', day(2000, 2, 1), true, ['01/Feb/2000', '29/Feb/2000']],
    ['February 2100 (not leap)', day(2100, 2, 1), true, ['01/Feb/2100', '28/Feb/2100']],
    [
      'December ends in the same year',
      new Date(2023, 11, 31, 23, 59, 59, 999),
      true,
      ['01/Dec/2023', '31/Dec/2023'],
    ],
    ['January', day(2024, 1, 1), true, ['01/Jan/2024', '31/Jan/2024']],
  ])('%s', (_name, now, esRango, expected) => {
    expect(shown(initialDates(now, esRango))).toEqual(expected);
  });

  // The day-only texts above would hide a leftover time, so the full server format is compared:
  // 16:42:07.123 must become midnight at both ends.
  it('are local midnights', () => {
    const dates = initialDates(new Date(2023, 5, 15, 16, 42, 7, 123), true);
    expect([formatDateTimeForServer(dates.fechaIni), formatDateTimeForServer(dates.fechaFin)]).toEqual([
      '2023-06-01 00:00:00.000',
      '2023-06-30 00:00:00.000',
    ]);
  });
});

describe('picking a date', () => {
  const june = { fechaIni: day(2023, 6, 1), fechaFin: day(2023, 6, 30) };

  // The other date moves only when the pick crosses it, and then both fall on the picked day: a
  // start of 4 July turns 1 to 30 June into 4 July alone. Picking the end day itself crosses
  // nothing and gives a one-day period.
  it.each<[string, (dates: ReportDates) => ReportDates, string[]]>([
    ['a start inside the period', (d) => pickStart(d, day(2023, 6, 10)), ['10/Jun/2023', '30/Jun/2023']],
    [
      'a start after the end takes the end along',
      (d) => pickStart(d, day(2023, 7, 4)),
      ['04/Jul/2023', '04/Jul/2023'],
    ],
    ['a start on the end day', (d) => pickStart(d, day(2023, 6, 30)), ['30/Jun/2023', '30/Jun/2023']],
    ['a start before the period', (d) => pickStart(d, day(2022, 12, 25)), ['25/Dec/2022', '30/Jun/2023']],
    ['an end inside the period', (d) => pickEnd(d, day(2023, 6, 20)), ['01/Jun/2023', '20/Jun/2023']],
    [
      'an end before the start takes the start along',
      (d) => pickEnd(d, day(2023, 5, 2)),
      ['02/May/2023', '02/May/2023'],
    ],
    ['an end in the future is kept', (d) => pickEnd(d, day(2099, 1, 1)), ['01/Jun/2023', '01/Jan/2099']],
  ])('%s', (_name, pick, expected) => {
    expect(shown(pick(june))).toEqual(expected);
  });

  it('keeps only the day of a pick that carries a time', () => {
    const dates = pickEnd(june, new Date(2023, 5, 20, 13, 45, 10, 5));
    expect(formatDateTimeForServer(dates.fechaFin)).toBe('2023-06-20 00:00:00.000');
    // The start is picked at 18:00 on the day that is already the end. The time must be cut before
    // the two are compared; otherwise 18:00 would count as later than the end's midnight and
    // replace the end date.
    expect(formatDateTimeForServer(pickStart(dates, new Date(2023, 5, 20, 18)).fechaIni)).toBe(
      '2023-06-20 00:00:00.000',
    );
    // `toBe` compares object identity, so this proves the end date was left alone and not replaced
    // by an equal one.
    expect(pickStart(dates, new Date(2023, 5, 20, 18)).fechaFin).toBe(dates.fechaFin);
  });
});

describe('the report to open', () => {
  const june = { fechaIni: day(2023, 6, 1), fechaFin: day(2023, 6, 30) };

  // The page name, not the title, decides between the period form and the cut-off form.
  it.each([
    ['ULTIMOS MOVIMIENTOS', 'UltMovimientosPage', 'ULTIMOS MOVIMIENTOS\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]'],
    ['ESTADO DE CUENTA', 'EstadoCuentasPage', 'ESTADO DE CUENTA\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]'],
    ['FACTURAS PENDIENTES', 'FacturasPendientesPage', 'FACTURAS PENDIENTES\nAl: [ 30/6/2023 ]'],
  ])('%s is titled with its dates', (titulo, pagina, title) => {
    expect(reportTitle(titulo, pagina, june)).toBe(title);
  });

  // The requests turn these numbers back into dates with `new Date`, so the exact milliseconds
  // matter. The cut-off date is taken from `fechaFin`.
  it('hands the dates over as epoch milliseconds; the pending invoices get the cut-off date alone', () => {
    expect(reportRoute('ULTIMOS MOVIMIENTOS', 'UltMovimientosPage', june)).toEqual({
      name: 'UltMovimientosPage',
      params: {
        title: 'ULTIMOS MOVIMIENTOS\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]',
        fechaDesde: june.fechaIni.getTime(),
        fechaHasta: june.fechaFin.getTime(),
      },
    });
    expect(reportRoute('FACTURAS PENDIENTES', 'FacturasPendientesPage', june)).toEqual({
      name: 'FacturasPendientesPage',
      params: { title: 'FACTURAS PENDIENTES\nAl: [ 30/6/2023 ]', fechaCorte: june.fechaFin.getTime() },
    });
  });

  // The page name may be any string as far as its type goes, so an unknown one is caught at run
  // time and gives null.
  it('a report the app does not know opens nothing', () => {
    expect(reportRoute('OTRO', 'OtroPage', june)).toBeNull();
  });
});
