/*
 * Checks how a reply's bytes become text, first the choice of charset from the Content-Type, then
 * the decoding under each charset. The UTF-8 cases run the same invalid samples and boundary texts
 * through the app's own decoder and through what chooseUtf8Decoder returns for strict, lax and
 * absent platform decoders. A last property test compares the app's own decoder with Node's strict
 * one on generated bytes. Refusals are recognised through one helper, which accepts only an
 * ExchangeFailure of kind 'decoding'.
 */
import fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'util';

import {
  charsetOf,
  charsetParameter,
  chooseUtf8Decoder,
  decodeAscii,
  decodeBody,
  decodeLatin1,
  decodeUtf8Strict,
} from './decode';
import { ExchangeFailure } from './failure';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * True only for the expected refusal. Any other error is thrown again, so a crash inside a decoder
 * fails the test instead of passing for a refusal.
 */
function decodingFails(decode: () => string): boolean {
  try {
    decode();
    return false;
  } catch (error) {
    if (error instanceof ExchangeFailure && error.kind === 'decoding') return true;
    throw error;
  }
}

describe('the charset of a reply', () => {
  // The rows cover spacing, quotes, letter case and other parameters before the charset, then the
  // aliases, then the fallback. An empty value, as in "charset=", gives an empty name that is not
  // in the table and so ends as latin1, like an unknown or absent one.
  it.each<[string | null, string]>([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; charset="utf-8"', 'utf-8'],
    ['application/json; Charset = utf8 ', 'utf-8'],
    ['text/html; boundary=x; charset=ISO-8859-1', 'latin1'],
    ['application/json; version=2; charset=utf-8', 'utf-8'],
    ...['iso_8859-1', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'IBM819', 'csISOLatin1', 'ISO_8859-1:1987'].map(
      (name): [string, string] => [`application/json; charset=${name}`, 'latin1'],
    ),
    ...['US-ASCII', 'ascii', 'us', 'iso646-us', 'ANSI_X3.4-1968', 'cp367', 'IBM367', 'csASCII'].map(
      (name): [string, string] => [`application/json; charset=${name}`, 'ascii'],
    ),
    ['application/json', 'latin1'],
    ['application/json; charset=', 'latin1'],
    ['application/json; charset=windows-1252', 'latin1'],
    ['application/json; charset=utf-16', 'latin1'],
    ['application/json; charset=klingon', 'latin1'],
    ['', 'latin1'],
    [null, 'latin1'],
  ])('%p is decoded as %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });

  it('takes the first charset parameter, unquoted and in lower case', () => {
    // The search returns at the first parameter named charset, so the later utf-8 is not looked
    // at.
    expect(charsetParameter('text/plain; charset="Latin1"; charset=utf-8')).toBe('latin1');
    expect(charsetParameter('text/plain')).toBeUndefined();
  });
});

describe('decoding a reply', () => {
  it('reads UTF-8 accents, emoji and the euro sign under a UTF-8 charset', () => {
    const text = '{"message":"Pérez Núñez: 5 € 📦"}';
    expect(decodeBody(utf8(text), 'application/json; charset=utf-8')).toBe(text);
  });

  it('reads UTF-8 bytes without a charset as Latin-1: two characters per accented letter', () => {
    // In UTF-8 é is C3 A9 and ñ is C3 B1; read byte by byte these become Ã© and Ã±, with the space
    // unchanged.
    expect(decodeBody(utf8('é ñ'), 'application/json')).toBe('Ã© Ã±');
    expect(decodeBody(utf8('é'), null)).toBe('Ã©');
  });

  it('reads Latin-1 bytes under a Latin-1 charset', () => {
    expect(decodeBody(new Uint8Array([0x50, 0xe9, 0x72, 0x65, 0x7a]), 'text/html; charset=ISO-8859-1')).toBe(
      'Pérez',
    );
  });

  // This differs from a standard TextDecoder labelled latin1, which follows windows-1252 and would
  // turn 0x80 into the euro sign instead of U+0080.
  it('maps every byte to the code point of the same number in Latin-1, 0x80 to 0x9F too', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(bytes);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...bytes]);
  });

  it('fails US-ASCII on a byte above 127 and reads plain ASCII', () => {
    // The é starts at index 6 with byte C3 (195), the first one above 127.
    expect(decodingFails(() => decodeBody(utf8('{"a":"é"}'), 'application/json; charset=us-ascii'))).toBe(
      true,
    );
    expect(decodeAscii(utf8('{"a":1}'))).toBe('{"a":1}');
  });

  it('reads a 10 MB body in each charset', () => {
    // For Latin-1 and ASCII this body takes 1280 chunks of 8192 bytes, far too many to pass as
    // arguments of one call. The differing last byte shows that the final chunk arrives and in its
    // place.
    const bytes = new Uint8Array(10 * 1024 * 1024).fill(0x61);
    bytes[bytes.length - 1] = 0x7a;
    for (const contentType of ['text/plain', 'text/plain; charset=us-ascii', 'text/plain; charset=utf-8']) {
      const text = decodeBody(bytes, contentType);
      expect(text.length).toBe(bytes.length);
      expect(text.endsWith('az')).toBe(true);
    }
  });
});

// Each sample is invalid UTF-8; every decoder the app may use must refuse it.
const INVALID_UTF8: [string, number[]][] = [
  ['an overlong "/" (2 bytes)', [0xc0, 0xaf]],
  ['an overlong NUL (2 bytes)', [0xc1, 0x80]],
  ['an overlong "/" (3 bytes)', [0xe0, 0x80, 0xaf]],
  ['an overlong "/" (4 bytes)', [0xf0, 0x80, 0x80, 0xaf]],
  ['a high surrogate', [0xed, 0xa0, 0x80]],
  ['a low surrogate', [0xed, 0xbf, 0xbf]],
  ['a truncated 2-byte sequence', [0x41, 0xc3]],
  ['a truncated 3-byte sequence', [0xe2, 0x82]],
  ['a truncated 4-byte sequence', [0xf0, 0x9f, 0x98]],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a lead byte above F4', [0xf5, 0x80, 0x80, 0x80]],
  ['a stray continuation byte', [0x41, 0x80, 0x41]],
  ['a lead byte followed by ASCII', [0xc3, 0x41]],
  ['FF', [0xff]],
];

// A decoder that accepts `fatal` but does not honour it: it puts U+FFFD for a wrong byte.
const laxDecoder = { decode: (bytes: Uint8Array) => new NodeTextDecoder('utf-8').decode(bytes) };

/**
 * The choice is made while this table is built. The lax decoder fails the probes and the throwing
 * factory is caught, so both of those rows end up running decodeUtf8Strict.
 */
const decoders: [string, (bytes: Uint8Array) => string][] = [
  ["the app's own decoder", decodeUtf8Strict],
  ['a strict platform decoder', chooseUtf8Decoder(() => new NodeTextDecoder('utf-8', { fatal: true }))],
  ["the test runtime's decoder", chooseUtf8Decoder(() => new TextDecoder('utf-8', { fatal: true }))],
  ['the fallback for a lax platform decoder', chooseUtf8Decoder(() => laxDecoder)],
  [
    'the fallback when the platform has none',
    chooseUtf8Decoder(() => {
      throw new RangeError('no decoder');
    }),
  ],
];

describe.each(decoders)('UTF-8 with %s', (_name, decode) => {
  it.each(INVALID_UTF8)('fails on %s', (_sample, bytes) => {
    expect(decodingFails(() => decode(new Uint8Array(bytes)))).toBe(true);
  });

  it('reads every length of sequence, and drops one leading byte order mark', () => {
    // Holds the first or last code points of the sequence lengths: U+07FF ends two bytes, U+0800
    // and U+FFFF bound three, U+10000 and U+10FFFF bound four. The four-byte ones also exercise
    // the surrogate pairs.
    const text = 'a\u00e9\u07ff\u0800\u20ac\uffff\u{10000}\u{1f600}\u{10ffff}';
    expect(decode(utf8(text))).toBe(text);
    expect(decode(new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('{}')]))).toBe('{}');
    // Only the first mark is a signature; a second one is text and stays as U+FEFF.
    expect(decode(new Uint8Array([0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf]))).toBe('\ufeff');
    expect(decode(new Uint8Array([]))).toBe('');
  });
});

describe('choosing the UTF-8 decoder', () => {
  it('keeps a platform decoder only when it proves strict', () => {
    // Identity tells the two results apart: an accepted platform decoder comes back inside a new
    // function, a rejected one is replaced by decodeUtf8Strict itself.
    expect(chooseUtf8Decoder(() => new NodeTextDecoder('utf-8', { fatal: true }))).not.toBe(decodeUtf8Strict);
    expect(chooseUtf8Decoder(() => laxDecoder)).toBe(decodeUtf8Strict);
    // One that leaves the byte order mark in is not the standard decoder either.
    expect(chooseUtf8Decoder(() => new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true }))).toBe(
      decodeUtf8Strict,
    );
  });

  it('gives the same answer as a strict standard decoder on random bytes', () => {
    const reference = new NodeTextDecoder('utf-8', { fatal: true });
    // Uniform bytes seldom come near a valid sequence, so continuation limits and the lead bytes
    // with special second-byte ranges are mixed in more often.
    const nearlyText = fc
      .array(
        fc.oneof(fc.integer({ min: 0, max: 255 }), fc.constantFrom(0x80, 0xbf, 0xc2, 0xe0, 0xed, 0xf0, 0xf4)),
        {
          maxLength: 24,
        },
      )
      .map((bytes) => new Uint8Array(bytes));
    // Properly encoded text covers the accepting side, which random bytes would seldom reach
    // beyond short sequences.
    const validText = fc.string({ unit: 'binary' }).map((text) => utf8(text));
    fc.assert(
      fc.property(fc.oneof(nearlyText, validText), (bytes) => {
        let expected: string | 'fails';
        try {
          expected = reference.decode(bytes);
        } catch {
          expected = 'fails';
        }
        // Decodes twice, first to learn whether it refuses and then for the text, so both the
        // verdict and the result must agree with the reference.
        expect(decodingFails(() => decodeUtf8Strict(bytes)) ? 'fails' : decodeUtf8Strict(bytes)).toBe(
          expected,
        );
      }),
      { numRuns: 20_000 },
    );
  });
});
