/*
 * Checks the amount and date texts with fixed tables, with generated texts held against a
 * reference pattern, and with very long texts under a time limit. The generated and the long texts
 * both go through `parseOrRefuse`, which turns a refusal into a plain value that can be compared
 * like a number. The money tables after them cover the layer above the parser, where a refusal
 * becomes null and then an empty or substitute text. The dates are built from local parts and read
 * back as local parts, so the time zone of the machine does not change the expected texts.
 */
import fc from 'fast-check';

import {
  FormatError,
  formatDateTimeForServer,
  formatDmy,
  formatMoney,
  formatPickedDate,
  moneyText,
  parseDecimal,
  pesosText,
  readDecimal,
} from './format';

describe('formatMoney', () => {
  // Passing undefined lets the default of two decimals apply. Rounding comes before grouping, so
  // 999.995 carries over into a new group and reads 1,000.00.
  it.each([
    [1234.5, 'RD$: ', undefined, 'RD$: 1,234.50'],
    [-20, 'RD$: ', undefined, '-RD$: 20.00'],
    [0, 'RD$ ', undefined, 'RD$ 0.00'],
    [1234567.891, 'US$ ', undefined, 'US$ 1,234,567.89'],
    [999.995, '', undefined, '1,000.00'],
    [-1234.5, '', undefined, '-1,234.50'],
    [12.3456, 'RD$: ', 3, 'RD$: 12.346'],
    [12.6, 'RD$: ', 0, 'RD$: 13'],
    [0.5, '', 1, '0.5'],
  ])('formatMoney(%p, %p, %p) = %p', (value, symbol, decimals, expected) => {
    expect(formatMoney(value, symbol, decimals)).toBe(expected);
  });

  // The sign is decided from the rounded text: -0.004 is formatted as "0.00", which holds only
  // zeros and a point, so the minus is dropped. -0 is not below zero in the first place.
  it.each([-0.001, -0.004, -0])('a negative amount that rounds to zero shows no sign (%p)', (value) => {
    expect(formatMoney(value, 'RD$: ')).toBe('RD$: 0.00');
  });

  // -0.005 rounds to "0.01", whose 1 keeps the sign. "∞" holds no zero either, so `formatMoney`
  // signs an infinite value too; keeping such values out is the parser's work.
  it.each([
    [-0.005, '-RD$: 0.01'],
    [-Infinity, '-RD$: ∞'],
  ])('keeps the sign of %p when the rounded amount is not zero', (value, expected) => {
    expect(formatMoney(value, 'RD$: ')).toBe(expected);
  });
});

describe('parseDecimal', () => {
  // `toBe` compares with `Object.is`, so the last row demands a negative zero and would fail on a
  // plain 0.
  it.each([
    ['12.5', 12.5],
    ['  12.5 ', 12.5],
    ['\t-3\n', -3],
    ['+1', 1],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-2.5E-2', -0.025],
    ['0', 0],
    ['007', 7],
    ['1e308', 1e308],
    ['-0', -0],
  ])('reads %p as %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // `Number` alone would read '' and blanks as 0 and '0x10' as 16, which is why the form is
  // checked first. '1e400' has a valid form and is refused only afterwards, because it converts to
  // Infinity.
  it.each([
    '',
    '   ',
    'abc',
    '1,5',
    '12abc',
    '0x10',
    '.',
    '-',
    '1e',
    'e5',
    '1.2.3',
    '1 000',
    'infinity',
    '١٢',
    'NaN',
    '-NaN',
    ' NaN ',
    'Infinity',
    '+Infinity',
    '-Infinity',
    '1e400',
    '-1e309',
  ])('refuses %p', (text) => {
    expect(() => parseDecimal(text)).toThrow(FormatError);
    expect(() => parseDecimal(text)).toThrow('Invalid double');
  });
});

// The pattern the amounts were read with until it proved quadratic on long texts, less the NaN and
// Infinity it let through: the reference for which texts are amounts. Only short texts are fed to it.
const REFERENCE_DECIMAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * The pattern still matches NaN and Infinity; the finite check on the last line refuses them,
 * together with overflows such as '1e400'.
 */
function referenceParse(text: string): number | 'refused' {
  const trimmed = text.trim();
  if (!REFERENCE_DECIMAL.test(trimmed)) return 'refused';
  const value = trimmed.endsWith('NaN') ? NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 'refused';
}

/**
 * Only `FormatError` counts as a refusal. Any other error is thrown again, since a crash of the
 * parser would otherwise agree with the reference whenever that refuses the text.
 */
function parseOrRefuse(text: string): number | 'refused' {
  try {
    return parseDecimal(text);
  } catch (error) {
    if (error instanceof FormatError) return 'refused';
    throw error;
  }
}

// Texts near the edge of the accepted forms: pieces of amounts in any order, and amounts built
// from optional parts, so that both accepted and refused texts come up often.
const decimalPiece = fc.constantFrom(
  ...'0123456789'.split(''),
  '00',
  '12',
  '.',
  'e',
  'E',
  '+',
  '-',
  ' ',
  '\t',
  '\u00a0',
  'x',
  ',',
  '/',
  ':',
  'NaN',
  'Infinity',
  'N',
  'a',
  'I',
  '0x',
  '١',
);
/**
 * The run may be empty, which yields edge forms such as '5.' (accepted), '.' and '5e' (both
 * refused).
 */
const digitRun = fc.string({ unit: fc.constantFrom(...'0123456789'.split('')), maxLength: 4 });
/**
 * An exponent of up to four digits also reaches overflow: '1e999' is well formed but not finite.
 */
const decimalish = fc.oneof(
  fc.array(decimalPiece, { maxLength: 8 }).map((pieces) => pieces.join('')),
  fc
    .tuple(
      fc.constantFrom('', ' ', '\n'),
      fc.constantFrom('', '+', '-'),
      digitRun,
      fc.option(
        digitRun.map((d) => `.${d}`),
        { nil: '' },
      ),
      fc.option(
        fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digitRun).map((p) => p.join('')),
        { nil: '' },
      ),
      fc.constantFrom('', ' ', 'x', '.'),
    )
    .map((parts) => parts.join('')),
);

describe('parseDecimal against the reference pattern', () => {
  // Both readers get the same text, and a difference in refusal or in value fails the run;
  // fast-check then shrinks the text to a smaller failing one.
  it('accepts and refuses the same texts, with the same values', () => {
    fc.assert(
      fc.property(decimalish, (text) => {
        expect(parseOrRefuse(text)).toEqual(referenceParse(text));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('parseDecimal on long texts', () => {
  // In the reference pattern `\d+\.?\d*` can split a run of digits at every position, so a bad
  // character at the end makes it retry each split. This length makes such a cost plain.
  const digits = '1'.repeat(200_000);

  // The row of digits alone is well formed and is refused only because its value overflows.
  // Leading zeros add length but no value, so that row still gives 12.5.
  it.each([
    ['digits then a letter', digits + 'x', 'refused'],
    ['digits then a point and a letter', digits + '.x', 'refused'],
    ['digits with a broken exponent', digits + 'e+', 'refused'],
    ['points after a fraction', '0.' + digits + '.', 'refused'],
    ['digits, too many for a double', digits, 'refused'],
    ['leading zeros', '0'.repeat(200_000) + '12.5', 12.5],
    ['a long fraction', '0.' + digits, 0.1111111111111111],
    ['a long fraction with an exponent', '.' + digits + 'e2', 11.11111111111111],
  ])('reads %s in linear time', (_case, text, expected) => {
    // Only the reading is timed. `parseOrRefuse` returns on a refusal instead of throwing, so the
    // refused rows are measured as well.
    const start = performance.now();
    const result = parseOrRefuse(text);
    const elapsed = performance.now() - start;
    expect(result).toBe(expected);
    // A quadratic reading takes tens of seconds here; a linear one a few milliseconds.
    expect(elapsed).toBeLessThan(500);
  });
});

describe('dates', () => {
  // Months count from 0 in `Date`, so 5 is June. The milliseconds are padded to three digits: 7
  // becomes 007.
  it.each([
    [new Date(2023, 5, 1), '2023-06-01 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 58, 7), '2024-12-31 23:59:58.007'],
    [new Date(2023, 0, 9, 4, 5, 6, 120), '2023-01-09 04:05:06.120'],
  ])('the server text of %p is %p', (date, expected) => {
    expect(formatDateTimeForServer(date)).toBe(expected);
  });

  it.each([
    [new Date(2023, 5, 1), '01/Jun/2023'],
    [new Date(2024, 8, 30), '30/Sep/2024'],
    [new Date(2025, 0, 15), '15/Jan/2025'],
  ])('a picked date %p shows as %p', (date, expected) => {
    expect(formatPickedDate(date)).toBe(expected);
  });

  // Day and month stay unpadded here, unlike in the picked-date text: 1 June gives 1/6, not 01/06.
  it.each([
    [new Date(2023, 5, 1), '1/6/2023'],
    [new Date(2024, 11, 25), '25/12/2024'],
  ])('day/month/year of %p is %p', (date, expected) => {
    expect(formatDmy(date)).toBe(expected);
  });
});

describe('amounts that may not be numbers', () => {
  // Both kinds of refusal give null: a text of the wrong form ('abc') and one whose value is not
  // finite ('1e400').
  it.each<[string, number | null]>([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['abc', null],
    ['', null],
    ['NaN', null],
    ['1e400', null],
  ])('%j reads as %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  // Empty options leave two decimals and an empty substitute. In the last row `otherwise` is the
  // text itself, so an unreadable amount is shown as received.
  it.each<[string, string, { decimals?: number; otherwise?: string }, string]>([
    ['1234.5', 'RD$: ', {}, 'RD$: 1,234.50'],
    ['-3.5', 'RD$ ', {}, '-RD$ 3.50'],
    ['12.6', '', { decimals: 0 }, '13'],
    ['null', 'RD$: ', {}, ''],
    ['1,500', '', { otherwise: '1,500' }, '1,500'],
  ])('%j with %j %j writes %j', (text, symbol, options, written) => {
    expect(moneyText(text, symbol, options)).toBe(written);
  });
});

describe('pesosText', () => {
  // The sign goes before the symbol, and the rounding works on the amount without it: -12.345
  // becomes 12.35, then "-RD$ 12.35".
  it.each([
    ['1500', 'RD$ 1,500.00'],
    ['1234.5', 'RD$ 1,234.50'],
    ['0', 'RD$ 0.00'],
    ['-12.345', '-RD$ 12.35'],
    ['1234567.891', 'RD$ 1,234,567.89'],
    ['null', ''],
    ['', ''],
    ['1,500', ''],
  ])('the amount %j reads %j', (text, shown) => {
    expect(pesosText(text)).toBe(shown);
  });
});
