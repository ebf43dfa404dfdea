// Reading a JSON text so that every number keeps its text form. The built-in parser is fast but
// gives only doubles: "5.0" would come back as 5 and a 19-digit integer would lose digits. A cheap
// scan first looks for any number that a double would not give back as written. When there is one,
// each such number is wrapped in a marked string and the built-in parser still reads the document;
// the marked strings then become numbers again. Only when that cannot be done safely (the scan fired
// on a text inside a string, the document is one number, and the other cases in
// `_readWithMarkedNumbers`) does the slower lossless parser read it. Every way gives the same values
// for the same document.
import { parse } from 'lossless-json';

import { ExchangeFailure } from './failure';
import { numberFromToken } from './textForm';
import type { JsonValue } from './values';

// Every number token in a JSON text stands after the start, ":", "," or "[" (and blanks: JSON allows
// only space, tab, CR and LF between tokens), and before ",", "]", "}" or the end (and blanks). After
// its first digit, the pattern finds an exponent, a point followed by zeros only or by no digit, and
// 16 or more digits in one number (counted across the point); after a minus, a point or a zero and a
// digit are risky too. Those forms are not JSON, but Hermes's built-in parser reads "1.", "1.e5",
// "-.5" and "-01" without a complaint (the VM of bench:list-read), so the lossless parser is the one
// to refuse them. The pattern begins with what every alternative needs, a delimiter and a digit or a
// minus, and the start of the text is a test of its own, so that most positions fail at their first
// character: that shortens the scan on the phones' engine (bench:list-read -- --engine hermes). Its
// parts are arranged so that an ordinary number ("125.37") is given up soon: the integer digits are
// read once for the exponent and the point alike, and the long-number alternative first checks, in
// one step, that 15 digits or points follow at all.
const RISKY_FRACTION = String.raw`\.(?:[0-9]*[eE]|0+(?=[\t\n\r ]*(?:[,\]}]|$))|(?![0-9]))`;
const RISKY_AFTER_FIRST_DIGIT = String.raw`(?:[0-9]*(?:[eE]|${RISKY_FRACTION})|(?=[0-9.]{15})(?:\.?[0-9]){15})`;
const RISKY_START = String.raw`(?:[0-9]${RISKY_AFTER_FIRST_DIGIT}|-(?:[0-9]${RISKY_AFTER_FIRST_DIGIT}|\.|0[0-9]))`;
const RISKY_NUMBER = new RegExp(String.raw`[:,[][\t\n\r ]*${RISKY_START}`);
const RISKY_FIRST_NUMBER = new RegExp(String.raw`^[\t\n\r ]*${RISKY_START}`);

/** Whether the text may hold a number that the built-in parser would not keep as written. */
export function hasRiskyNumber(text: string): boolean {
  return RISKY_FIRST_NUMBER.test(text) || RISKY_NUMBER.test(text);
}

function _failure(error: unknown): ExchangeFailure {
  return new ExchangeFailure('json', error instanceof Error ? error.message : undefined, { cause: error });
}

/** The built-in parser; right only for a text where `hasRiskyNumber` is false. */
export function readJsonNative(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw _failure(error);
  }
}

const losslessOptions = {
  parseNumber: numberFromToken,
  // The built-in parser keeps the last of repeated keys; so does the app, whichever parser runs.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** The lossless parser: every number through `numberFromToken`. */
export function readJsonLossless(text: string): JsonValue {
  try {
    return parse(text, null, losslessOptions) as JsonValue;
  } catch (error) {
    throw _failure(error);
  }
}

// A whole number token that the scan finds risky, in a member's or an element's place: what stands
// before it (the ":", "," or "[" and blanks) and the token, the scan's match taken to the token's end.
const RISKY_TOKEN = new RegExp(String.raw`([:,[][\t\n\r ]*)(${RISKY_START}[0-9.eE+-]*)`, 'g');

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?$/;

// A marked number is a string that starts with U+0000. A document's own string can start with it only
// when the text holds the escape "\u0000" (the character itself is not allowed in a JSON string), and
// such a text is left to the lossless parser.
const MARK_ESCAPE = '\\u0000';

/**
 * Turns the `count` marked strings of a parsed document back into numbers; false when fewer are
 * found. Iterative, so that a deeply nested answer cannot overflow the stack.
 */
function _restoreMarkedNumbers(root: JsonValue, count: number): boolean {
  let left = count;
  const work: JsonValue[] = [root];
  while (work.length > 0 && left > 0) {
    const container = work.pop();
    if (typeof container !== 'object' || container === null) continue;
    // An array's indices are its keys too.
    for (const key of Object.keys(container)) {
      const value = (container as Record<string, JsonValue>)[key];
      if (typeof value === 'string') {
        if (value.charCodeAt(0) === 0) {
          // Defined, not assigned: an assignment to an own "__proto__" member would set the prototype.
          Object.defineProperty(container, key, { value: numberFromToken(value.slice(1)) });
          left--;
        }
      } else if (typeof value === 'object' && value !== null) {
        work.push(value);
      }
    }
  }
  return left === 0;
}

/** The document read by the built-in parser with its risky numbers marked; undefined when it cannot be. */
function _readWithMarkedNumbers(text: string): JsonValue | undefined {
  if (text.includes(MARK_ESCAPE)) return undefined;
  let count = 0;
  let wellFormed = true;
  const marked = text.replace(RISKY_TOKEN, (_match, before: string, token: string) => {
    count++;
    // Inside a string, a number that JSON does not allow ("09.5") would be read without a complaint.
    if (!JSON_NUMBER.test(token)) wellFormed = false;
    return `${before}"${MARK_ESCAPE}${token}"`;
  });
  // No number in a member's or element's place: the risky number is the whole document.
  if (count === 0 || !wellFormed) return undefined;
  let value: JsonValue;
  try {
    // A mark put inside a string ends that string and leaves a "\" outside any string, so such a
    // text never parses: the scan fired on a string's text, and the lossless parser reads it.
    value = JSON.parse(marked) as JsonValue;
  } catch {
    return undefined;
  }
  return _restoreMarkedNumbers(value, count) ? value : undefined;
}

/** A JSON text as a value whose numbers keep their text form; invalid JSON fails with 'json'. */
export function readJson(text: string): JsonValue {
  if (!hasRiskyNumber(text)) return readJsonNative(text);
  return _readWithMarkedNumbers(text) ?? readJsonLossless(text);
}
