// Reading a JSON text so that every number keeps its text form. The built-in parser is fast but
// gives only doubles: "5.0" would come back as 5 and a 19-digit integer would lose digits. A cheap
// scan first looks for any number that a double would not give back as written; only then is the
// slower lossless parser used. The scan may also fire on such a text inside a string, which costs
// speed only: both parsers give the same values for the same document.
import { parse } from 'lossless-json';

import { ExchangeFailure } from './failure';
import { numberFromToken } from './textForm';
import type { JsonValue } from './values';

// Every number token in a JSON text stands after the start, ":", "," or "[" (and blanks), and before
// ",", "]", "}" or the end (and blanks). The three alternatives find a digit with an exponent, a
// fraction of zeros only, and 16 or more digits in one number (counted across the point).
const RISKY_NUMBER = /(?:^|[:,[])\s*-?(?:\d+(?:\.\d*)?[eE]|\d+\.0+\s*(?:[,\]}]|$)|(?:\d\.?){15}\d)/;

/** Whether the text may hold a number that the built-in parser would not keep as written. */
export function hasRiskyNumber(text: string): boolean {
  return RISKY_NUMBER.test(text);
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

/** A JSON text as a value whose numbers keep their text form; invalid JSON fails with 'json'. */
export function readJson(text: string): JsonValue {
  return hasRiskyNumber(text) ? readJsonLossless(text) : readJsonNative(text);
}
