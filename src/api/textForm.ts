// The text form of a JSON value: what a screen shows or compares when it takes a member "as text".
import { JsonNumber, isJsonArray, isJsonObject, type JsonValue } from './values';

// The digits of the largest 64-bit integer and of the smallest one's magnitude.
const INT64_MAX_DIGITS = '9223372036854775807';
const INT64_MIN_DIGITS = '9223372036854775808';

/**
 * A double as text: the shortest text that reads back as the same double, with ".0" when it is
 * integral and short enough to be written without an exponent ("5.0", "100000.0", "-0.0", "1e+21").
 */
export function doubleText(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return Object.is(x, -0) ? '-0.0' : `${String(x)}.0`;
  return String(x);
}

// The nearest double is decided by a number's first 767 significant digits and by whether any digit
// after them is not zero: no point halfway between two doubles has more. A longer token is cut to
// that before Number() reads it, because the Hermes VM misreads a token of some 20,000 digits whose
// exponent offsets its length ("9" 20,000 times and "e-20000" read as 10, not 1).
const KEPT_DIGITS = 800;

/**
 * One JSON number token as the app keeps it. Integers are read as 64-bit integers when they fit and
 * as doubles when they do not; a token with a fraction or an exponent is a double. The token is one
 * that JSON allows (both parsers check it first), so an integer has no leading zeros. Linear in the
 * token's length on every engine: no BigInt, whose reading is quadratic in the digits on Hermes.
 */
export function numberFromToken(token: string): number | JsonNumber {
  // A token this long has an exponent or more digits than a 64-bit integer or a double's text holds.
  if (token.length > KEPT_DIGITS) {
    const x = _longNumber(token);
    return new JsonNumber(doubleText(x), x, false);
  }
  let digits = 0;
  let fractionIsZero = true;
  let fraction = false;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      digits++;
      if (fraction && c !== 48) fractionIsZero = false;
    } else if (c === 46) {
      fraction = true;
    } else if (c === 101 || c === 69) {
      // An exponent always gives a double's text.
      const x = Number(token);
      return new JsonNumber(doubleText(x), x, false);
    }
  }
  const x = Number(token);
  if (!fraction) {
    // Up to 15 digits a double holds the integer exactly and String() gives its digits back.
    if (digits <= 15) return x;
    // Without leading zeros, fewer than 19 digits always fit 64 bits and more than 19 never do; 19
    // digits compare as texts of the same length. The token is then the integer's own text.
    if (digits < 19 || (digits === 19 && _fitsNineteenDigits(token))) return new JsonNumber(token, x, true);
    return new JsonNumber(doubleText(x), x, false);
  }
  // A fraction with a non-zero digit and at most 15 digits in all cannot round to an integral double,
  // so String() gives the same text as doubleText().
  if (!fractionIsZero && digits <= 15) return x;
  return new JsonNumber(doubleText(x), x, false);
}

// The string methods do the walks over the digits: a loop of its own is slower on Hermes
// (bench:list-read, the long-number cases).
function _longNumber(token: string): number {
  const negative = token.charCodeAt(0) === 45;
  const e = token.search(/[eE]/);
  const mantissa = token.slice(negative ? 1 : 0, e === -1 ? token.length : e);
  const point = mantissa.indexOf('.');
  const digits = point === -1 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const first = digits.search(/[1-9]/);
  if (first === -1) return negative ? -0 : 0;
  const cut = first + KEPT_DIGITS;
  // A last digit 1 stands for the digits cut off when any of them is not zero.
  const beyondCutIsZero = cut >= digits.length || !/[1-9]/.test(digits.slice(cut));
  // The number is 0.<digits from the first significant one> times 10 to this.
  let exponent = (point === -1 ? digits.length : point) - first;
  if (e !== -1) exponent += _writtenExponent(token.slice(e + 1));
  const sign = negative ? '-' : '';
  return Number(`${sign}0.${digits.slice(first, cut)}${beyondCutIsZero ? '' : '1'}e${exponent}`);
}

// Bounded far past the doubles' range either way, so that the sum above stays a plain integer.
function _writtenExponent(text: string): number {
  const first = text.search(/[1-9]/);
  if (first === -1) return 0;
  const magnitude = text.length - first > 9 ? 1e9 : Number(text.slice(first));
  return text.charCodeAt(0) === 45 ? -magnitude : magnitude;
}

function _fitsNineteenDigits(token: string): boolean {
  return token.charCodeAt(0) === 45 ? token.slice(1) <= INT64_MIN_DIGITS : token <= INT64_MAX_DIGITS;
}

class Piece {
  constructor(readonly text: string) {}
}

// Arrays and objects are written like JSON with each number in its text form. Iterative, so that a
// deeply nested answer cannot overflow the stack.
function _compositeText(root: JsonValue): string {
  const out: string[] = [];
  const work: (JsonValue | Piece)[] = [root];
  while (work.length > 0) {
    const item = work.pop() as JsonValue | Piece;
    if (item instanceof Piece) {
      out.push(item.text);
    } else if (typeof item === 'string') {
      out.push(JSON.stringify(item));
    } else if (isJsonArray(item)) {
      work.push(new Piece(']'));
      for (let i = item.length - 1; i >= 0; i--) {
        work.push(item[i]!); // i < item.length, and a parsed array has no holes
        if (i > 0) work.push(new Piece(','));
      }
      out.push('[');
    } else if (isJsonObject(item)) {
      const members = Object.entries(item);
      work.push(new Piece('}'));
      for (let i = members.length - 1; i >= 0; i--) {
        const [key, value] = members[i]!; // i < members.length
        work.push(value);
        work.push(new Piece(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`));
      }
      out.push('{');
    } else {
      out.push(_leafText(item));
    }
  }
  return out.join('');
}

function _leafText(value: JsonValue | undefined): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) return value.text;
  return 'null';
}

/**
 * A member taken as text: a string unchanged, a number in its text form (5 → "5", 2.5 → "2.5",
 * 5.0 → "5.0"), "true"/"false", and "null" for JSON null or a missing member.
 */
export function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  // The engine's own conversion: a faster way for amounts with two decimals (built from the integer
  // cents) paid on V8 and cost on Hermes (bench:list-read, both engines).
  if (typeof value === 'number') return String(value);
  if (isJsonArray(value) || isJsonObject(value)) return _compositeText(value);
  return _leafText(value);
}
