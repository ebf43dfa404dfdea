// What reading a JSON answer yields. Numbers keep the form the server wrote them in: a number whose
// text `String(n)` reproduces stays a plain `number`; any other (a written ".0", an exponent, a big
// integer, more digits than a double holds) becomes a `JsonNumber` that carries its text form.

/** A JSON number that a plain double would not give back as written. */
export class JsonNumber {
  constructor(
    /** The text form: the integer's digits, or the double's shortest text with ".0" when integral. */
    readonly text: string,
    /** The nearest double. */
    readonly value: number,
    /** Written as an integer that fits 64 bits. */
    readonly isInteger: boolean,
  ) {}
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

export function isJsonString(value: JsonValue | undefined): value is string {
  return typeof value === 'string';
}

export function isJsonBoolean(value: JsonValue | undefined): value is boolean {
  return typeof value === 'boolean';
}

/** A number written as an integer ("3", not "3.0" nor "3e0"). */
export function isJsonInteger(value: JsonValue | undefined): value is number | JsonNumber {
  // A plain number is integral only when it was written as an integer of at most 15 digits.
  if (typeof value === 'number') return Number.isInteger(value);
  return value instanceof JsonNumber && value.isInteger;
}

/** A JSON number whose value is 200 ("200" or "200.0"); the text "200" is not. */
export function isNumber200(value: JsonValue | undefined): boolean {
  if (typeof value === 'number') return value === 200;
  return value instanceof JsonNumber && value.value === 200;
}

/** The member `key` of `object` when the JSON text had it (inherited properties never count). */
export function memberOf(object: JsonObject, key: string): JsonValue | undefined {
  const value = object[key];
  // Object.prototype holds only functions and the __proto__ accessor, so a string, number or boolean
  // is always the object's own member; the ownership check is needed only for the rest.
  const type = typeof value;
  if (type === 'string' || type === 'number' || type === 'boolean' || value === undefined) return value;
  return Object.prototype.hasOwnProperty.call(object, key) ? value : undefined;
}
