/*
 * Checks the two texts of a movement's card, which `movementCardTexts` builds from a record
 * holding strings alone. One complete sample record serves the cases, and a case overrides just
 * the fields it is about. The invoice and the net amount go through number formatting with a
 * fallback to the received text, while the weight and the descriptive texts must come out
 * unchanged.
 */
import { readingPlainly } from '../../test/cardTexts';
import { movementCardTexts as composedCardTexts, type MovementRecord } from './movementList';

const movementCardTexts = readingPlainly(composedCardTexts);

function movement(overrides: Partial<MovementRecord>): MovementRecord {
  return {
    id: '7',
    housen: 'H-1',
    suplidor: 'Amazon',
    tracking: '1Z999',
    descripcion: 'Cargador USB-C',
    peso: '0.60',
    estatus: 'KEL',
    fechaEnvio: '2023-06-01',
    valorFob: '29.99',
    flete: '3.50',
    fuel: '0.53',
    secMan: '1.80',
    gestionAduanal: '0.00',
    otrosServ: '0.00',
    tasaAero: '0.00',
    tasaDga: '0.00',
    itbis: '0.00',
    formulario: '0.00',
    arancel: '0.00',
    netoPagar: '1500',
    factura: '1234567',
    fechaFac: '2023-06-07',
    tasaUs: '58.50',
    descuento: '0.00',
    imageTipoServ: 'aereo.png',
    imageEstatus: 'factura.png',
    ...overrides,
  };
}

/**
 * The argument is the card's whole first text: index 0 of the result is the number line, index 1
 * the invoice.
 */
const lines = (first: string) => first.split('\n');

describe('movement card texts', () => {
  it('writes the seven lines, each ending in a line break', () => {
    expect(movementCardTexts(movement({}), 12)).toEqual({
      first:
        '7 / 12\nFactura: 1,234,567\nFecha Fac: 2023-06-07\nSuplidor: Amazon\nTracking: 1Z999\n' +
        'Descripción: Cargador USB-C\nPeso: 0.60\n',
      second: 'RD$: 1,500.00\n\n👁 <PULSE PARA VER DETALLES> 📋',
    });
  });

  // Only an empty id drops the number line, count included; its line break stays, so the invoice
  // is still at index 1.
  it.each<[string, Partial<MovementRecord>, number, string]>([
    ["the count is the answer's, whatever the id", { id: '7' }, 3, '7 / 3'],
    ['an empty id leaves an empty first line', { id: '' }, 12, ''],
    ['a null id is the text "null"', { id: 'null' }, 2, 'null / 2'],
  ])('%s', (_name, overrides, count, firstLine) => {
    expect(lines(movementCardTexts(movement(overrides), count).first)[0]).toBe(firstLine);
  });

  // The invoice is formatted with no symbol and no decimals, so 12.6 becomes 13 and " 99 " loses
  // its spaces. F-0012 is not a number and comes out as received.
  it.each([
    ['1234567', 'Factura: 1,234,567'],
    ['12.6', 'Factura: 13'],
    ['12.4', 'Factura: 12'],
    [' 99 ', 'Factura: 99'],
    ['-1500.2', 'Factura: -1,500'],
    ['F-0012', 'Factura: F-0012'],
  ])('invoice %j reads %j', (factura, shown) => {
    expect(lines(movementCardTexts(movement({ factura }), 1).first)[1]).toBe(shown);
  });

  // The minus sign goes before the symbol, so -3.5 reads "-RD$: 3.50". N/D takes the `otherwise`
  // text, the symbol joined to what was received, and nothing is thrown.
  it.each([
    ['1500', 'RD$: 1,500.00'],
    ['-3.5', '-RD$: 3.50'],
    ['0', 'RD$: 0.00'],
    ['1234.567', 'RD$: 1,234.57'],
    ['N/D', 'RD$: N/D'],
  ])('net amount %j reads %j', (netoPagar, shown) => {
    expect(movementCardTexts(movement({ netoPagar }), 1).second).toBe(
      shown + '\n\n👁 <PULSE PARA VER DETALLES> 📋',
    );
  });

  it('shows the weight and the texts exactly as received', () => {
    const first = movementCardTexts(movement({ peso: '2.456', suplidor: '', descripcion: 'null' }), 1).first;
    // The slice skips number, invoice and date. The final empty element comes from the line break
    // that ends the text.
    expect(lines(first).slice(3)).toEqual([
      'Suplidor: ',
      'Tracking: 1Z999',
      'Descripción: null',
      'Peso: 2.456',
      '',
    ]);
  });
});
