/*
 * Checks the texts of a pre-alert card, the colour of its second text and the way weights and
 * values are written. The card cases start from one complete record and change a few members, then
 * compare whole strings, line breaks included. The amount cases call `amountText` directly, the
 * function the card uses for both its weight and its value.
 */
import { readingPlainly } from '../../test/cardTexts';
import { amountText, preAlertCardTexts as composedCardTexts, type PreAlertRecord } from './preAlertList';

const preAlertCardTexts = readingPlainly(composedCardTexts);

/**
 * The base record is a pre-alert ("P") with an arrival date, so a "P" case proves that the date is
 * left out by type and not because it is empty.
 */
function record(overrides: Partial<PreAlertRecord> = {}): PreAlertRecord {
  return {
    id: '7',
    fechaRegistro: '2024-03-18 10:22:05',
    housen: '0',
    suplidor: 'Amazon',
    tracking: 'TBA309876543210',
    descripcion: 'Funda para celular',
    peso: '12.5',
    fob: '1500',
    tipo: 'P',
    fechaEstimadaLlegada: '2024-03-25',
    estatus: 'A',
    fechaEstatus: '2024-03-18 10:22:05',
    ...overrides,
  };
}

describe('pre-alert card', () => {
  it('writes the package lines, the number from the record and the list count', () => {
    expect(preAlertCardTexts(record({ id: '87' }), 12).first).toBe(
      'No.: 87 / 12\nDescripción: Funda para celular\nSuplidor: Amazon\nTracking: TBA309876543210' +
        '\nFecha Registro: 2024-03-18 10:22:05\nPeso: 12.50\nValor FOB: 1,500.00\n',
    );
  });

  // Type wording tests for "B", while status, arrival line and colour test for "P". So "X" with
  // status "A" reads "Pre-Alerta" but "PENDIENTE", has an arrival line and is blue. Only
  // "0000-00-00" is blanked; the text "null" is printed as it came.
  it.each<[string, Partial<PreAlertRecord>, string, 'green' | 'blue']>([
    [
      'a pre-alert: active whatever its status, no arrival line',
      { tipo: 'P', estatus: 'C' },
      'Tipo: Pre-Alerta\nEstatus: ACTIVO\n\nFecha Estatus: 2024-03-18 10:22:05\n',
      'green',
    ],
    [
      'a pending search with its arrival date',
      { tipo: 'B', estatus: 'A' },
      'Tipo: Busqueda & Rastreo\nEstatus: PENDIENTE\n\nFecha Estatus: 2024-03-18 10:22:05' +
        '\nFecha Estimada Llegada: 2024-03-25\n',
      'blue',
    ],
    [
      'a processed search',
      { tipo: 'B', estatus: 'C' },
      'Tipo: Busqueda & Rastreo\nEstatus: PROCESADO\n\nFecha Estatus: 2024-03-18 10:22:05' +
        '\nFecha Estimada Llegada: 2024-03-25\n',
      'blue',
    ],
    [
      'a search without an arrival date ("0000-00-00")',
      { tipo: 'B', fechaEstimadaLlegada: '0000-00-00' },
      'Tipo: Busqueda & Rastreo\nEstatus: PENDIENTE\n\nFecha Estatus: 2024-03-18 10:22:05' +
        '\nFecha Estimada Llegada: \n',
      'blue',
    ],
    [
      'an unknown type: read as a pre-alert, handled as a search',
      { tipo: 'X', estatus: 'A' },
      'Tipo: Pre-Alerta\nEstatus: PENDIENTE\n\nFecha Estatus: 2024-03-18 10:22:05' +
        '\nFecha Estimada Llegada: 2024-03-25\n',
      'blue',
    ],
    [
      'a type in lower case, which is not "P"',
      { tipo: 'p', estatus: 'X', fechaEstimadaLlegada: 'null' },
      'Tipo: Pre-Alerta\nEstatus: PROCESADO\n\nFecha Estatus: 2024-03-18 10:22:05' +
        '\nFecha Estimada Llegada: null\n',
      'blue',
    ],
  ])('%s', (_case, overrides, second, colour) => {
    // The count 5 goes into the first text alone, so it has no effect on what is compared here.
    const texts = preAlertCardTexts(record(overrides), 5);
    expect(texts.second).toBe(second);
    expect(texts.secondColour).toBe(colour);
  });
});

describe('weight and value on a card', () => {
  // Amounts get two decimals and grouped thousands: "1234567.891" rounds down to "1,234,567.89"
  // and "0.005" up to "0.01". Blanks around the number and a missing leading zero are accepted.
  it.each([
    ['3', '3.00'],
    ['12.5', '12.50'],
    ['1250.5', '1,250.50'],
    ['1234567.891', '1,234,567.89'],
    ['0.005', '0.01'],
    [' 2 ', '2.00'],
    ['-4.5', '-4.50'],
    ['.5', '0.50'],
  ])('%j reads %j', (text, shown) => {
    expect(amountText(text)).toBe(shown);
  });

  // Not a plain decimal number: the card shows the text as received instead of failing the list.
  it.each(['', 'null', '1,250.50', 'abc', 'NaN', 'Infinity'])('%j is shown as received', (text) => {
    // "1,250.50" already looks like the output, but its comma makes it no plain decimal, so it
    // takes the fallback, which is the text itself.
    expect(amountText(text)).toBe(text);
  });
});
