// A stand-in for the courier's server at the fetch level. Tests register a handler per path; every
// request is recorded with its method, headers and form fields in the order they were sent.

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The form fields in the order of the body. */
  fields: [string, string][];
  rawBody: string;
}

export interface FakeReply {
  status?: number;
  /** Sent as JSON text with "application/json; charset=utf-8" unless `body` is given. */
  json?: unknown;
  /** Raw body: text (encoded as UTF-8) or bytes. */
  body?: string | Uint8Array;
  /** Content-Type header; defaults to "application/json; charset=utf-8". */
  contentType?: string | null;
  /** Answer only after this many milliseconds (fake timers advance it). */
  delayMs?: number;
}

/** The handler's answer: a reply, "hang" (no answer until the request is aborted), or a transport error. */
export type HandlerResult = FakeReply | 'hang' | 'network-error';
export type Handler = (request: RecordedRequest) => HandlerResult | Promise<HandlerResult>;

const handlers = new Map<string, Handler>();
export const requests: RecordedRequest[] = [];

export function onPath(path: string, handler: Handler | HandlerResult): void {
  handlers.set(path, typeof handler === 'function' ? handler : () => handler);
}

export function requestsTo(path: string): RecordedRequest[] {
  return requests.filter((r) => r.path === path);
}

export function resetFakeServer(): void {
  handlers.clear();
  requests.length = 0;
}

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

export const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const rawBody = typeof init?.body === 'string' ? init.body : '';
  const request: RecordedRequest = {
    method: init?.method ?? 'GET',
    url,
    path: new URL(url).pathname,
    headers: headersOf(init),
    fields: [...new URLSearchParams(rawBody).entries()],
    rawBody,
  };
  requests.push(request);
  const signal = init?.signal ?? undefined;
  const handler = handlers.get(request.path);
  const result: HandlerResult = handler
    ? await handler(request)
    : { status: 404, body: 'Not found', contentType: 'text/html' };
  if (result === 'network-error') throw new TypeError('Network request failed');
  if (result === 'hang' || result.delayMs) {
    await new Promise<void>((resolve, reject) => {
      if (signal?.aborted) return reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()));
      if (result !== 'hang') setTimeout(resolve, result.delayMs);
    });
  }
  const reply = result as FakeReply;
  const body = reply.body ?? JSON.stringify(reply.json ?? null);
  const headers = new Headers();
  const contentType = reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
  if (contentType !== null) headers.set('content-type', contentType);
  const bytes: Uint8Array<ArrayBuffer> =
    typeof body === 'string' ? new TextEncoder().encode(body) : new Uint8Array(body);
  return new Response(bytes, { status: reply.status ?? 200, headers });
};

/** Replaces the global fetch for the current test file. */
export function installFakeServer(): void {
  beforeEach(() => {
    resetFakeServer();
    global.fetch = fakeFetch as typeof fetch;
  });
}
