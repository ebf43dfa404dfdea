import { elementAt } from '../../test/elementAt';
import { formatMoney, parseDecimal } from '../format';
import { totalRecord } from './inventoryList';
import { sumNetoPagar, withTotalCard } from './inventoryTotals';

interface Item {
  name: string;
  netoPagar: string;
}

/**
 * The name records which maker produced an item, so a test can tell a package from the total card
 * even when their amounts are equal.
 */
const pkg = (netoPagar: string): Item => ({ name: 'package', netoPagar });
const totalCard = (netoPagar: string): Item => ({ name: 'total', netoPagar });

describe('the inventory total', () => {
  it.each<[string[], string]>([
    [['100', '250.5', '0'], 'RD$: 350.50'],
    [['-20'], '-RD$: 20.00'],
    [['10', '-30'], '-RD$: 20.00'],
    [[' 12.5 ', '1000000'], 'RD$: 1,000,012.50'],
    [['0.1', '0.2'], 'RD$: 0.30'],
  ])('%j adds up to %s on the total card', (amounts, shown) => {
    const list = withTotalCard(amounts.map(pkg), totalCard);
    expect(list).toHaveLength(amounts.length + 1);
    // The packages must come through in order with their texts untouched: " 12.5 " keeps its
    // blanks although the sum reads it as 12.5.
    expect(list.slice(0, -1).map((i) => i.netoPagar)).toEqual(amounts);
    const last = elementAt(list, -1, 'total card');
    expect(last.name).toBe('total');
    expect(formatMoney(parseDecimal(last.netoPagar), 'RD$: ')).toBe(shown);
  });

  // An empty list adds up to zero, "100" and "-100" cancel exactly, and "-0" counts as zero
  // because `-0 === 0` holds.
  it.each<[string[]]>([[[]], [['0']], [['100', '-100']], [['0', '-0', '0.00']]])(
    '%j gives no total card',
    (amounts) => {
      expect(withTotalCard(amounts.map(pkg), totalCard).map((i) => i.name)).toEqual(
        amounts.map(() => 'package'),
      );
    },
  );

  it('keeps the exact double on the total card, even a rounding residue', () => {
    // 0.1 + 0.2 - 0.3 is not exactly zero in double precision, so it makes a (tiny) total card.
    const list = withTotalCard(['0.1', '0.2', '-0.3'].map(pkg), totalCard);
    // The last item is cut off so that the sum covers the three packages alone. It is about
    // 5.55e-17, whose text has an exponent, so `parseDecimal` must read that form back unchanged.
    const total = sumNetoPagar(list.slice(0, -1));
    expect(total).not.toBe(0);
    expect(parseDecimal(elementAt(list, 3, 'total card').netoPagar)).toBe(total);
  });

  // The bad amount sits between two good ones, so it can be neither skipped nor counted as zero.
  // "1e400" looks like a number but overflows to Infinity.
  it.each([['N/A'], [''], ['1,5'], ['12abc'], ['null'], ['NaN'], ['Infinity'], ['-Infinity'], ['1e400']])(
    'a net amount of %j fails the whole total',
    (bad) => {
      expect(() => withTotalCard([pkg('100'), pkg(bad), pkg('5')], totalCard)).toThrow('Invalid double');
    },
  );

  it('fails the whole total when the sum is too large for a double', () => {
    // Each amount is finite by itself; their sum, 2e308, passes the largest double, about 1.8e308.
    expect(() => withTotalCard([pkg('1e308'), pkg('1e308')], totalCard)).toThrow('Invalid double');
    expect(() => withTotalCard([pkg('-1e308'), pkg('-1e308')], totalCard)).toThrow('Invalid double');
  });
});

describe('the total card', () => {
  it('carries the amount, "SUM", the two pictures and "0" charges; every other member is empty', () => {
    // The members are written out in full, so adding one to `INVENTORY_FIELDS` fails this test
    // until it is listed here.
    expect(totalRecord('-20.5')).toEqual({
      id: '0',
      housen: '0',
      suplidor: '',
      tracking: '',
      descripcion: '',
      peso: '',
      estatus: 'SUM',
      fechaEnvio: '',
      valorFob: '0',
      flete: '0',
      fuel: '0',
      secMan: '0',
      gestionAduanal: '0',
      otrosServ: '0',
      tasaAero: '0',
      tasaDga: '0',
      itbis: '0',
      formulario: '0',
      arancel: '0',
      netoPagar: '-20.5',
      descuento: '0',
      tasaUs: '0',
      imageTipoServ: 'money.png',
      imageEstatus: 'rd.png',
      msgEstatus: '',
      tipoRetenido: '',
      nombreAutorizado: '',
      docAutorizado: '',
      fechaRegPagoImp: '',
      montoPagoImp: '',
      fechaAutPagoImp: '',
      estatusPagoImp: '',
    });
  });
});
