// Random JSON texts for the property tests of server access. Numbers come in every form a server
// may write (big integers, ".0", exponents, long fractions), strings hold number-like text, and the
// list and action answers get their members with right and wrong types.
import fc from 'fast-check';

const digit = fc.constantFrom(...'0123456789'.split(''));
const digits = (minLength: number, maxLength: number) => fc.string({ unit: digit, minLength, maxLength });

export const numberToken: fc.Arbitrary<string> = fc
  .tuple(
    fc.boolean(),
    fc.oneof(
      fc.constant('0'),
      fc.tuple(fc.constantFrom(...'123456789'.split('')), digits(0, 24)).map(([a, b]) => a + b),
    ),
    fc.option(fc.oneof(fc.constantFrom('0', '00', '000'), digits(1, 20)), { nil: undefined, freq: 2 }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3)), {
      nil: undefined,
      freq: 2,
    }),
  )
  .map(
    ([negative, whole, fraction, exponent]) =>
      (negative ? '-' : '') +
      whole +
      (fraction === undefined ? '' : `.${fraction}`) +
      (exponent ?? []).join(''),
  );

// Text that looks like a risky number inside a string: it may send the reading down the slow path,
// and must read the same either way.
const numberLikeText = fc.oneof(
  fc.constantFrom('5.0', ':5.0,', '[1e5]', ', 2.00}', '1234567890123456789', '10:20:30.000', 'Ã©', 'ñ'),
  numberToken,
);

export const stringToken: fc.Arbitrary<string> = fc
  .oneof(fc.string(), numberLikeText, fc.string({ unit: 'grapheme' }))
  .map((s) => JSON.stringify(s));

const keyToken = fc
  .oneof(
    fc.constantFrom(
      'message',
      'total_reg',
      'data',
      'statusCode',
      'error',
      '__proto__',
      'constructor',
      'toString',
      '',
    ),
    fc.string({ maxLength: 6 }),
  )
  .map((s) => JSON.stringify(s));

const blank = fc.constantFrom('', '', ' ', '\n', '\t', ' \r\n ');

const { value: jsonValueText } = fc.letrec<{ value: string; leaf: string; array: string; object: string }>(
  (tie) => ({
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('leaf'), tie('array'), tie('object')),
    leaf: fc.oneof(numberToken, stringToken, fc.constantFrom('true', 'false', 'null')),
    array: fc
      .array(fc.tuple(blank, tie('value'), blank), { maxLength: 5 })
      .map((items) => `[${items.map(([a, v, b]) => a + v + b).join(',')}]`),
    object: fc
      .array(fc.tuple(keyToken, blank, tie('value')), { maxLength: 5 })
      .map((members) => `{${members.map(([k, b, v]) => `${k}:${b}${v}`).join(',')}}`),
  }),
);

/** Any JSON text. */
export const jsonText: fc.Arbitrary<string> = jsonValueText;

const record = fc
  .array(
    fc.tuple(
      fc.constantFrom('"id"', '"housen"', '"estatus"', '"peso"', '"valorFob"', '"otro"'),
      jsonValueText,
    ),
    { maxLength: 6 },
  )
  .map((members) => `{${members.map(([k, v]) => `${k}:${v}`).join(',')}}`);

/** A list or action answer whose members may have the right type, a wrong one, or be missing. */
export const answerText: fc.Arbitrary<string> = fc
  .record(
    {
      message: fc.oneof(stringToken, jsonValueText),
      total_reg: fc.oneof(fc.nat(99_999).map(String), numberToken, jsonValueText),
      data: fc.oneof(
        fc.array(record, { maxLength: 4 }).map((records) => `[${records.join(',')}]`),
        fc.array(fc.oneof(record, jsonValueText), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
        jsonValueText,
      ),
      statusCode: fc.oneof(fc.constantFrom('200', '"200"', '200.0', '500', '"500"'), jsonValueText),
      error: fc.oneof(fc.constantFrom('true', 'false', '"false"'), jsonValueText),
    },
    { requiredKeys: [] },
  )
  .map(
    (members) =>
      `{${Object.entries(members)
        .map(([k, v]) => `"${k}":${v}`)
        .join(',')}}`,
  );

/** A JSON text with one character put in, taken out or changed: mostly not JSON any more. */
export const brokenJsonText: fc.Arbitrary<string> = fc
  .tuple(
    fc.oneof(jsonText, answerText),
    fc.nat(),
    fc.nat(2),
    fc.constantFrom(...'{}[],:"\\ .-+eE0123456789tfnu'.split('')),
  )
  .map(([text, at, removed, inserted]) => {
    const position = at % (text.length + 1);
    return text.slice(0, position) + inserted + text.slice(position + removed);
  });
