/*
 * Checks how a JSON value turns into text and which numbers count as integers or as 200. Most
 * tables hand a raw token to readMember, which parses it by both routes, requires the two texts to
 * agree and returns the value readJson gave; the test then looks at that value's text or kind. A
 * random test measures long numbers and numbers near a rounding boundary against Number(). The
 * last tables call doubleText and textOf directly, with values no parser has touched.
 */
import fc from 'fast-check';

import { readJson, readJsonLossless } from './json';
import { doubleText, textOf } from './textForm';
import { JsonNumber, isJsonInteger, isNumber200, type JsonValue } from './values';

// The member "v" of a one-member answer, as the app reads it and as the lossless parser alone reads it.
function readMember(token: string): JsonValue | undefined {
  // The token goes in unquoted and unchanged, because its spelling decides the result: 5.0 and 5
  // are the same JavaScript number but have different texts.
  const text = `{"v":${token}}`;
  const viaApp = (readJson(text) as { v?: JsonValue }).v;
  const viaLossless = (readJsonLossless(text) as { v?: JsonValue }).v;
  // Sitting in the helper, this makes each row that uses it a check of both parsers. It compares
  // texts only, not whether both gave a plain number or a JsonNumber.
  expect(textOf(viaLossless)).toBe(textOf(viaApp));
  return viaApp;
}

describe('the text form of a number', () => {
  it.each([
    ['5', '5'],
    ['2.5', '2.5'],
    ['2.50', '2.5'],
    ['5.0', '5.0'],
    ['5.000', '5.0'],
    ['1e5', '100000.0'],
    ['1E+2', '100.0'],
    ['2.5e0', '2.5'],
    ['1.5e-7', '1.5e-7'],
    ['1e21', '1e+21'],
    ['0', '0'],
    ['-0', '0'],
    ['-0.0', '-0.0'],
    ['0.0', '0.0'],
    ['-12.75', '-12.75'],
    ['0.1', '0.1'],
    ['1234567890123456', '1234567890123456'],
    ['9007199254740993', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
    ['9223372036854775808', '9223372036854776000.0'],
    ['-9223372036854775809', '-9223372036854776000.0'],
    ['1000000000000000000', '1000000000000000000'],
    ['9999999999999999999', '10000000000000000000.0'],
    ['-10000000000000000000', '-10000000000000000000.0'],
    ['12345678901234567890123', '1.2345678901234568e+22'],
    ['12345678.99999999999', '12345679.0'],
    ['0.99999999999999999', '1.0'],
    ['1.0000000000000001', '1.0'],
    ['123456789012345.6', '123456789012345.6'],
    ['1e400', 'Infinity'],
    ['-1e400', '-Infinity'],
    ['1e-400', '0.0'],
    ['-1e-400', '-0.0'],
  ])('%s reads as "%s"', (token, expected) => {
    // For example, "-0" has one digit and no fraction, so it stays a plain number and String()
    // drops the sign; "-0.0" goes through doubleText, which keeps it. "9223372036854775808" is one
    // past the 64-bit range, so it falls back to a double's text.
    expect(textOf(readMember(token))).toBe(expected);
  });

  // Read in time linear in their length on V8 and Hermes alike (bench:list-read, long-number cases).
  it.each([
    ['an integer of 100,000 digits', 'Infinity', '9'.repeat(100_000), false],
    ['a negative integer of 100,000 digits', '-Infinity', `-1${'0'.repeat(99_999)}`, false],
    ['an integer of 301 digits', '1e+300', `1${'0'.repeat(300)}`, false],
    ['a fraction of 100,000 digits', '1.3333333333333333', `1.${'3'.repeat(100_000)}`, false],
    ['a fraction of 100,000 zeros', '7.0', `7.${'0'.repeat(100_000)}`, false],
    ['a negative zero of 100,000 digits', '-0.0', `-0.${'0'.repeat(100_000)}`, false],
    ['20,000 digits offset by the exponent', '1.0', `${'9'.repeat(20_000)}e-20000`, false],
    ['100,000 digits offset by the exponent', '1.0', `1${'0'.repeat(100_000)}e-100000`, false],
    ['100,000 zeros offset by the exponent', '5.0', `0.${'0'.repeat(100_000)}5e100001`, false],
    [
      'a halfway point of 1,000 digits, to even',
      '9007199254740992.0',
      `9007199254740993${'0'.repeat(984)}e-984`,
      false,
    ],
    [
      'a halfway point and a digit after 1,000',
      '9007199254740994.0',
      `9007199254740993${'0'.repeat(984)}1e-985`,
      false,
    ],
    ['a long exponent', '-0.0', `-1.${'5'.repeat(1000)}e-${'9'.repeat(1000)}`, false],
    ['a fraction past the kept digits, of zeros', '1.5', `1.5${'0'.repeat(900)}`, false],
    ['the same, with an exponent of leading zeros', '150000.0', `1.5${'0'.repeat(900)}e00000005`, false],
  ])('%s reads as "%s"', (_case, expected, token, integer) => {
    // In the halfway rows 9007199254740993 lies between the doubles ending in 992 and 994. With
    // only zeros after it the tie goes to the even 992; a 1 in place 1,001 must still tip it to
    // 994, although only 800 digits are kept.
    const value = readMember(token);
    expect(textOf(value)).toBe(expected);
    // False even for the rows made of digits alone, since they do not fit 64 bits.
    expect(isJsonInteger(value)).toBe(integer);
  });

  // Node's own Number() reads a long number right on this engine, so it is the measure here.
  it('reads a number of hundreds of digits as the nearest double', () => {
    // Lengths up to 1,200 fall on both sides of the 800 kept digits, so the short and the long
    // reading both get run.
    const digitsOf = (min: number, max: number) =>
      fc.string({ unit: fc.constantFrom('0', '1', '4', '5', '9'), minLength: min, maxLength: max });
    // JSON allows no leading zero, so the part is a lone 0 or starts with another digit.
    const integerPart = fc.oneof(
      fc.constant('0'),
      fc.tuple(fc.constantFrom('1', '5', '9'), digitsOf(0, 1200)).map(([a, b]) => a + b),
    );
    const fractionPart = fc.oneof(
      fc.constant(''),
      digitsOf(1, 1200).map((d) => `.${d}`),
    );
    // "e-00" puts leading zeros in the exponent, which JSON does allow. Exponents up to 1,500 run
    // past a double's range both ways, to Infinity and to zero.
    const exponentPart = fc.oneof(
      fc.constant(''),
      fc
        .tuple(fc.constantFrom('e', 'E-', 'e+', 'e-00'), fc.integer({ min: 0, max: 1500 }))
        .map(([e, n]) => e + String(n)),
    );
    // The exact text of a point halfway between two doubles (an odd multiple of 2^-1075 times 2^k), and
    // something after it: the cases where one cut-off digit decides the rounding.
    const halfway = fc
      .tuple(
        fc.bigInt({ min: 1n, max: 2n ** 53n }),
        fc.integer({ min: 0, max: 2000 }),
        fc.constantFrom('', '0', '00001', `${'0'.repeat(100)}1`),
      )
      .map(([m, k, after]) => {
        const odd = 2n * m + 1n;
        // Multiplying by 5^n and writing e-n divides by 2^n exactly. With m = 1 and k = 1074 the
        // text is 3 * 5 = "15" and "e-1", or 1.5; with "00001" after it, "1500001e-6". The
        // exponent grows by the length of the added digits, so they only extend the fraction.
        return k >= 1075
          ? `${odd * 2n ** BigInt(k - 1075)}${after}`
          : `${odd * 5n ** BigInt(1075 - k)}${after}e-${1075 - k + after.length}`;
      });
    const long = fc
      .tuple(fc.constantFrom('', '-'), integerPart, fractionPart, exponentPart)
      .map(([sign, integer, fraction, exponent]) => sign + integer + fraction + exponent);
    fc.assert(
      fc.property(fc.oneof(long, halfway), (token) => {
        const value = readMember(token);
        // toBe tells -0 from 0, so a negative number too small for a double must keep its sign.
        expect(value instanceof JsonNumber ? value.value : value).toBe(Number(token));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('an integer a double holds exactly', () => {
  it.each<[string, boolean]>([
    ['123456789012345', true],
    ['-123456789012345', true],
    ['1234567890123456', false],
  ])('%s is a plain number: %s', (token, plain) => {
    // On both paths: the built-in parser reads such a number without the app's number reading.
    expect(typeof readMember(token) === 'number').toBe(plain);
    // readMember returns only what readJson gave and compares just the texts, so the kind of
    // number the lossless parser yields needs its own look.
    expect(typeof (readJsonLossless(`[${token}]`) as JsonValue[])[0] === 'number').toBe(plain);
  });
});

describe('the text form of other values', () => {
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['"5.0"', '5.0'],
    ['"null"', 'null'],
    ['"Pérez 📦\\n"', 'Pérez 📦\n'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['[1, 5.0, "a"]', '[1,5.0,"a"]'],
    ['{"a": {"b": [1e2]}}', '{"a":{"b":[100.0]}}'],
    ['[]', '[]'],
    ['{}', '{}'],
  ])('%s reads as %p', (token, expected) => {
    // A string comes back bare at the top but quoted inside an array or object, where the numbers
    // still take their text form: 1e2 becomes 100.0.
    expect(textOf(readMember(token))).toBe(expected);
  });

  it('gives "null" for a missing member', () => {
    expect(textOf(undefined)).toBe('null');
    expect(textOf((readJson('{}') as { v?: JsonValue }).v)).toBe('null');
  });

  it('writes a deeply nested value without running out of stack', () => {
    // Deep enough that one call per level would exhaust the stack, in the reading as well as in
    // the writing.
    const depth = 200_000;
    const text = '['.repeat(depth) + ']'.repeat(depth);
    expect(textOf(readJson(text))).toBe(text);
  });
});

describe('integers and the number 200', () => {
  it.each([
    ['3', true],
    ['-7', true],
    ['0', true],
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['9223372036854775808', false],
    ['-9223372036854775809', false],
    ['3.0', false],
    ['3e0', false],
    ['3.5', false],
    ['18446744073709551616', false],
    ['"3"', false],
    ['true', false],
    ['null', false],
  ])('%s is an integer: %p', (token, expected) => {
    // The spelling decides, not the value: 3.0 and 3e0 equal 3 but are not integers here. The
    // 19-digit rows sit on each 64-bit limit and one past it.
    expect(isJsonInteger(readMember(token))).toBe(expected);
  });

  it.each([
    ['200', true],
    ['200.0', true],
    ['2e2', true],
    ['"200"', false],
    ['200.5', false],
    ['201', false],
    ['null', false],
  ])('%s is the number 200: %p', (token, expected) => {
    // Here the value decides, so 2e2 counts, while the string "200" does not.
    expect(isNumber200(readMember(token))).toBe(expected);
  });

  it('a missing member is not 200 nor an integer', () => {
    expect(isNumber200(undefined)).toBe(false);
    expect(isJsonInteger(undefined)).toBe(false);
  });
});

describe('number texts', () => {
  it.each([
    [5, '5.0'],
    [-0, '-0.0'],
    [0, '0.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [2.5, '2.5'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('the double text of %p is "%s"', (x, expected) => {
    // Unlike textOf, which gives "5" for a plain 5, this adds ".0" to an integral double below
    // 1e21. From there String() writes an exponent, and Infinity and NaN are not integral, so they
    // pass unchanged.
    expect(doubleText(x)).toBe(expected);
  });

  it('keeps the text of a lossless number as it was read', () => {
    // The stored text is returned as it is; working it out from the value 5 would give "5".
    expect(textOf(new JsonNumber('5.0', 5, false))).toBe('5.0');
  });
});
