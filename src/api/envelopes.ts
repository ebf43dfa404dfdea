// The two answer envelopes of the server: the list response and the action response.
import { mixed, type MixedText } from '../mixedText';
import { ExchangeFailure } from './failure';
import { textOf } from './textForm';
import {
  isJsonArray,
  isJsonBoolean,
  isJsonInteger,
  isJsonObject,
  isJsonString,
  isNumber200,
  memberOf,
  type JsonObject,
  type JsonValue,
} from './values';

function _objectOrFail(body: JsonValue, what: string): JsonObject {
  if (!isJsonObject(body)) throw new ExchangeFailure('shape', `${what} is not a JSON object`);
  return body;
}

export interface ListSink {
  /** "message", handed over before anything else is read. */
  onMessage(message: string): void;
  /** "total_reg". */
  onCount(count: number): void;
  /** Each element of "data", in order, as soon as it is read. */
  onRecord(element: JsonObject): void;
}

/**
 * Reads a list response member by member: "message" (a string), "total_reg" (an integer not below
 * zero), then "data" (an array of objects). Each is handed to the sink as soon as it is read, so a
 * member of the wrong type fails the load only after everything before it has been delivered.
 */
export function readListResponse(body: JsonValue, sink: ListSink): void {
  const answer = _objectOrFail(body, 'the list answer');
  const message = memberOf(answer, 'message');
  if (!isJsonString(message)) throw new ExchangeFailure('shape', '"message" is not a string');
  sink.onMessage(message);
  const count = memberOf(answer, 'total_reg');
  if (!isJsonInteger(count)) throw new ExchangeFailure('shape', '"total_reg" is not an integer');
  const total = typeof count === 'number' ? count : count.value;
  // A count of records is never below zero: a card would read "1 / -5".
  if (total < 0) throw new ExchangeFailure('shape', '"total_reg" is negative');
  sink.onCount(total);
  const data = memberOf(answer, 'data');
  if (!isJsonArray(data)) throw new ExchangeFailure('shape', '"data" is not an array');
  for (let i = 0; i < data.length; i++) {
    const element = data[i];
    if (!isJsonObject(element)) throw new ExchangeFailure('shape', `"data" element ${i} is not an object`);
    sink.onRecord(element);
  }
}

/**
 * Where a reader of a list answer stores the "message" and then the record count, as soon as it has
 * read them: a failure further on still leaves the message to show.
 */
export type ListRecordsSink = Pick<ListSink, 'onMessage' | 'onCount'>;

/**
 * The records of a list response, one built from each element of "data"; "message" and the count
 * go to the sink as soon as they are read, so a later failure still leaves them to show.
 */
export function readListRecords<T>(
  body: JsonValue,
  sink: ListRecordsSink,
  build: (element: JsonObject) => T,
): T[] {
  const records: T[] = [];
  sharedTexts = new Map();
  try {
    readListResponse(body, {
      onMessage: sink.onMessage,
      onCount: sink.onCount,
      onRecord: (element) => records.push(build(element)),
    });
  } finally {
    sharedTexts = null;
  }
  return records;
}

// The texts of the list being read, each kept once. Many records repeat the same texts in some
// members (a status, its message and picture, a supplier), and the parser gives each record a copy
// of its own: the records of a long list then keep one copy between them, which holds the list's
// memory down. Only while a list is read, so that nothing outlives its reading; and only in the
// members a list names, since looking up the texts of every member (a tracking number is never
// repeated) made reading a long list slower by more than the copies cost.
let sharedTexts: Map<string, string> | null = null;

// Building records is most of the cost of reading a long list. Each record starts as a copy of a
// template that already has every key (with "null", the text of a missing member), because on V8 a
// fresh `{}` filled key by key switches to a slow dictionary layout once it holds many members; the
// template comes from JSON.parse, which always yields the fast layout. On Hermes the copy costs no
// more than filling a fresh object. A copy of the element itself when its members are exactly the
// wanted keys was faster on V8 only and slower on Hermes, so it is not done (bench:list-read, both
// engines). A "__proto__" key cannot go through copies and assignments (they would reach the
// prototype, with some compilers' object spread too), so a key list holding it is refused.
interface RecordShape {
  template: object;
  /** For each key, whether its texts are kept once (one of the repeated keys); null when none is. */
  shared: readonly boolean[] | null;
}

// The shape asked for last, made again only when another is asked for: a list asks for the same one
// for every record it reads.
let lastShape: { keys: readonly string[]; repeated: readonly string[]; shape: RecordShape } | null = null;

function _shapeOf(keys: readonly string[], repeated: readonly string[]): RecordShape {
  if (lastShape !== null && lastShape.keys === keys && lastShape.repeated === repeated)
    return lastShape.shape;
  if (keys.includes('__proto__')) throw new Error('a record cannot have a "__proto__" key');
  const text = `{${keys.map((key) => `${JSON.stringify(key)}:"null"`).join(',')}}`;
  const shared = keys.map((key) => repeated.includes(key));
  const shape = { template: JSON.parse(text) as object, shared: shared.includes(true) ? shared : null };
  lastShape = { keys, repeated, shape };
  return shape;
}

const NOT_REPEATED: readonly string[] = [];

/**
 * The record of a list screen: each key's member of the element as text ("null" when missing); other
 * members are ignored. Pass the same key arrays every time (module constants) to keep it fast.
 * `repeated` names the keys whose texts many records of a list share, kept once while a list is read.
 */
export function recordOf<K extends string>(
  element: JsonObject,
  keys: readonly K[],
  repeated: readonly K[] = NOT_REPEATED as readonly K[],
): Record<K, string> {
  const shape = _shapeOf(keys, repeated);
  const record: Record<string, string> = { ...shape.template };
  const texts = sharedTexts;
  const shared = texts === null ? null : shape.shared;
  // One pass over the keys: each member is read, turned into text and, for a repeated key, looked
  // up among the texts already kept, with no second visit of the record.
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!; // i < keys.length
    // A string or a number found under the key is always the element's own member (see memberOf),
    // so the two common cases skip its checks; on Hermes that is a sixth of the records' cost.
    const value = element[key];
    let text: string;
    if (typeof value === 'string') {
      text = value;
    } else if (typeof value === 'number') {
      text = String(value);
    } else if (value === undefined) {
      // Missing: "null", as the template has it (one text for every record already).
      continue;
    } else {
      // Any other value through textOf; an inherited one (like "constructor") is no member and
      // reads "null" too.
      text = textOf(memberOf(element, key));
    }
    if (shared !== null && shared[i] === true && texts !== null) {
      const kept = texts.get(text);
      if (kept === undefined) texts.set(text, text);
      else text = kept;
    }
    record[key] = text;
  }
  return record as Record<K, string>;
}

/** An action succeeded when its "statusCode" reads "200" as text (the number 200 or the text "200"). */
export function isActionSuccess(body: JsonValue): boolean {
  return textOf(memberOf(_objectOrFail(body, 'the action answer'), 'statusCode')) === '200';
}

/** What the result dialog shows for a refused action: the server's code and message. */
export function refusalMessage(body: JsonValue): MixedText {
  const answer = _objectOrFail(body, 'the action answer');
  return mixed`CODIGO DE ERROR:
${textOf(memberOf(answer, 'statusCode'))}

MENSAJE:
${textOf(memberOf(answer, 'message'))}`;
}

export interface StrictAnswer {
  error: boolean;
  statusCode: JsonValue | undefined;
  /** "message" as text. */
  message: string;
}

/** The answer of the login, the password change and the push request, where "error" must be a boolean. */
export function readStrictAnswer(body: JsonValue): StrictAnswer {
  const answer = _objectOrFail(body, 'the answer');
  const error = memberOf(answer, 'error');
  if (!isJsonBoolean(error)) throw new ExchangeFailure('shape', '"error" is not a boolean');
  return { error, statusCode: memberOf(answer, 'statusCode'), message: textOf(memberOf(answer, 'message')) };
}

/** How the password change's answer reads. */
export type PasswordChangeAnswer =
  /** "statusCode" does not read "200": the note shows the code and the message as text. */
  | { kind: 'refused'; code: string; message: string }
  /** "statusCode" reads "200"; a success only when it is the number 200 and "error" is false. */
  | { kind: 'answered'; message: string; success: boolean };

/**
 * The answer of the password change. A code that reads "200" must come with a string "message" and
 * a boolean "error", or the exchange fails; the code as a text ("200") then is a refusal.
 */
export function readPasswordChangeAnswer(body: JsonValue): PasswordChangeAnswer {
  const answer = _objectOrFail(body, 'the password answer');
  const statusCode = memberOf(answer, 'statusCode');
  const code = textOf(statusCode);
  if (code !== '200') return { kind: 'refused', code, message: textOf(memberOf(answer, 'message')) };
  const message = memberOf(answer, 'message');
  if (!isJsonString(message)) throw new ExchangeFailure('shape', '"message" is not a string');
  const error = memberOf(answer, 'error');
  if (!isJsonBoolean(error)) throw new ExchangeFailure('shape', '"error" is not a boolean');
  return { kind: 'answered', message, success: error === false && isNumber200(statusCode) };
}
