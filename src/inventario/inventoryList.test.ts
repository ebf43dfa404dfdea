/*
 * Checks the two texts and the font size of an inventory card. A case overrides a few members of
 * one base package, and the hint is worked out by `statusRule` from those same fields, so the hint
 * wording and the money format are pinned here too. Texts are compared as whole strings, which
 * makes a missing or doubled line break a failure.
 */
import { readingPlainly } from '../../test/cardTexts';
import { statusRule } from './statusRules';
import { cardTexts as composedCardTexts, type CardFields } from './inventoryList';

const cardTexts = readingPlainly(composedCardTexts);

/**
 * `cardTexts` takes the hint ready made, while `statusRule` reads the net amount and tax state to
 * build it; one object has to satisfy both.
 */
type Fields = CardFields & { netoPagar: string; estatusPagoImp: string };

/**
 * "KEL" falls to the default status rule, so the base package has an empty hint. The overrides are
 * spread last and therefore win.
 */
function item(overrides: Partial<Fields>): Fields {
  return {
    id: '3',
    tracking: '1Z999',
    descripcion: 'ZAPATOS',
    suplidor: 'AMAZON',
    peso: '2.5',
    fechaEnvio: '2024-03-01',
    msgEstatus: 'EN ADUANA',
    tipoRetenido: 'RETENIDO DGA',
    estatus: 'KEL',
    netoPagar: '0',
    estatusPagoImp: '',
    ...overrides,
  };
}

const texts = (fields: Fields, count: number) => cardTexts(fields, count, statusRule(fields).hint);

describe('inventory card texts', () => {
  it.each<[string, Partial<Fields>, number, string]>([
    ['every line', {}, 12, '3 / 12\n1Z999\nZAPATOS\nAMAZON\n2.5\n2024-03-01\n'],
    ['id "0" has no number line', { id: '0' }, 12, '1Z999\nZAPATOS\nAMAZON\n2.5\n2024-03-01\n'],
    [
      "the count is the answer's, not the position",
      { id: '7' },
      3,
      '7 / 3\n1Z999\nZAPATOS\nAMAZON\n2.5\n2024-03-01\n',
    ],
    ['an empty tracking leaves no line', { tracking: '' }, 12, '3 / 12\nZAPATOS\nAMAZON\n2.5\n2024-03-01\n'],
    [
      'empty description, supplier, weight and date leave no lines',
      { descripcion: '', suplidor: '', peso: '', fechaEnvio: '' },
      12,
      '3 / 12\n1Z999\n',
    ],
    ['a blank is not empty', { suplidor: ' ' }, 12, '3 / 12\n1Z999\nZAPATOS\n \n2.5\n2024-03-01\n'],
    [
      'a JSON null reads "null"',
      { descripcion: 'null' },
      12,
      '3 / 12\n1Z999\nnull\nAMAZON\n2.5\n2024-03-01\n',
    ],
  ])('first text: %s', (_name, overrides, count, first) => {
    expect(texts(item(overrides), count).first).toBe(first);
  });

  // The break before the amount belongs to the hint: the note "RETENIDO DGA" adds none, and "LID"
  // with "5" begins its hint with "\nRD$: 5.00". A message does end its own line, hence "EN
  // ADUANA\n" when nothing follows.
  it.each<[string, Partial<Fields>, string]>([
    ['message, then note, then no hint', {}, 'EN ADUANA\nRETENIDO DGA'],
    [
      'the hint follows the note with no separator',
      { estatus: 'LID', netoPagar: '5' },
      'EN ADUANA\nRETENIDO DGA\nRD$: 5.00\n\n👁 <PULSE PARA VER DETALLES> 📋',
    ],
    [
      'no message, no note',
      { msgEstatus: '', tipoRetenido: '', estatus: 'MIF' },
      '\n\n\n📎 <MANTENGA PULSADO PARA SUBIR FACTURA> 📋',
    ],
    ['message only', { tipoRetenido: '' }, 'EN ADUANA\n'],
  ])('second text: %s', (_name, overrides, second) => {
    expect(texts(item(overrides), 12).second).toBe(second);
  });

  it('writes the total card large, with its title and amount', () => {
    const total: Fields = {
      id: '0',
      tracking: '',
      descripcion: '',
      suplidor: '',
      peso: '',
      fechaEnvio: '',
      msgEstatus: '',
      tipoRetenido: '',
      estatus: 'SUM',
      netoPagar: '350.5',
      estatusPagoImp: '',
    };
    // With id "0" the number line is dropped, so the count 3 appears nowhere, and the empty
    // members add no lines before the title.
    expect(texts(total, 3)).toEqual({
      first: '\nTOTAL A PAGAR\n',
      second: 'RD$: 350.50\n',
      fontSize: 28,
    });
    expect(texts(item({}), 3).fontSize).toBe(14);
  });
});
