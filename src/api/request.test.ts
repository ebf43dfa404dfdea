/*
 * Drives `post`, `getBytes` and `encodeForm` through whole exchanges, from the bytes sent to the
 * reply or the failure that comes back. Answers come from a fake server set up per path, or from a
 * `global.fetch` that a test replaces when it must control chunks, the abort signal or the moment
 * a body arrives. `failureOf` reduces an exchange to its failure kind where it can simply be
 * awaited. The timeout tests use `track` with fake timers instead, because awaiting the exchange
 * would stop the test before it could move the clock.
 */
import { elementAt } from '../../test/elementAt';
import { installFakeServer, onPath, requestsTo } from '../../test/fakeServer';
import { ExchangeFailure, type ExchangeFailureKind } from './failure';
import { encodeForm } from './formBody';
import { LIST_ANSWER_MAX_BYTES, SHORT_ANSWER_MAX_BYTES } from './answerSizes';
import { getBytes, post, type DownloadLimits, type Reply } from './request';
import { textOf } from './textForm';
import type { JsonValue } from './values';

// Tests that assign `global.fetch` do not put it back themselves, so the `onPath` tests after them
// depend on the setup made here.
installFakeServer();

const PATH = '/api/inventario.php';
const LOGO = '/app_kelu/images/logo.png';
/**
 * The cap is small so that bodies on either side of it stay small: 1024 bytes pass and 1025 fail.
 */
const limits: DownloadLimits = { timeoutMs: 30_000, maxBytes: 1024 };

/**
 * Success is a value of its own, so that a table can list it as an expected outcome beside the
 * failure kinds. Errors that are not an ExchangeFailure are rethrown and fail the test.
 */
async function failureOf(exchange: Promise<unknown>): Promise<ExchangeFailureKind | 'no failure'> {
  try {
    await exchange;
    return 'no failure';
  } catch (error) {
    if (error instanceof ExchangeFailure) return error.kind;
    throw error;
  }
}

/** Tracks a promise without awaiting it, so that fake timers can be advanced meanwhile. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Both handlers are attached at once, so a rejection that comes while the clock is being
  // advanced is already handled and does not surface as an unhandled one.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  // Returned while still unsettled and filled in later; tests read the same object again after
  // each advance of the clock.
  return state;
}

/**
 * Goes through `textOf`, so numbers are compared in their written form, "5.0" and not 5.
 */
const member = (body: JsonValue, key: string) => textOf((body as Record<string, JsonValue>)[key]);

describe('the request', () => {
  it('POSTs the fields in order to the origin and path, with only the Accept header and the form type', async () => {
    onPath(PATH, { json: { message: 'OK' } });
    await post(
      PATH,
      [
        ['user_login', '1001'],
        ['descripcion', 'a&b=c#d+e f é'],
        ['empty', ''],
      ],
      90_000,
    );
    const request = elementAt(requestsTo(PATH), 0, 'request');
    expect(requestsTo(PATH)).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://courier.test/api/inventario.php');
    // The whole header object is compared, so an added header fails the test.
    expect(request.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect(request.fields).toEqual([
      ['user_login', '1001'],
      ['descripcion', 'a&b=c#d+e f é'],
      ['empty', ''],
    ]);
    // The raw body is checked as well, since a space sent as "+" or as "%20" would decode to the
    // same field. The empty value still sends its name and "=".
    expect(request.rawBody).toBe('user_login=1001&descripcion=a%26b%3Dc%23d%2Be+f+%C3%A9&empty=');
  });

  it.each([
    ['Pérez Núñez', 'P%C3%A9rez+N%C3%BA%C3%B1ez'],
    ["*-._~!'()", '*-._%7E%21%27%28%29'],
    ['📦 100%', '%F0%9F%93%A6+100%25'],
    ['a\nb\r\n', 'a%0Ab%0D%0A'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('encodes %p as %p, as a browser form does', (value, encoded) => {
    expect(encodeForm([['v', value]])).toBe(`v=${encoded}`);
    // The platform's own form encoder confirms the expected text, so a wrong entry in the table
    // cannot pass unnoticed.
    expect(encodeForm([['v', value]])).toBe(new URLSearchParams([['v', value]]).toString());
  });

  it('GETs bytes with no body, whatever the status', async () => {
    onPath('/app_kelu/images/logo.png', { status: 404, body: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });
    expect([...(await getBytes(LOGO, limits))]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const request = elementAt(requestsTo('/app_kelu/images/logo.png'), 0, 'request');
    expect(request.method).toBe('GET');
    expect(request.url).toBe('https://courier.test/app_kelu/images/logo.png');
  });

  it('fails a GET that gets no answer as a transport failure', async () => {
    onPath('/app_kelu/images/logo.png', 'network-error');
    expect(await failureOf(getBytes(LOGO, limits))).toBe('transport');
  });

  it.each([
    ['exactly the cap', 1024, 'no failure'],
    ['one byte past the cap', 1025, 'too-large'],
    ['far past the cap', 200_000, 'too-large'],
  ])('takes a download of %s only within its size', async (_case, size, outcome) => {
    onPath(LOGO, { body: new Uint8Array(size).fill(7), contentType: 'image/png' });
    expect(await failureOf(getBytes(LOGO, limits))).toBe(outcome);
  });

  it('refuses a download whose declared length is past the cap before reading any of it', async () => {
    let read = false;
    global.fetch = async () =>
      ({
        status: 200,
        headers: new Headers({ 'content-length': String(50 * 1024 * 1024) }),
        body: {
          getReader: () => ({
            read: () => {
              read = true;
              // Never settles, so a client that did start reading would get stuck here instead of
              // failing as too large.
              return new Promise(() => {});
            },
            cancel: async () => {},
          }),
        },
      }) as unknown as Response;
    expect(await failureOf(getBytes(LOGO, limits))).toBe('too-large');
    expect(read).toBe(false);
  });
});

/** An answer that never ends: chunks of JSON text for as long as they are read. */
function endlessAnswer(contentLength?: number) {
  // Updated by the stream and read by the test afterwards: how much was produced, and whether the
  // reader called the rest off.
  const sent = { bytes: 0, cancelled: false };
  // Each "1" is one byte in UTF-8, so a chunk is exactly 65,536 bytes.
  const chunk = new TextEncoder().encode('1'.repeat(64 * 1024));
  global.fetch = async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        // Runs whenever the stream's queue has room, so the count includes chunks made ahead of
        // the reader.
        pull(controller) {
          sent.bytes += chunk.length;
          controller.enqueue(chunk);
        },
        cancel() {
          sent.cancelled = true;
        },
      }),
      { headers: contentLength === undefined ? {} : { 'content-length': String(contentLength) } },
    );
  return sent;
}

describe('the size of an answer', () => {
  // Given as the fourth argument of `post` in place of the list bound it uses by default. The
  // accepted body is 65,534 letters and two quotes.
  const bound = 64 * 1024;
  /** A JSON text of exactly `size` bytes. */
  const jsonOf = (size: number): string => `"${'a'.repeat(size - 2)}"`;

  it.each([
    ['exactly the bound', bound, 'no failure'],
    ['one byte past the bound', bound + 1, 'too-large'],
  ])('an answer of %s', async (_case, size, outcome) => {
    onPath(PATH, { body: jsonOf(size) });
    expect(await failureOf(post(PATH, [], 30_000, bound))).toBe(outcome);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['a short answer', () => post(PATH, [], 30_000, SHORT_ANSWER_MAX_BYTES), SHORT_ANSWER_MAX_BYTES],
    ['a list', () => post(PATH, [], 90_000), LIST_ANSWER_MAX_BYTES],
    ['a download', () => getBytes(LOGO, limits), limits.maxBytes],
  ])('%s that never ends fails past its bound, and is read no further', async (_case, exchange, max) => {
    const sent = endlessAnswer();
    expect(await failureOf(exchange())).toBe('too-large');
    expect(sent.cancelled).toBe(true);
    // The two extra chunks allow for the one that crosses the bound and one queued ahead. For the
    // download that is 1024 + 131,072 = 132,096 bytes.
    expect(sent.bytes).toBeLessThanOrEqual(max + 2 * 64 * 1024);
  });

  it('refuses an answer whose declared length is past the bound before reading any of it', async () => {
    const sent = endlessAnswer(SHORT_ANSWER_MAX_BYTES + 1);
    expect(await failureOf(post(PATH, [], 30_000, SHORT_ANSWER_MAX_BYTES))).toBe('too-large');
    // Not zero, because a stream fills its queue when it is created, before anyone reads from it.
    expect(sent.bytes).toBeLessThanOrEqual(2 * 64 * 1024);
  });
});

describe('the reply', () => {
  it('gives the status and the body, whatever the status', async () => {
    onPath(PATH, { status: 500, json: { statusCode: 500, message: 'Error interno' } });
    const reply = await post(PATH, [], 30_000);
    expect(reply.status).toBe(500);
    expect(member(reply.body, 'message')).toBe('Error interno');
  });

  it.each([
    ['application/json; charset=utf-8', 'Núñez'],
    ['application/json; charset="UTF-8"', 'Núñez'],
    ['application/json', 'NÃºÃ±ez'],
    [null, 'NÃºÃ±ez'],
    ['application/json; charset=gb2312', 'NÃºÃ±ez'],
  ])('decodes UTF-8 bytes under Content-Type %p as %p', async (contentType, expected) => {
    onPath(PATH, { body: '{"message":"Núñez"}', contentType });
    // In UTF-8 ú is the bytes c3 ba, which Latin-1 reads as the two characters "Ãº". The last
    // three rows therefore show that a missing or unsupported charset falls back to Latin-1
    // instead of failing.
    expect(member((await post(PATH, [], 30_000)).body, 'message')).toBe(expected);
  });

  it('decodes Latin-1 bytes under a Latin-1 charset', async () => {
    // Built byte by byte because ú and ñ must be the single bytes fa and f1, which is not how
    // UTF-8 writes them.
    const bytes = new Uint8Array(
      [...'{"message":"N']
        .map((c) => c.charCodeAt(0))
        .concat(
          [0xfa, 0xf1],
          [...'ez"}'].map((c) => c.charCodeAt(0)),
        ),
    );
    onPath(PATH, { body: bytes, contentType: 'application/json; charset=ISO-8859-1' });
    expect(member((await post(PATH, [], 30_000)).body, 'message')).toBe('Núñez');
  });

  it.each<[string, Parameters<typeof onPath>[1], ExchangeFailureKind]>([
    [
      'invalid UTF-8',
      { body: new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]), contentType: 'application/json; charset=utf-8' },
      'decoding',
    ],
    [
      'a non-ASCII byte under US-ASCII',
      { body: '{"a":"é"}', contentType: 'application/json; charset=us-ascii' },
      'decoding',
    ],
    [
      'an HTML error page',
      { status: 500, body: '<html><h1>500</h1></html>', contentType: 'text/html' },
      'json',
    ],
    ['an empty body', { body: '' }, 'json'],
    ['no answer at all', 'network-error', 'transport'],
  ])('fails on %s', async (_case, reply, kind) => {
    onPath(PATH, reply);
    // 0xc3 opens a two-byte sequence and 0x28 cannot continue it, so the first row fails in
    // decoding, before any JSON is read. The HTML page fails because its text is not JSON, not
    // because of its status 500.
    expect(await failureOf(post(PATH, [], 30_000))).toBe(kind);
  });

  it('wraps any other error of the HTTP client as a transport failure', async () => {
    global.fetch = () => {
      // Thrown synchronously and not as a rejected promise, so `post` has to turn this form of
      // failure into an ExchangeFailure too.
      throw new Error('unexpected');
    };
    expect(await failureOf(post(PATH, [], 30_000))).toBe('transport');
  });

  it('keeps number texts as the server wrote them', async () => {
    // 9223372036854775807 is beyond what a double holds exactly and would come back rounded to
    // ...808; 5.0 would lose its zero.
    onPath(PATH, { body: '{"a":5.0,"b":9223372036854775807,"c":2.5}' });
    const { body } = await post(PATH, [], 30_000);
    expect([member(body, 'a'), member(body, 'b'), member(body, 'c')]).toEqual([
      '5.0',
      '9223372036854775807',
      '2.5',
    ]);
  });
});

describe('the timeout', () => {
  beforeEach(() => {
    // Must come before the exchange starts, so that the timer it sets is a fake one.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('fails an exchange that gets no reply, once the time is up and not before', async () => {
    onPath(PATH, 'hang');
    const exchange = track(post(PATH, [], 30_000));
    // The async form lets promise callbacks run as the clock moves; without that, `settled` could
    // lag behind a timer that has already fired. 29,999 + 1 ms reaches the limit exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(exchange.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(exchange.error).toBeInstanceOf(ExchangeFailure);
    expect((exchange.error as ExchangeFailure).kind).toBe('timeout');
  });

  it('ignores a reply that arrives after the timeout', async () => {
    // An HTTP client that does not give up on abort: the reply really arrives, a second late.
    let signal: AbortSignal | undefined;
    let replied = false;
    global.fetch = (_input: RequestInfo | URL, init?: RequestInit) => {
      // Kept so that the test can look at the abort after the timeout; this fake client itself
      // takes no notice of it.
      signal = init?.signal ?? undefined;
      return new Promise<Response>((resolve) =>
        setTimeout(() => {
          replied = true;
          resolve(new Response('{"message":"tarde"}', { headers: { 'content-type': 'application/json' } }));
        }, 31_000),
      );
    };
    const exchange = track(post(PATH, [], 30_000));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(exchange.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((exchange.error as ExchangeFailure).kind).toBe('timeout');
    // The request is called off at the timeout, so that a client that can stop does.
    expect(signal?.aborted).toBe(true);
    // Moves the clock to 35,000 ms, past the reply due at 31,000, so that the late answer really
    // comes in after the exchange has failed.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(replied).toBe(true);
  });

  it('takes a reply that completes just in time', async () => {
    onPath(PATH, { json: { message: 'a tiempo' }, delayMs: 89_000 });
    const exchange = track(post(PATH, [], 90_000));
    // The reply is due 1,000 ms before the 90,000 ms limit.
    await jest.advanceTimersByTimeAsync(89_000);
    expect(member((exchange.value as Reply).body, 'message')).toBe('a tiempo');
  });

  it('counts the time spent reading the body', async () => {
    const body = new TextEncoder().encode('{"message":"lento"}');
    // With `headersIn` this places the failure in time: the headers had arrived, while the body,
    // due at 45,000 ms, was still pending at 30,000.
    let bodyRead = false;
    let headersIn = false;
    global.fetch = async () => {
      headersIn = true;
      // Has no `body` stream, so the bytes can come only from `arrayBuffer`, whose delay the test
      // controls.
      return {
        status: 200,
        headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
        arrayBuffer: () =>
          new Promise<ArrayBuffer>((resolve) =>
            setTimeout(() => {
              bodyRead = true;
              resolve(body.buffer);
            }, 45_000),
          ),
      } as unknown as Response;
    };
    const exchange = track(post(PATH, [], 30_000));
    // The status and headers are in at once; only the body is slow.
    await jest.advanceTimersByTimeAsync(0);
    expect(headersIn).toBe(true);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(exchange.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((exchange.error as ExchangeFailure).kind).toBe('timeout');
    expect(bodyRead).toBe(false);
  });

  it.each([
    ['gets no answer', () => onPath(LOGO, 'hang')],
    // Android's fetch does not end a stalled GET when it is aborted.
    ['ignores the abort', () => (global.fetch = () => new Promise<Response>(() => {}))],
    [
      'stalls in the middle of the body',
      () =>
        (global.fetch = async () =>
          new Response(
            new ReadableStream<Uint8Array>({
              // Sends two bytes and then neither closes nor fails. That is far below the cap of
              // 1024, so nothing but the time limit can end the download.
              start: (controller) => controller.enqueue(new Uint8Array([0x89, 0x50])),
            }),
          )),
    ],
  ])('ends a download that %s after its time limit and not before', async (_case, arrange) => {
    // Has to run before `getBytes`, which would otherwise start with the previous fetch.
    arrange();
    const download = track(getBytes(LOGO, limits));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(download.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((download.error as ExchangeFailure).kind).toBe('timeout');
  });

  it('runs one timer per exchange: a second exchange has its own time', async () => {
    onPath(PATH, 'hang');
    const first = track(post(PATH, [], 30_000));
    await jest.advanceTimersByTimeAsync(20_000);
    const second = track(post(PATH, [], 30_000));
    // The clock is now at 30,000 ms: the first exchange has used up its time, while the second,
    // begun at 20,000, has used 10,000 and runs until 50,000.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(first.settled).toBe(true);
    expect(second.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(second.settled).toBe(true);
  });
});
