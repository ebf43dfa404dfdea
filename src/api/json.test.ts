/*
 * Holds the ways of reading a JSON text to one behaviour: the same texts refused, the same values
 * given, and the lossless parser run only where it is expected. Tables of fixed texts pin the
 * known edge cases, and property tests compare the readers over 3000 generated texts each, with
 * `readJsonLossless` as the reference. The lossless module is wrapped in a mock that still does
 * the real work, so `wayOf` can tell from the recorded calls which parser saw a text. That mock is
 * shared by the whole suite, which is why `wayOf` clears it before each read.
 */
import fc from 'fast-check';
import * as losslessJson from 'lossless-json';

import { answerText, brokenJsonText, jsonText } from '../../test/jsonArbitraries';
import { ExchangeFailure } from './failure';
import { hasRiskyNumber, readJson, readJsonLossless, readJsonNative } from './json';
import { textOf } from './textForm';
import { JsonNumber, type JsonValue } from './values';

// The lossless parser's module, watched: which way a document was read shows in whether it ran.
jest.mock('lossless-json', () => {
  // A plain import would give the mock itself here; the real module is needed so that the wrapped
  // `parse` returns real results.
  const actual = jest.requireActual<typeof import('lossless-json')>('lossless-json');
  return { ...actual, parse: jest.fn(actual.parse) };
});

/**
 * Gives undefined for a text that was read, so that two readers can be compared by outcome alone.
 * Any other error is rethrown and fails the test instead of passing for a refusal.
 */
function failureKindOf(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    if (error instanceof ExchangeFailure) return error.kind;
    throw error;
  }
}

function containsLosslessNumber(value: JsonValue): boolean {
  // Tested before the general object case, which would only search the fields of a JsonNumber.
  if (value instanceof JsonNumber) return true;
  if (Array.isArray(value)) return value.some(containsLosslessNumber);
  if (typeof value === 'object' && value !== null) return Object.values(value).some(containsLosslessNumber);
  return false;
}

describe('reading JSON', () => {
  it.each([
    '<html><body>500 Internal Server Error</body></html>',
    '',
    '{"a":1,}',
    '[1 2]',
    '{"a":01}',
    '{"a":.5}',
    '"\u0001"',
    '{"a":5.0',
    'NaN',
    '\uFEFF{}',
    '[1.e]',
    '{"a":1.e5}',
    '[-1.E+2]',
    '[1e]',
    '[1.]',
    '{"a":0.,"b":1}',
    '{"a":-.5}',
    '{"a":5.0,"b":[-7.]}',
    '[-01]',
    '{"a":1,5e1:2}',
  ])('refuses %p with a json failure, on both paths', (text) => {
    // The rows reach the refusal by different routes. '{"a":.5}' has no risky number and goes
    // straight to the built-in parser, while the token "1." fails `JSON_NUMBER` and is left to the
    // lossless one. In the last row the key 5e1 gets marked, which makes the text valid JSON; no
    // marked value is then found, the count stays at 1, and the lossless parser refuses the
    // original text.
    expect(failureKindOf(() => readJson(text))).toBe('json');
    expect(failureKindOf(() => readJsonLossless(text))).toBe('json');
  });

  it.each([
    ['{"a":1,"a":2}', '{"a":2}'],
    ['{"a":5.0,"b":1,"a":{"c":2.0}}', '{"a":{"c":2.0},"b":1}'],
    ['{"a":2.0,"a":2.0}', '{"a":2.0}'],
    ['{"a":"x","a":1e3}', '{"a":1000.0}'],
  ])('keeps the last of repeated keys in %s', (text, expected) => {
    // With two risky values under one key, two marks are made but one survives parsing, so the
    // marked reading is given up and the lossless parser decides.
    expect(textOf(readJson(text))).toBe(expected);
    expect(textOf(readJsonLossless(text))).toBe(expected);
  });

  it('keeps a "__proto__" member as an ordinary member on both paths', () => {
    for (const text of ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1.0}}']) {
      const value = readJson(text) as Record<string, JsonValue>;
      // A plain assignment to "__proto__" would leave no own key and change the prototype; these
      // two checks catch either effect. The second text has a risky number, so it also covers the
      // restoring of marked numbers.
      expect(Object.keys(value)).toEqual(['__proto__']);
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    }
  });

  it.each([
    ['{"a":5.0}', true],
    ['[1e5]', true],
    ['[1, -2E-3 ]', true],
    ['5.0', true],
    [' 5.00 \n', true],
    ['[12345678.99999999]', true],
    ['{"id":1234567890123456}', true],
    ['{"a":5.5,"b":"x","c":[1,2]}', false],
    ['{"fecha":"2024-06-01 10:20:30.000","tracking":"9400111899223344556677"}', false],
    ['{"a":123456789012345,"b":1.23456789012345}', false],
    ['[1.]', true],
    ['{"a":-.5}', true],
    ['[-01]', true],
    ['{"a":"1. Abrir","b":"Pasos: . y -.","hora":"10:05:00","fecha":"2024-01-05"}', false],
  ])('the scan of %s finds a risky number: %p', (text, expected) => {
    // The long-number limit lies between 15 and 16 digits, counted across the point:
    // 12345678.99999999 has 8 + 8 = 16 and is risky, 1.23456789012345 has 1 + 14 = 15 and is not.
    expect(hasRiskyNumber(text)).toBe(expected);
  });
});

type Way = 'built-in' | 'built-in, numbers marked' | 'built-in, numbers marked, then lossless' | 'lossless';

// Which way `readJson` read (or refused) a text: the built-in parser given the text itself or the
// text with its numbers marked, the lossless parser, or the marked text first and then the lossless.
function wayOf(text: string): Way {
  const lossless = jest.mocked(losslessJson.parse);
  lossless.mockClear();
  // The spy still calls the real `JSON.parse`, so the reading itself is unchanged.
  const builtIn = jest.spyOn(JSON, 'parse');
  let builtInTexts: unknown[];
  try {
    readJson(text);
  } catch (error) {
    // Which texts are refused is tested above; here only the way counts.
    if (!(error instanceof ExchangeFailure)) throw error;
  } finally {
    // Restoring the spy forgets its calls.
    builtInTexts = builtIn.mock.calls.map(([given]) => given);
    // Done in `finally` so that the spy is removed even when an unexpected error is rethrown.
    builtIn.mockRestore();
  }
  if (lossless.mock.calls.length > 0) {
    // Before the lossless parser runs, the built-in one may have seen the marked text once, or
    // nothing if marking was given up first.
    expect(builtInTexts.length).toBeLessThanOrEqual(1);
    return builtInTexts.length === 0 ? 'lossless' : 'built-in, numbers marked, then lossless';
  }
  expect(builtInTexts).toHaveLength(1);
  return builtInTexts[0] === text ? 'built-in' : 'built-in, numbers marked';
}

describe('the way a document is read', () => {
  it.each<[string, Way, string]>([
    [
      'a plain answer',
      'built-in',
      '{"message":"OK","data":[{"peso":2.5,"id":"7","n":-3,"ok":true,"x":null}]}',
    ],
    ['a risky-looking text inside a string only', 'built-in', '{"fecha":"10:20:30.000","id":"1e5"}'],
    [
      'numbers a double would not keep',
      'built-in, numbers marked',
      '{"a":5.0,"b":[1e5],"c":{"id":12345678901234567890}}',
    ],
    [
      'a risky number and a risky-looking text',
      'built-in, numbers marked, then lossless',
      '{"s":"talla:10.0,","n":2.0}',
    ],
    ['one risky number', 'lossless', ' 5.00 '],
    ['a string that starts with the escape of U+0000', 'lossless', '{"a":"\\u0000x","b":5.0}'],
    // Not JSON, but Hermes's built-in parser reads them: the lossless parser must be the one to judge.
    ['a point with no digit after it', 'lossless', '{"a":[1.,2]}'],
    ['a point with no digit before it, beside a risky number', 'lossless', '{"a":5.0,"b":-.5}'],
    ['a point before an exponent', 'lossless', '[1.e5]'],
    ['a zero and a digit after a minus', 'lossless', '[-01]'],
    ['a signed exponent with a leading zero', 'built-in, numbers marked', '[1e-07]'],
    ['a capital exponent with a plus', 'built-in, numbers marked', '[2E+30]'],
    ['a fraction of zeros', 'built-in, numbers marked', '[5.00]'],
  ])('%s takes the %s way', (_case, way, text) => {
    // '10:20:30.000' stays on the built-in way because a quote, not a delimiter, follows its
    // zeros. ' 5.00 ' has no delimiter before it, so nothing is marked and the built-in parser is
    // not called at all.
    expect(wayOf(text)).toBe(way);
  });
});

describe('the two parsers', () => {
  it('agree with the built-in parser on what is JSON', () => {
    fc.assert(
      fc.property(fc.oneof(jsonText, answerText, brokenJsonText, fc.string()), (text) => {
        // Only the outcome is compared here, so broken texts and arbitrary strings can take part;
        // values are compared in the properties below.
        const builtIn = failureKindOf(() => readJsonNative(text));
        expect(failureKindOf(() => readJsonLossless(text))).toBe(builtIn);
        expect(failureKindOf(() => readJson(text))).toBe(builtIn);
      }),
      { numRuns: 3000 },
    );
  });

  it('give the same value when the scan finds no risky number (the scan misses none)', () => {
    fc.assert(
      fc.property(fc.oneof(jsonText, answerText), (text) => {
        const lossless = readJsonLossless(text);
        if (hasRiskyNumber(text)) return;
        // A JsonNumber here would mean that the scan passed over a number whose text had to be
        // kept.
        expect(containsLosslessNumber(lossless)).toBe(false);
        expect(readJsonNative(text)).toEqual(lossless);
      }),
      { numRuns: 3000 },
    );
  });

  it('give the same value for every document, risky numbers or not', () => {
    fc.assert(
      fc.property(fc.oneof(jsonText, answerText), (text) => {
        expect(readJson(text)).toEqual(readJsonLossless(text));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['risky numbers in members, elements and deep inside', '{"a":5.0,"b":[1e5, 2, -3.00],"c":{"d":[[7.0]]}}'],
    ['a risky number in a "__proto__" member', '{"a":1,"__proto__":1.0}'],
    ['a risky-looking text inside a string', '{"s":"talla:10.0,","n":2.0}'],
    ['a string that starts with the escape of U+0000', '{"a":"\\u0000x","b":5.0}'],
    ['a repeated key whose first value was risky', '{"a":5.0,"a":1,"b":2.0}'],
    ['a document that is one risky number', ' 5.00 '],
    ['an integer too long for a double', '{"id":12345678901234567890,"n":0.5}'],
    ['a risky number under 2,000 nested arrays', `${'['.repeat(2000)}1.0${']'.repeat(2000)}`],
    ['a number JSON does not allow', '{"a":09.0}'],
  ])('read %s as the lossless parser does', (_case, text) => {
    // Values are compared only when the lossless parser accepts the text; for '{"a":09.0}' the
    // matching failure is the whole check.
    const lossless = failureKindOf(() => readJsonLossless(text));
    expect(failureKindOf(() => readJson(text))).toBe(lossless);
    if (lossless === undefined) expect(readJson(text)).toEqual(readJsonLossless(text));
  });

  it('give the same texts for the same document', () => {
    fc.assert(
      fc.property(fc.oneof(jsonText, answerText), (text) => {
        // Compared as text because the written form counts: 5.0 and 5 must not come out alike.
        expect(textOf(readJson(text))).toBe(textOf(readJsonLossless(text)));
      }),
      { numRuns: 3000 },
    );
  });
});
