// Whatever the server sends, reading it either gives a value or fails with ExchangeFailure: never
// another error, which would escape the operations that expect only that one.
import fc from 'fast-check';

import { answerText, brokenJsonText, jsonText } from '../../test/jsonArbitraries';
import { decodeBody } from './decode';
import { isActionSuccess, readListResponse, readStrictAnswer, recordOf, refusalMessage } from './envelopes';
import { ExchangeFailure } from './failure';
import { readJson } from './json';
import { textOf } from './textForm';
import { isJsonInteger, isNumber200, type JsonValue } from './values';

/**
 * `recordOf` is asked for these members of each element, and every value it gives must be a
 * string, whatever the server sent in that place.
 */
const PLAIN_KEYS = ['id', 'housen', 'estatus', 'peso', 'valorFob'] as const;

/** Runs a reader; anything but a value or an ExchangeFailure fails the property. */
function valueOrFailure(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    if (!(error instanceof ExchangeFailure)) throw error;
  }
}

/**
 * Puts one parsed body through all the readers. `textOf`, `isJsonInteger` and `isNumber200` are
 * called bare, because they must cope with any value; the envelope readers may refuse a body, but
 * only with an `ExchangeFailure`.
 */
function readEverything(body: JsonValue): void {
  expect(typeof textOf(body)).toBe('string');
  isJsonInteger(body);
  isNumber200(body);
  // A failed `expect` in the callbacks is not an `ExchangeFailure`, so `valueOrFailure` throws it
  // on and the property fails.
  valueOrFailure(() =>
    readListResponse(body, {
      onMessage: (message) => expect(typeof message).toBe('string'),
      onCount: (count) => expect(Number.isFinite(count)).toBe(true),
      onRecord: (element) => {
        for (const value of Object.values(recordOf(element, PLAIN_KEYS))) expect(typeof value).toBe('string');
      },
    }),
  );
  valueOrFailure(() => isActionSuccess(body));
  valueOrFailure(() => refusalMessage(body));
  valueOrFailure(() => readStrictAnswer(body));
}

const charsetName = fc.oneof(
  fc.constantFrom('utf-8', 'UTF8', 'latin1', 'ISO-8859-1', 'us-ascii', 'ascii', 'windows-1252', 'utf-16', ''),
  fc.string({ maxLength: 12 }),
);
/**
 * Covers a missing header, a header without a charset, and known or arbitrary names with and
 * without quotes, under three spellings of the label.
 */
const contentType = fc.oneof(
  fc.constant(null),
  fc.constantFrom('application/json', 'text/html'),
  fc
    .tuple(charsetName, fc.boolean(), fc.constantFrom('charset', 'Charset', 'CHARSET'))
    .map(([name, quoted, label]) => `application/json; ${label}=${quoted ? `"${name}"` : name}`),
);
/**
 * The bytes are always UTF-8 while the charset is drawn on its own, so labels that contradict the
 * bytes come up too.
 */
const encodedText = fc
  .oneof(jsonText, answerText, brokenJsonText)
  .map((text) => new TextEncoder().encode(text));
const randomBytes = fc.uint8Array({ maxLength: 64 });

describe('reading whatever the server sends', () => {
  it('gives a value or an ExchangeFailure for any JSON or broken JSON text', () => {
    fc.assert(
      fc.property(fc.oneof(jsonText, answerText, brokenJsonText), (text) => {
        let body: JsonValue;
        try {
          body = readJson(text);
        } catch (error) {
          expect(error).toBeInstanceOf(ExchangeFailure);
          // The kind is fixed as well: a text that cannot be parsed must fail as "json". There is
          // then no body to read on, so the run ends here.
          expect((error as ExchangeFailure).kind).toBe('json');
          return;
        }
        readEverything(body);
      }),
      { numRuns: 3000 },
    );
  });

  it('gives a value or an ExchangeFailure for any bytes under any charset', () => {
    fc.assert(
      fc.property(fc.oneof(encodedText, randomBytes), contentType, (bytes, type) => {
        let text: string;
        try {
          text = decodeBody(bytes, type);
        } catch (error) {
          expect(error).toBeInstanceOf(ExchangeFailure);
          expect((error as ExchangeFailure).kind).toBe('decoding');
          return;
        }
        // Bytes that decode need not be JSON, so here `readJson` may fail as well and the whole
        // chain stands inside the check.
        valueOrFailure(() => readEverything(readJson(text)));
      }),
      { numRuns: 3000 },
    );
  });
});
