// Turning a reply's bytes into text by the charset its Content-Type names. UTF-8 must be valid (a
// wrong byte fails the exchange); US-ASCII must stay below 128; Latin-1, and any charset the app
// does not know or none at all, maps one byte to one code point.
import { ExchangeFailure } from './failure';

export type Charset = 'utf-8' | 'latin1' | 'ascii';

const CHARSET_NAMES: ReadonlyMap<string, Charset> = new Map<string, Charset>([
  ...['utf-8', 'utf8', 'csutf8'].map((name) => [name, 'utf-8'] as const),
  ...[
    'iso-8859-1',
    'iso8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'cp819',
    'ibm819',
    'csisolatin1',
  ].map((name) => [name, 'latin1'] as const),
  ...[
    'us-ascii',
    'ascii',
    'us',
    'iso646-us',
    'iso-ir-6',
    'iso_646.irv:1991',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'cp367',
    'ibm367',
    'csascii',
  ].map((name) => [name, 'ascii'] as const),
]);

/** The charset parameter of a Content-Type header, lower case and unquoted; undefined when absent. */
export function charsetParameter(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const parameters = contentType.split(';').slice(1);
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(equals + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1).trim();
    return value.toLowerCase();
  }
  return undefined;
}

/** How a reply with this Content-Type is decoded. */
export function charsetOf(contentType: string | null | undefined): Charset {
  const name = charsetParameter(contentType);
  return (name !== undefined && CHARSET_NAMES.get(name)) || 'latin1';
}

// String.fromCharCode takes its code units as arguments; chunks keep the argument list short.
const CHUNK = 0x2000;

function _codeUnitsToText(units: Uint8Array | Uint16Array, length: number): string {
  if (length <= CHUNK)
    return String.fromCharCode.apply(null, units.subarray(0, length) as unknown as number[]);
  const parts: string[] = [];
  for (let start = 0; start < length; start += CHUNK) {
    const end = Math.min(start + CHUNK, length);
    parts.push(String.fromCharCode.apply(null, units.subarray(start, end) as unknown as number[]));
  }
  return parts.join('');
}

export function decodeLatin1(bytes: Uint8Array): string {
  return _codeUnitsToText(bytes, bytes.length);
}

export function decodeAscii(bytes: Uint8Array): string {
  const at = bytes.findIndex((byte) => byte > 0x7f);
  if (at >= 0) throw new ExchangeFailure('decoding', `byte ${bytes[at]} at ${at} is not US-ASCII`);
  return _codeUnitsToText(bytes, bytes.length);
}

function _invalidUtf8(at: number): ExchangeFailure {
  return new ExchangeFailure('decoding', `invalid UTF-8 at byte ${at}`);
}

/**
 * A strict UTF-8 decoder: overlong forms, surrogates, code points above U+10FFFF, stray continuation
 * bytes and truncated sequences all fail. A leading byte order mark is dropped, as a standard decoder
 * does.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const length = bytes.length;
  let i = length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  // A sequence never gives more UTF-16 code units than it has bytes.
  const units = new Uint16Array(length - i);
  let n = 0;
  // A byte past the end reads as 0, which no check below takes for a continuation byte.
  while (i < length) {
    const b0 = bytes[i]!; // i < length
    if (b0 < 0x80) {
      units[n++] = b0;
      i++;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      const b1 = bytes[i + 1] ?? 0;
      if (i + 1 >= length || (b1 & 0xc0) !== 0x80) throw _invalidUtf8(i);
      units[n++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = bytes[i + 1] ?? 0;
      const b2 = bytes[i + 2] ?? 0;
      // E0 needs A0..BF (no overlong forms), ED needs 80..9F (no surrogates).
      const low = b0 === 0xe0 ? 0xa0 : 0x80;
      const high = b0 === 0xed ? 0x9f : 0xbf;
      if (i + 2 >= length || b1 < low || b1 > high || (b2 & 0xc0) !== 0x80) throw _invalidUtf8(i);
      units[n++] = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = bytes[i + 1] ?? 0;
      const b2 = bytes[i + 2] ?? 0;
      const b3 = bytes[i + 3] ?? 0;
      // F0 needs 90..BF (no overlong forms), F4 needs 80..8F (nothing above U+10FFFF).
      const low = b0 === 0xf0 ? 0x90 : 0x80;
      const high = b0 === 0xf4 ? 0x8f : 0xbf;
      if (i + 3 >= length || b1 < low || b1 > high || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) {
        throw _invalidUtf8(i);
      }
      const codePoint =
        (((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f)) - 0x10000;
      units[n++] = 0xd800 + (codePoint >> 10);
      units[n++] = 0xdc00 + (codePoint & 0x3ff);
      i += 4;
    } else {
      throw _invalidUtf8(i);
    }
  }
  return _codeUnitsToText(units, n);
}

interface Utf8Decoder {
  decode(bytes: Uint8Array): string;
}

// Byte sequences a strict decoder must refuse: overlong "/", a surrogate, a truncated euro sign,
// a code point above U+10FFFF, a stray continuation byte.
const PROBE_INVALID: readonly number[][] = [
  [0xc0, 0xaf],
  [0xed, 0xa0, 0x80],
  [0x41, 0xe2, 0x82],
  [0xf4, 0x90, 0x80, 0x80],
  [0x80],
];
// A byte order mark, then "aé€😀".
const PROBE_VALID = [0xef, 0xbb, 0xbf, 0x61, 0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80];
const PROBE_TEXT = 'a\u00e9\u20ac\u{1f600}';

/**
 * The platform's decoder when it proves strict (it refuses every invalid sample and decodes the valid
 * one as expected), else the app's own. Some runtimes ship a UTF-8 decoder whose `fatal` option is
 * accepted but not honoured.
 */
export function chooseUtf8Decoder(create: () => Utf8Decoder): (bytes: Uint8Array) => string {
  try {
    const decoder = create();
    if (decoder.decode(new Uint8Array(PROBE_VALID)) !== PROBE_TEXT) return decodeUtf8Strict;
    for (const sample of PROBE_INVALID) {
      let refused = false;
      try {
        decoder.decode(new Uint8Array(sample));
      } catch {
        refused = true;
      }
      if (!refused) return decodeUtf8Strict;
    }
    return (bytes) => {
      try {
        return decoder.decode(bytes);
      } catch (error) {
        throw new ExchangeFailure('decoding', 'invalid UTF-8', { cause: error });
      }
    };
  } catch {
    return decodeUtf8Strict;
  }
}

/** UTF-8 decoding as chosen once, when the app starts. */
const decodeUtf8: (bytes: Uint8Array) => string = chooseUtf8Decoder(
  () => new TextDecoder('utf-8', { fatal: true }),
);

/** The reply's text; bytes that are not text in the named charset fail with 'decoding'. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'ascii':
      return decodeAscii(bytes);
    case 'latin1':
      return decodeLatin1(bytes);
  }
}
