/*
 * Checks the balance record that closes an account statement and the card texts of documents and
 * balance. `withBalance` appends that record even to an empty list and keeps the sum as text at
 * full double precision; rounding to two decimals happens when the card is drawn. An empty id
 * selects the unlabelled, larger layout, whatever else the record holds.
 */
import { readingPlainly } from '../../test/cardTexts';
import { elementAt } from '../../test/elementAt';
import { formatMoney, parseDecimal } from '../format';
import { statementCardTexts as composedCardTexts, withBalance, type StatementRecord } from './statementList';

const statementCardTexts = readingPlainly(composedCardTexts);

function entry(id: string, monto: string, overrides: Partial<StatementRecord> = {}): StatementRecord {
  return {
    id,
    fecha: '2023-06-05',
    factura: '1234567',
    ncf: 'B0100000977',
    tipoDoc: 'FACTURA',
    monto,
    ...overrides,
  };
}

describe('the statement balance', () => {
  // The first case adds 100 - 25.5 + 10 = 84.5. An empty list still closes with a zero balance,
  // and spaces around an amount are accepted.
  it.each<[string[], string]>([
    [['100', '-25.5', '10'], '84.50'],
    [[], '0.00'],
    [['-1234.5'], '-1,234.50'],
    [['0.1', '0.2'], '0.30'],
    [[' 2250.00 ', '-2000'], '250.00'],
  ])('%j closes with the balance %s', (amounts, shown) => {
    const list = withBalance(amounts.map((monto, i) => entry(String(i + 1), monto)));
    expect(list).toHaveLength(amounts.length + 1);
    const balance = elementAt(list, -1, 'balance row');
    expect({ ...balance, monto: formatMoney(parseDecimal(balance.monto), '') }).toEqual({
      id: '',
      fecha: '',
      factura: '',
      ncf: 'BALANCE A LA FECHA:',
      tipoDoc: '',
      monto: shown,
    });
  });

  // In doubles 0.1 + 0.2 - 0.3 leaves about 5.55e-17, not 0. The record must carry that remainder,
  // hence the check that its text is not '0'.
  it('writes the exact double, so it reads back as the same number', () => {
    const list = withBalance(['0.1', '0.2', '-0.3'].map((monto, i) => entry(String(i + 1), monto)));
    expect(parseDecimal(elementAt(list, 3, 'balance row').monto)).toBe(0.1 + 0.2 - 0.3);
    expect(elementAt(list, 3, 'balance row').monto).not.toBe('0');
    expect(elementAt(withBalance([entry('1', '1234.5')]), 1, 'balance row').monto).toBe('1234.5');
  });

  // '1,000.00' is refused too: amounts are read as plain decimals, without the thousands
  // separators the card itself writes.
  it.each([['abc'], [''], ['1,000.00'], ['null']])('an amount of %j fails the whole balance', (bad) => {
    expect(() => withBalance([entry('1', '100'), entry('2', bad)])).toThrow('Invalid double');
  });
});

describe('statement card texts', () => {
  // The symbol is joined outside `formatMoney`, so a minus sign follows it, unlike on the pending
  // invoice card. In the last case the line breaks that belong to labels vanish with them, which
  // is why the date and the invoice run together as '2023-06-051234567'.
  it.each<[string, StatementRecord, number, string, string, number]>([
    [
      'a document, with its labels',
      entry('3', '1348.2'),
      12,
      'No.: 3 / 12\nFecha: 2023-06-05\nFactura: 1234567\nNCF: B0100000977\nTipo Doc: FACTURA\n',
      'RD$: 1,348.20\n',
      14,
    ],
    [
      'a negative amount keeps "RD$: " first',
      entry('4', '-1234.5', { tipoDoc: 'NOTA DE CREDITO', ncf: '' }),
      4,
      'No.: 4 / 4\nFecha: 2023-06-05\nFactura: 1234567\nNCF: \nTipo Doc: NOTA DE CREDITO\n',
      'RD$: -1,234.50\n',
      14,
    ],
    [
      'the balance, without labels and large',
      { id: '', fecha: '', factura: '', ncf: 'BALANCE A LA FECHA:', tipoDoc: '', monto: '84.5' },
      3,
      '\n\nBALANCE A LA FECHA:\n',
      'RD$: 84.50\n\n',
      20,
    ],
    [
      'a document without a number is drawn like the balance',
      entry('', '5'),
      3,
      '\n2023-06-051234567\nB0100000977\nFACTURA',
      'RD$: 5.00\n\n',
      20,
    ],
  ])('%s', (_name, item, count, first, second, fontSize) => {
    expect(statementCardTexts(item, count)).toEqual({ first, second, fontSize });
  });
});
