// Every exchange with the courier's server goes through here: the address, the one header, the form
// body, one timer over the whole exchange, the decoding of the reply and the JSON reading.
import { ServiceOrigin } from '../config';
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
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (signal.aborted) throw new ExchangeFailure('timeout', undefined, { cause: error });
    throw new ExchangeFailure('transport', _messageOf(error), { cause: error });
  }
  // The timer may have run out while the body was arriving: nobody waits for this reply any more.
  if (signal.aborted) throw new ExchangeFailure('timeout');
  return { status, body: readJson(decodeBody(bytes, contentType)) };
}

/**
 * POSTs the fields, in their order, to the server's path and reads the JSON answer. The timeout
 * covers the whole exchange; a reply that completes later is ignored. Fails only with
 * `ExchangeFailure`.
 */
export async function post(
  path: string,
  fields: ReadonlyArray<readonly [string, string]>,
  timeoutMs: number,
): Promise<Reply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new ExchangeFailure('timeout', `no complete reply within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([_exchange(path, fields, controller.signal), expired]);
  } catch (error) {
    throw error instanceof ExchangeFailure
      ? error
      : new ExchangeFailure('transport', _messageOf(error), { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

/** GETs the bytes at the server's path, whatever the status, with no timeout. */
export async function getBytes(path: string): Promise<Uint8Array> {
  try {
    const response = await fetch(ServiceOrigin + path);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new ExchangeFailure('transport', _messageOf(error), { cause: error });
  }
}
