// Every exchange with the courier's server goes through here: the address, the one header, the form
// body, one timer over the whole exchange, the decoding of the reply and the JSON reading.
import { ServiceOrigin } from '../config';
import { LIST_ANSWER_MAX_BYTES } from './answerSizes';
import { decodeBody } from './decode';
import { ExchangeFailure } from './failure';
import { encodeForm } from './formBody';
import { readJson } from './json';
import type { JsonValue } from './values';

export interface Reply {
  /** The HTTP status; only the login and the push request look at it. */
  status: number;
  body: JsonValue;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

function _messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

async function _exchange(
  path: string,
  fields: ReadonlyArray<readonly [string, string]>,
  maxBytes: number,
  signal: AbortSignal,
): Promise<Reply> {
  let status: number;
  let contentType: string | null;
  let bytes: Uint8Array;
  try {
    const response = await fetch(ServiceOrigin + path, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': FORM_CONTENT_TYPE },
      body: encodeForm(fields),
      signal,
    });
    status = response.status;
    contentType = response.headers.get('content-type');
    bytes = await _readCapped(response, maxBytes);
  } catch (error) {
    if (error instanceof ExchangeFailure) throw error;
    if (signal.aborted) throw new ExchangeFailure('timeout', undefined, { cause: error });
    throw new ExchangeFailure('transport', _messageOf(error), { cause: error });
  }
  // The timer may have run out while the body was arriving: nobody waits for this reply any more.
  if (signal.aborted) throw new ExchangeFailure('timeout');
  return { status, body: readJson(decodeBody(bytes, contentType)) };
}

/**
 * Runs the exchange under one timer: the failure "timeout" when it has not completed within
 * `timeoutMs`, whether or not the platform's fetch honours the abort (a stalled GET on Android does
 * not). Every other failure becomes `ExchangeFailure`.
 */
async function _withTimeout<T>(timeoutMs: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new ExchangeFailure('timeout', `no complete reply within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(controller.signal), expired]);
  } catch (error) {
    throw error instanceof ExchangeFailure
      ? error
      : new ExchangeFailure('transport', _messageOf(error), { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * POSTs the fields, in their order, to the server's path and reads the JSON answer. The timeout
 * covers the whole exchange; a reply that completes later is ignored, and one longer than
 * `maxBytes` (by default a list's bound, the largest) fails as "too-large". Fails only with
 * `ExchangeFailure`.
 */
export async function post(
  path: string,
  fields: ReadonlyArray<readonly [string, string]>,
  timeoutMs: number,
  maxBytes: number = LIST_ANSWER_MAX_BYTES,
): Promise<Reply> {
  return _withTimeout(timeoutMs, (signal) => _exchange(path, fields, maxBytes, signal));
}

export interface DownloadLimits {
  /** The whole download, from the request to the last byte. */
  timeoutMs: number;
  /** A longer body is refused as soon as it is known to be longer. */
  maxBytes: number;
}

/**
 * Reads the body up to the cap, chunk by chunk where the platform streams it (the browsers', Node's
 * and Expo's fetch on the phones all do); where it does not, a declared length past the cap is
 * refused before anything is read.
 */
async function _readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => new ExchangeFailure('too-large', `the body is longer than ${maxBytes} bytes`);
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge();
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * GETs the bytes at the server's path, whatever the status, within the limits. Fails only with
 * `ExchangeFailure`: "timeout", "too-large" or "transport".
 */
export async function getBytes(path: string, limits: DownloadLimits): Promise<Uint8Array> {
  return _withTimeout(limits.timeoutMs, async (signal) => {
    try {
      const response = await fetch(ServiceOrigin + path, { signal });
      return await _readCapped(response, limits.maxBytes);
    } catch (error) {
      if (error instanceof ExchangeFailure) throw error;
      if (signal.aborted) throw new ExchangeFailure('timeout', undefined, { cause: error });
      throw new ExchangeFailure('transport', _messageOf(error), { cause: error });
    }
  });
}
