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

// Numbers at the edges of what a reader meets: a negative zero, beyond a double's range either way,
// more digits than any 64-bit integer or double holds, and the doubles around the largest one.
const FORTY_DIGITS = '1234567890123456789012345678901234567890';
export const extremeNumberToken: fc.Arbitrary<string> = fc.constantFrom(
  '-0',
  '-0.0',
  '0e0',
  '-0e-0',
  '1e400',
  '-1e400',
  '1E-400',
  '4.9e-324',
  '1.7976931348623157e308',
  '1.7976931348623159e308',
  '9007199254740993',
  '9223372036854775807',
  '9223372036854775808',
  '-9223372036854775809',
  FORTY_DIGITS,
  `-${FORTY_DIGITS}`,
  `0.${FORTY_DIGITS}`,
  `${FORTY_DIGITS}.0`,
  `${FORTY_DIGITS}e-40`,
);

// Text that looks like a risky number inside a string: it may send the reading down the slow path,
// and must read the same either way.
const numberLikeText = fc.oneof(
  fc.constantFrom('5.0', ':5.0,', '[1e5]', ', 2.00}', '1234567890123456789', '10:20:30.000', 'Ã©', 'ñ'),
  numberToken,
);

// Code units a reader may mishandle: lone surrogates, control characters, the line separators that
// older JavaScript refused in literals, byte order marks and non-characters.
const hostileUnit = fc.constantFrom(
  '\ud800',
  '\udbff',
  '\udc00',
  '\udfff',
  '\u0000',
  '\u0007',
  '\u001b',
  '\u001f',
  '\u007f',
  '\u0085',
  '\u00a0',
  '\u2028',
  '\u2029',
  '\ufeff',
  '\ufffe',
  '\uffff',
  '\u{10ffff}',
);

/** Strings with lone surrogates and control characters among ordinary text. */
export const hostileString: fc.Arbitrary<string> = fc
  .array(fc.oneof(hostileUnit, fc.string({ maxLength: 3 })), { maxLength: 8 })
  .map((parts) => parts.join(''));

// What an amount member may hold as a text: a number in any form, with blanks around it, or words
// and notations that are no decimal number.
const amountLikeText = fc.oneof(
  numberToken,
  extremeNumberToken,
  fc.tuple(blankText(), numberToken, blankText()).map(([a, n, b]) => a + n + b),
  fc.constantFrom(
    '',
    ' ',
    'NaN',
    'Infinity',
    '-Infinity',
    '0x10',
    '1,234.50',
    '1_000',
    '.',
    '-',
    '1e',
    '١٢٣',
  ),
);

function blankText(): fc.Arbitrary<string> {
  return fc.constantFrom('', ' ', '  ', '\t', '\n', '\u00a0');
}

export const stringToken: fc.Arbitrary<string> = fc
  .oneof(fc.string(), numberLikeText, fc.string({ unit: 'grapheme' }), hostileString, amountLikeText)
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
    leaf: fc.oneof(numberToken, extremeNumberToken, stringToken, fc.constantFrom('true', 'false', 'null')),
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

/** A value nested 1,000 to 2,500 levels deep in arrays or objects, around any leaf. */
export const deepJsonText: fc.Arbitrary<string> = fc
  .tuple(
    fc.integer({ min: 1000, max: 2500 }),
    fc.constantFrom(['[', ']'], ['{"data":', '}'], ['{"__proto__":', '}'], ['[{"message":', '}]']),
    fc.oneof(numberToken, stringToken, fc.constantFrom('null', '[]', '{}')),
  )
  .map(([depth, [open, close], leaf]) => open.repeat(depth) + leaf + close.repeat(depth));

/** Any value a member may hold: right or wrong type, a number in any form. */
export const memberValueText: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: stringToken, weight: 4 },
  { arbitrary: amountLikeText.map((s) => JSON.stringify(s)), weight: 3 },
  { arbitrary: numberToken, weight: 2 },
  { arbitrary: extremeNumberToken, weight: 1 },
  { arbitrary: jsonValueText, weight: 2 },
);

// A deep value is costly to send and read: it stands in one place of an answer now and then.
const anyValueText = fc.oneof(
  { arbitrary: memberValueText, weight: 9 },
  { arbitrary: deepJsonText, weight: 1 },
);

/**
 * A JSON object text with some of the given members (each from its own arbitrary), in a random
 * order, sometimes repeated, with "__proto__", "constructor" and unknown members among them.
 */
export function objectText(members: Readonly<Record<string, fc.Arbitrary<string>>>): fc.Arbitrary<string> {
  const named = Object.entries(members).map(([key, value]) =>
    value.map((v): [string, string] => [JSON.stringify(key), v]),
  );
  const stranger = fc.tuple(keyToken, anyValueText);
  const pair = fc.oneof({ arbitrary: fc.oneof(...named), weight: 4 }, { arbitrary: stranger, weight: 1 });
  const all = fc.tuple(...named);
  return fc
    .oneof(
      // Every named member once, in order: the answer the reader expects, with wrong values.
      { arbitrary: all, weight: 4 },
      // The same with a stranger among them.
      {
        arbitrary: fc.tuple(all, stranger, fc.nat()).map(([pairs, extra, at]) => {
          const position = at % (pairs.length + 1);
          return [...pairs.slice(0, position), extra, ...pairs.slice(position)];
        }),
        weight: 2,
      },
      // Any members in any order, repeated or missing.
      { arbitrary: fc.array(pair, { maxLength: Object.keys(members).length + 3 }), weight: 1 },
    )
    .map(
      (pairs: readonly (readonly [string, string])[]) => `{${pairs.map(([k, v]) => `${k}:${v}`).join(',')}}`,
    );
}

/** One "data" element of a list whose records have these members. */
// An amount member: mostly a number's text, which is what lets a load reach its sum.
const amountMemberText = fc.oneof(
  { arbitrary: numberToken.map((n) => JSON.stringify(n)), weight: 8 },
  { arbitrary: extremeNumberToken.map((n) => JSON.stringify(n)), weight: 1 },
  { arbitrary: memberValueText, weight: 2 },
);

// A text member: mostly a string, sometimes anything.
const textMemberText = fc.oneof(
  { arbitrary: stringToken, weight: 6 },
  { arbitrary: anyValueText, weight: 1 },
);

/** One "data" element of a list whose records have these members; amount members mostly hold numbers. */
export function recordText(
  keys: readonly string[],
  amountKeys: readonly string[] = [],
): fc.Arbitrary<string> {
  return objectText(
    Object.fromEntries(
      keys.map((key) => [key, amountKeys.includes(key) ? amountMemberText : memberValueText]),
    ),
  );
}

/** A list answer whose records have these members, the members of the envelope right or wrong. */
export function listAnswerText(
  keys: readonly string[],
  amountKeys: readonly string[] = [],
): fc.Arbitrary<string> {
  const element = recordText(keys, amountKeys);
  return objectText({
    message: fc.oneof({ arbitrary: stringToken, weight: 9 }, { arbitrary: anyValueText, weight: 1 }),
    total_reg: fc.oneof(
      { arbitrary: fc.nat(99_999).map(String), weight: 9 },
      { arbitrary: numberToken, weight: 1 },
      { arbitrary: anyValueText, weight: 1 },
    ),
    data: fc.oneof(
      { arbitrary: fc.array(element, { maxLength: 5 }).map((items) => `[${items.join(',')}]`), weight: 12 },
      {
        arbitrary: fc
          .array(fc.oneof(element, memberValueText), { maxLength: 4 })
          .map((items) => `[${items.join(',')}]`),
        weight: 1,
      },
      { arbitrary: anyValueText, weight: 1 },
    ),
  });
}

const statusCodeText = fc.oneof(
  { arbitrary: fc.constant('200'), weight: 3 },
  {
    arbitrary: fc.constantFrom('200', '"200"', '200.0', '2e2', '200.000', '500', '"500"', '-0.0'),
    weight: 3,
  },
  { arbitrary: anyValueText, weight: 1 },
);
const errorText = fc.oneof(
  { arbitrary: fc.constant('false'), weight: 3 },
  { arbitrary: fc.constantFrom('true', 'false', '"false"', '0'), weight: 3 },
  { arbitrary: anyValueText, weight: 1 },
);

/** The answer of an action: "statusCode", "message" and "error" of every type. */
export const actionAnswerText: fc.Arbitrary<string> = objectText({
  statusCode: statusCodeText,
  message: textMemberText,
  error: errorText,
});

/** The answer of the login: the envelope and the customer's "data". */
export const loginAnswerText: fc.Arbitrary<string> = objectText({
  error: errorText,
  statusCode: statusCodeText,
  message: textMemberText,
  data: fc.oneof(
    { arbitrary: recordText(['user_login', 'user_name', 'user_contact', 'user_email']), weight: 4 },
    { arbitrary: anyValueText, weight: 1 },
  ),
});

/** The answer of the push request: the envelope and the four texts of the message. */
export const pushAnswerText: fc.Arbitrary<string> = objectText({
  error: errorText,
  statusCode: statusCodeText,
  message: textMemberText,
  tituloLargo: textMemberText,
  mensajeLargo: textMemberText,
  tituloCorto: textMemberText,
  mensajeCorto: textMemberText,
});

/** An answer of the password change. */
export const passwordAnswerText: fc.Arbitrary<string> = actionAnswerText;

/** What a reply may declare: no type, no charset, a known or unknown charset, odd spellings. */
export const contentTypeHeader: fc.Arbitrary<string | null> = fc.oneof(
  fc.constant(null),
  fc.constantFrom('application/json', 'text/html', 'application/json; charset=utf-8'),
  fc
    .tuple(
      fc.oneof(
        fc.constantFrom('utf-8', 'UTF8', 'latin1', 'ISO-8859-1', 'us-ascii', 'windows-1252', 'utf-16', ''),
        fc.string({ maxLength: 12 }),
      ),
      fc.boolean(),
    )
    .map(([name, quoted]) => `application/json; charset=${quoted ? `"${name}"` : name}`),
);

// Byte runs that no UTF-8 decoder may accept (an overlong "/", a surrogate, a truncated sequence,
// beyond U+10FFFF, a stray continuation byte, bytes never used) and bytes above US-ASCII.
const invalidUtf8 = fc.constantFrom(
  [0xc0, 0xaf],
  [0xed, 0xa0, 0x80],
  [0xe2, 0x82],
  [0xf4, 0x90, 0x80, 0x80],
  [0x80],
  [0xff],
  [0xfe],
);

function _encode(text: string, latin1: boolean): Uint8Array {
  // A text with a code unit above 255 has no Latin-1 bytes: it goes out as UTF-8 under the wrong name.
  if (latin1 && [...text].every((c) => c.charCodeAt(0) <= 0xff))
    return Uint8Array.from(text, (c) => c.charCodeAt(0));
  return new TextEncoder().encode(text);
}

export interface ReplyBytes {
  /** The JSON text the bytes were made from, so that a counterexample reads; "" for random bytes. */
  text: string;
  bytes: Uint8Array;
  contentType: string | null;
}

/**
 * A reply's bytes and Content-Type for any of these texts: encoded as declared, in the wrong
 * charset, with bytes the declared charset does not allow, or bytes at random.
 */
export function replyBytes(text: fc.Arbitrary<string>): fc.Arbitrary<ReplyBytes> {
  const encoded = fc
    .tuple(text, contentTypeHeader, fc.boolean())
    .map(([t, contentType, latin1]) => ({ text: t, bytes: _encode(t, latin1), contentType }));
  const corrupted = fc
    .tuple(text, fc.nat(), invalidUtf8, contentTypeHeader)
    .map(([t, at, bad, contentType]) => {
      const bytes = new TextEncoder().encode(t);
      const position = at % (bytes.length + 1);
      return {
        text: t,
        bytes: Uint8Array.from([...bytes.subarray(0, position), ...bad, ...bytes.subarray(position)]),
        contentType,
      };
    });
  const random = fc
    .tuple(fc.uint8Array({ maxLength: 64 }), contentTypeHeader)
    .map(([bytes, contentType]) => ({ text: '', bytes, contentType }));
  return fc.oneof(
    { arbitrary: encoded, weight: 8 },
    {
      arbitrary: fc.oneof(text, brokenJsonText, jsonText).map((t) => ({
        text: t,
        bytes: new TextEncoder().encode(t),
        contentType: 'application/json; charset=utf-8',
      })),
      weight: 2,
    },
    { arbitrary: corrupted, weight: 1 },
    { arbitrary: random, weight: 1 },
  );
}
