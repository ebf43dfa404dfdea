/*
 * Checks the envelope readers with literal JSON answers, parsed by readJson so that number forms
 * such as 5.0 and 200.0 reach the readers as the server wrote them. List answers go through
 * deliveries, which records what the sink received and whether the reading then failed. Record,
 * action, strict and password cases call their reader directly. Wrong-shape cases go through
 * shapeFails, which tells a 'shape' failure from other errors. The expected texts pin the written
 * form of numbers and the word "null" for a missing member.
 */
import { plainText } from '../mixedText';
import {
  isActionSuccess,
  readListResponse,
  readPasswordChangeAnswer,
  readStrictAnswer,
  recordOf,
  refusalMessage,
} from './envelopes';
import { ExchangeFailure } from './failure';
import { readJson } from './json';
import { isNumber200, type JsonObject } from './values';

/**
 * True when the reading throws an ExchangeFailure of kind 'shape', false when it returns. Other
 * errors are thrown again, so a decoding failure or a plain programming error breaks the test
 * instead of passing as a refused shape.
 */
function shapeFails(read: () => unknown): boolean {
  try {
    read();
    return false;
  } catch (error) {
    if (error instanceof ExchangeFailure && error.kind === 'shape') return true;
    throw error;
  }
}

/**
 * One constant for the whole suite: _shapeOf compares key arrays by identity, so a fresh array on
 * each call would rebuild the template.
 */
const KEYS = ['id', 'housen', 'peso', 'estatus'] as const;

/** What a list screen is handed, in order, and whether the load then fails. */
function deliveries(text: string): { events: string[]; failed: boolean } {
  // Filled from the callbacks while the reading runs, so the events delivered before a throw are
  // still here once shapeFails has caught it.
  const events: string[] = [];
  const failed = shapeFails(() =>
    readListResponse(readJson(text), {
      onMessage: (message) => events.push(`message ${message}`),
      onCount: (count) => events.push(`count ${count}`),
      // The callback builds the record itself, outside readListRecords, so no shared texts are
      // active and repeated texts are not looked up here.
      onRecord: (element) => events.push(`record ${JSON.stringify(recordOf(element, KEYS))}`),
    }),
  );
  return { events, failed };
}

describe('the list response', () => {
  it('hands over the message, the count, then each record in order', () => {
    expect(
      deliveries(
        '{"message":"OK","total_reg":2,"data":[{"id":"1","housen":"H1","peso":2.5,"estatus":"AD2"},{"id":2,"peso":5.0}]}',
      ),
    ).toEqual({
      events: [
        'message OK',
        'count 2',
        'record {"id":"1","housen":"H1","peso":"2.5","estatus":"AD2"}',
        'record {"id":"2","housen":"null","peso":"5.0","estatus":"null"}',
      ],
      failed: false,
    });
  });

  // The expected events show where the reading stopped. With "x" as the second element, the first
  // record is delivered and the third, though valid, never is. A total_reg of 2.0 is refused as a
  // non-integer, while -5 is an integer and fails at the check against zero; both leave just the
  // message.
  it.each([
    [
      'data is null',
      '{"message":"SIN REGISTROS","total_reg":0,"data":null}',
      ['message SIN REGISTROS', 'count 0'],
    ],
    ['data is missing', '{"message":"SIN REGISTROS","total_reg":0}', ['message SIN REGISTROS', 'count 0']],
    ['data is an object', '{"message":"OK","total_reg":1,"data":{"id":"1"}}', ['message OK', 'count 1']],
    [
      'the second element is not an object',
      '{"message":"OK","total_reg":2,"data":[{"id":"1"},"x",{"id":"3"}]}',
      ['message OK', 'count 2', 'record {"id":"1","housen":"null","peso":"null","estatus":"null"}'],
    ],
    ['total_reg is a text', '{"message":"OK","total_reg":"2","data":[]}', ['message OK']],
    ['total_reg is 2.0', '{"message":"OK","total_reg":2.0,"data":[]}', ['message OK']],
    ['total_reg is negative', '{"message":"OK","total_reg":-5,"data":[]}', ['message OK']],
    [
      'total_reg is the lowest 64-bit integer',
      '{"message":"OK","total_reg":-9223372036854775808,"data":[]}',
      ['message OK'],
    ],
    ['total_reg is missing', '{"message":"OK","data":[]}', ['message OK']],
    ['message is a number', '{"message":5,"total_reg":0,"data":[]}', []],
    ['message is missing', '{"total_reg":0,"data":[]}', []],
    ['the answer is an array', '[{"message":"OK"}]', []],
    ['the answer is a text', '"OK"', []],
    ['the answer is null', 'null', []],
  ])('fails when %s, after handing over what came before', (_case, text, events) => {
    expect(deliveries(text)).toEqual({ events, failed: true });
  });

  it('reads a count written with more than 15 digits', () => {
    // The number has 16 digits. readListResponse takes an integer either as a plain number or from
    // an object's value, and the sink must get a number in both cases. The count is not compared
    // with the length of "data", which is empty here.
    expect(deliveries('{"message":"OK","total_reg":1000000000000000,"data":[]}').events).toEqual([
      'message OK',
      'count 1000000000000000',
    ]);
  });
});

describe('a record', () => {
  const element = (text: string) => readJson(text) as JsonObject;

  it.each([
    ['exactly the keys, in order', '{"id":"7","housen":"H7","peso":1.5,"estatus":"P"}'],
    ['the keys in another order', '{"estatus":"P","peso":1.5,"id":"7","housen":"H7"}'],
    ['more members', '{"id":"7","otro":[1],"housen":"H7","peso":1.5,"estatus":"P","x":null}'],
  ])('takes each key as text from %s', (_case, text) => {
    const record = recordOf(element(text), KEYS);
    expect(record).toEqual({ id: '7', housen: 'H7', peso: '1.5', estatus: 'P' });
    // toEqual ignores properties that are undefined, so the number of keys is checked separately
    // to prove that "otro" and "x" left nothing behind.
    expect(Object.keys(record)).toHaveLength(4);
  });

  // Numbers keep the form of a decimal: 1e2 reads "100.0" and -0.0 keeps its sign. An empty text
  // stays empty and is not taken for a missing member, which reads "null".
  it.each([
    [
      '{"id":7,"housen":true,"peso":5.0,"estatus":null}',
      { id: '7', housen: 'true', peso: '5.0', estatus: 'null' },
    ],
    ['{"id":"7"}', { id: '7', housen: 'null', peso: 'null', estatus: 'null' }],
    [
      '{"id":"7","housen":"H7","otro":"x","estatus":"P"}',
      { id: '7', housen: 'H7', peso: 'null', estatus: 'P' },
    ],
    ['{}', { id: 'null', housen: 'null', peso: 'null', estatus: 'null' }],
    [
      '{"id":1e2,"housen":"","peso":-0.0,"estatus":[1,"a"]}',
      { id: '100.0', housen: '', peso: '-0.0', estatus: '[1,"a"]' },
    ],
  ])('gives the text form of each member of %s', (text, expected) => {
    expect(recordOf(element(text), KEYS)).toEqual(expected);
  });

  it('does not take inherited properties for members', () => {
    const keys = ['constructor', 'toString', 'hasOwnProperty'] as const;
    // Looking up "constructor" on the element finds the inherited function, not undefined, so
    // recordOf does not skip it as missing. It goes through memberOf, which must give "null".
    expect(recordOf(element('{"toString":"t"}'), keys)).toEqual({
      constructor: 'null',
      toString: 't',
      hasOwnProperty: 'null',
    });
    expect(recordOf(element('{"constructor":"c","toString":"t","hasOwnProperty":"h"}'), keys)).toEqual({
      constructor: 'c',
      toString: 't',
      hasOwnProperty: 'h',
    });
  });

  it('refuses a "__proto__" key, which a copy would take for the prototype', () => {
    // The refusal comes from _shapeOf, before any member is read, and is a plain Error rather than
    // an ExchangeFailure.
    expect(() => recordOf(element('{"__proto__":"p"}'), ['id', '__proto__'])).toThrow('"__proto__"');
  });

  it('reads elements of changing shapes in one list', () => {
    // The second element lacks housen and estatus. Its record must show "null" there, not "A" and
    // "P" left from the record before, which holds because each record starts as a new copy of the
    // template.
    const texts = [
      '{"id":"1","housen":"A","peso":1.5,"estatus":"P"}',
      '{"id":"2","peso":2.5}',
      '{"id":"3","housen":"C","peso":3.5,"estatus":"R"}',
      '{"housen":"D","id":"4","peso":4,"estatus":"S","extra":1}',
    ];
    expect(texts.map((text) => recordOf(element(text), KEYS))).toEqual([
      { id: '1', housen: 'A', peso: '1.5', estatus: 'P' },
      { id: '2', housen: 'null', peso: '2.5', estatus: 'null' },
      { id: '3', housen: 'C', peso: '3.5', estatus: 'R' },
      { id: '4', housen: 'D', peso: '4', estatus: 'S' },
    ]);
  });

  it('does not change the element it reads', () => {
    const read = element('{"id":"7","housen":"H7","peso":1.5,"estatus":"P"}');
    recordOf(read, KEYS);
    // The record holds the text "1.5", while the element must still hold the number.
    expect(read.peso).toBe(1.5);
  });
});

describe('the action response', () => {
  // The code is compared as text, so the number 200 and "200" both succeed, while 200.0 reads
  // "200.0" and fails, as does "200 " with its trailing space.
  it.each([
    ['{"statusCode":200,"message":"OK"}', true],
    ['{"statusCode":"200","message":"OK"}', true],
    ['{"statusCode":200.0}', false],
    ['{"statusCode":"200 "}', false],
    ['{"statusCode":201}', false],
    ['{"statusCode":"500","message":"No"}', false],
    ['{"statusCode":null}', false],
    ['{"message":"sin código"}', false],
  ])('%s succeeds: %p', (text, expected) => {
    expect(isActionSuccess(readJson(text))).toBe(expected);
  });

  it.each(['[]', '"200"', '200', 'null'])('fails on an answer that is not an object: %s', (text) => {
    expect(shapeFails(() => isActionSuccess(readJson(text)))).toBe(true);
    expect(shapeFails(() => refusalMessage(readJson(text)))).toBe(true);
  });

  // The doubled backslash leaves an escape for the JSON parser, which turns it into a real line
  // break inside the message.
  it.each([
    [
      '{"statusCode":"500","message":"Paquete no encontrado"}',
      'CODIGO DE ERROR:\n500\n\nMENSAJE:\nPaquete no encontrado',
    ],
    ['{"statusCode":409}', 'CODIGO DE ERROR:\n409\n\nMENSAJE:\nnull'],
    ['{"message":"Sin código"}', 'CODIGO DE ERROR:\nnull\n\nMENSAJE:\nSin código'],
    [
      '{"statusCode":400.0,"message":"Línea 1\\nLínea 2"}',
      'CODIGO DE ERROR:\n400.0\n\nMENSAJE:\nLínea 1\nLínea 2',
    ],
  ])('the refusal of %s reads %p', (text, expected) => {
    expect(plainText(refusalMessage(readJson(text)))).toBe(expected);
  });
});

describe('the strict answer of the login, the password change and the push request', () => {
  // statusCode is handed on unconverted and judged by isNumber200, which reverses two results of
  // the action response: 200.0 counts as 200 here, and the text "200" does not.
  it.each([
    ['{"error":false,"statusCode":200,"message":"Bienvenido"}', false, true, 'Bienvenido'],
    ['{"error":false,"statusCode":"200"}', false, false, 'null'],
    ['{"error":true,"statusCode":401,"message":"Clave incorrecta"}', true, false, 'Clave incorrecta'],
    ['{"error":false,"statusCode":200.0}', false, true, 'null'],
    ['{"error":false,"statusCode":401.0,"message":"No autorizado"}', false, false, 'No autorizado'],
  ])('reads %s', (text, error, number200, message) => {
    const answer = readStrictAnswer(readJson(text));
    expect(answer.error).toBe(error);
    expect(isNumber200(answer.statusCode)).toBe(number200);
    expect(answer.message).toBe(message);
  });

  // Values that merely look false, such as 0, null or "false", are not converted to a boolean. The
  // last two fail earlier, for not being objects.
  it.each([
    '{"statusCode":200}',
    '{"error":"false","statusCode":200}',
    '{"error":0}',
    '{"error":null}',
    '[]',
    '"x"',
  ])('fails on %s', (text) => {
    expect(shapeFails(() => readStrictAnswer(readJson(text)))).toBe(true);
  });
});

describe('the answer of the password change', () => {
  // The text of the code picks the branch. 200.0 reads "200.0", so it is refused, and the absent
  // "error" does not matter there. The text "200" reaches the answered branch, but success stays
  // false because it is not the number.
  it.each<[string, ReturnType<typeof readPasswordChangeAnswer>]>([
    [
      '{"error":false,"statusCode":200,"message":"Listo"}',
      { kind: 'answered', message: 'Listo', success: true },
    ],
    ['{"error":true,"statusCode":200,"message":"No"}', { kind: 'answered', message: 'No', success: false }],
    [
      '{"error":false,"statusCode":"200","message":"Texto"}',
      { kind: 'answered', message: 'Texto', success: false },
    ],
    [
      '{"error":false,"statusCode":401,"message":"Clave actual incorrecta"}',
      { kind: 'refused', code: '401', message: 'Clave actual incorrecta' },
    ],
    ['{"statusCode":200.0,"message":"OK"}', { kind: 'refused', code: '200.0', message: 'OK' }],
    ['{"message":5}', { kind: 'refused', code: 'null', message: '5' }],
    ['{"statusCode":"500"}', { kind: 'refused', code: '500', message: 'null' }],
  ])('reads %s', (text, expected) => {
    expect(readPasswordChangeAnswer(readJson(text))).toEqual(expected);
  });

  // Apart from the array, each answer has a code that reads "200", so "message" must be a string
  // and "error" a boolean. The same gaps under another code would give a refusal with "null"
  // texts.
  it.each([
    '{"error":false,"statusCode":200}',
    '{"error":false,"statusCode":200,"message":7}',
    '{"statusCode":200,"message":"Listo"}',
    '{"error":"false","statusCode":200,"message":"Listo"}',
    '{"error":null,"statusCode":"200","message":"Listo"}',
    '[]',
  ])('fails on %s', (text) => {
    expect(shapeFails(() => readPasswordChangeAnswer(readJson(text)))).toBe(true);
  });
});
