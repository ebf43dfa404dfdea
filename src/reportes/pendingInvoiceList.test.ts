/*
 * Checks how pending invoices become labelled records, how the totals record is appended and how
 * both kinds are drawn as cards. The sample invoices are built through `pendingRecord`, so they
 * carry the joined labels that `withTotals` and `pendingCardTexts` work on. An empty id marks the
 * totals record and selects its layout. Amounts remain text until they are summed or drawn.
 */
import { readingPlainly } from '../../test/cardTexts';
import { elementAt } from '../../test/elementAt';
import { formatMoney, parseDecimal } from '../format';
import {
  pendingCardTexts as composedCardTexts,
  pendingRecord,
  totalsRecord,
  withTotals,
  type PendingRecord,
} from './pendingInvoiceList';

const pendingCardTexts = readingPlainly(composedCardTexts);

/**
 * Takes amounts as numbers or strings, since an answer may hold either; the record keeps both as
 * text, so 500.5 is stored as '500.5'.
 */
function invoice(id: string, monto: string | number, pendiente: string | number): PendingRecord {
  return pendingRecord({
    id,
    factura: '1234201',
    ncf: 'B0100000870',
    fecha: '2023-05-10',
    fechaVencto: '2023-06-09',
    monto,
    pendiente,
  });
}

describe('pending invoice records', () => {
  // A number and a null are turned into text before the label is joined, giving 'No.: 15' and
  // 'NCF: null'. The `extra` member disappears because `recordOf` is given only the names in
  // `PENDING_FIELDS`.
  it('joins the labels to the values when the record is built; the amounts stay as received', () => {
    expect(
      pendingRecord({
        id: 15,
        factura: '1234201',
        ncf: null,
        fecha: '2023-05-10',
        fechaVencto: '2023-06-09',
        monto: 500.5,
        pendiente: '250',
        extra: 'x',
      }),
    ).toEqual({
      id: 'No.: 15',
      factura: 'Factura: 1234201',
      ncf: 'NCF: null',
      fecha: 'Fecha: 2023-05-10',
      fechaVencto: 'Fecha Vencto: 2023-06-09',
      monto: '500.5',
      pendiente: '250',
    });
  });

  // The label keeps a received invoice's id from ever being empty. Without it, an invoice with no
  // number would be drawn as the totals record, which is recognised by its empty id.
  it('an invoice with an empty number still begins "No.: "', () => {
    expect(invoice('', '1', '1').id).toBe('No.: ');
  });
});

describe('the pending totals', () => {
  const shown = (record: PendingRecord) => [
    formatMoney(parseDecimal(record.monto), 'RD$ '),
    formatMoney(parseDecimal(record.pendiente), 'RD$ '),
  ];

  // A null means no totals record is expected. What counts is the sum of the two totals, not each
  // one: 100 and -100 add up to 0 and leave the record out, while 100 and 0 add up to 100 and keep
  // it.
  it.each<[[string | number, string | number][], string[] | null]>([
    [
      [
        ['1000', '250'],
        [500.5, 500.5],
      ],
      ['RD$ 1,500.50', 'RD$ 750.50'],
    ],
    [[], null],
    [[['100', '-100']], null],
    [
      [
        ['100', '0'],
        ['-100', '0'],
      ],
      null,
    ],
    [[['100', '0']], ['RD$ 100.00', 'RD$ 0.00']],
    [[['-20', '-20']], ['-RD$ 20.00', '-RD$ 20.00']],
  ])('%j: totals %j', (amounts, totals) => {
    const list = withTotals(amounts.map(([monto, pendiente], i) => invoice(String(i + 1), monto, pendiente)));
    if (totals === null) {
      expect(list).toHaveLength(amounts.length);
      expect(list.every((record) => record.id !== '')).toBe(true);
    } else {
      expect(list).toHaveLength(amounts.length + 1);
      const last = elementAt(list, -1, 'totals row');
      // The amounts are blanked on a copy so that the remaining fields can be compared; the sums
      // themselves are checked below, after formatting.
      expect({ ...last, monto: '', pendiente: '' }).toEqual(totalsRecord('', ''));
      expect(last.fechaVencto).toBe('BALANCE PENDIENTE');
      expect(shown(last)).toEqual(totals);
    }
  });

  // 0.1 + 0.2 is 0.30000000000000004 as a double. Rounding the total to two decimals when the
  // record is built would fail here; rounding belongs to the card.
  it('writes each total as the exact double', () => {
    const list = withTotals([invoice('1', '0.1', '0.1'), invoice('2', '0.2', '0.7')]);
    expect(parseDecimal(elementAt(list, 2, 'totals row').monto)).toBe(0.1 + 0.2);
    expect(parseDecimal(elementAt(list, 2, 'totals row').pendiente)).toBe(0.1 + 0.7);
  });

  // One bad amount in either column is enough, even after a valid invoice, and an empty amount is
  // not read as zero.
  it.each<[string, string]>([
    ['100', 'n/a'],
    ['abc', '100'],
    ['', '0'],
  ])('monto %j, pendiente %j fails the whole load', (monto, pendiente) => {
    expect(() => withTotals([invoice('1', '10', '10'), invoice('2', monto, pendiente)])).toThrow(
      'Invalid double',
    );
  });
});

describe('pending invoice card texts', () => {
  it('an invoice: its number over the record count, its labelled lines and amounts', () => {
    expect(pendingCardTexts(invoice('15', '1000', '250'), 40)).toEqual({
      first:
        'No.: 15 / 40\nFactura: 1234201\nNCF: B0100000870\nFecha: 2023-05-10\nFecha Vencto: 2023-06-09\n\nMonto: RD$ 1,000.00\n',
      second: 'Pendiente: RD$ 250.00\n',
      fontSize: 14,
    });
  });

  // The four breaks are those that follow the empty id, invoice, NCF and date in the template. The
  // record count, 2 here, is not written.
  it('the totals: four line breaks, the heading, the two totals, large', () => {
    expect(pendingCardTexts(totalsRecord('1500.5', '750.5'), 2)).toEqual({
      first: '\n\n\n\nBALANCE PENDIENTE\n\nMonto: RD$ 1,500.50\n',
      second: 'Pendiente: RD$ 750.50\n\n\n',
      fontSize: 20,
    });
  });

  it('a negative amount shows the sign before "RD$ "', () => {
    expect(pendingCardTexts(invoice('1', '-20', '-20.5'), 1).second).toBe('Pendiente: -RD$ 20.50\n');
  });
});
