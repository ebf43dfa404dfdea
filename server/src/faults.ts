import { PassThrough, Readable } from 'node:stream';
import { text } from 'node:stream/consumers';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';

// The fault switch lets a browser test make one path misbehave: answer late, stop halfway through
// the body for a while, drop the connection without an answer, answer an HTML error page, answer
// JSON cut short, of the wrong shape, in Latin-1 without naming the charset, with bytes that are
// not UTF-8 under a UTF-8 charset, with an empty body, or with a body of several megabytes. A faulted answer goes out byte for byte as the
// fault makes it, never compressed: a body stopped halfway is half its bytes on the wire.

export const FAULT_MODES = [
  'slow',
  'stall',
  'drop',
  'html500',
  'truncated',
  'wrongType',
  'latin1',
  'badUtf8',
  'empty',
  'huge',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  readonly path: string;
  readonly mode: FaultMode;
  readonly delayMs: number;
}

export const DEFAULT_DELAY_MS = 120_000;

const HTML_500 = '<html><body><h1>500 Internal Server Error</h1></body></html>';

/** The least size of a "huge" answer. */
export const HUGE_BODY_BYTES = 5 * 1024 * 1024;

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function isControlPath(path: string): boolean {
  return path.startsWith('/__');
}

/**
 * Gives the main member of an answer the wrong JSON type: the count of a list, the "error" flag of
 * the login, password and push answers, otherwise the "statusCode" of an action.
 */
export function withWrongType(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const record = body as Record<string, unknown>;
  if ('total_reg' in record) return { ...record, total_reg: String(record.total_reg) };
  if ('error' in record) return { ...record, error: String(record.error) };
  if ('statusCode' in record) return { ...record, statusCode: [record.statusCode] };
  return body;
}

/**
 * ISO-8859-1 bytes of a JSON text. A character beyond Latin-1 is written as a JSON escape, which
 * only ever occurs inside a string, so the document still reads back the same.
 */
export function latin1Json(text: string): Buffer {
  const escaped = text.replace(
    /[\u0100-\uffff]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return Buffer.from(escaped, 'latin1');
}

/** The first half of a JSON text: never a whole document, so it can only fail to parse. */
export function truncatedJson(text: string): string {
  return text.slice(0, Math.floor(text.length / 2));
}

/**
 * UTF-8 bytes of the JSON text with a byte that can never occur in UTF-8 (0xFF) at the start of the
 * first string value, so that a lenient decoder would still read a document there.
 */
export function badUtf8Json(text: string): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  const firstString = /:\s*"/.exec(text);
  const at =
    firstString === null ? 0 : Buffer.byteLength(text.slice(0, firstString.index + firstString[0].length));
  return Buffer.concat([bytes.subarray(0, at), Buffer.from([0xff]), bytes.subarray(at)]);
}

/**
 * The same JSON object with one more member, "relleno", a text long enough to make the whole body at
 * least `HUGE_BODY_BYTES` long. Anything but an object is padded with blanks after it.
 */
export function hugeJson(text: string): string {
  const trimmed = text.trimEnd();
  if (!trimmed.startsWith('{') || !trimmed.endsWith('}')) return text + ' '.repeat(HUGE_BODY_BYTES);
  const inner = trimmed.slice(1, -1).trim();
  const head = `{${inner}${inner === '' ? '' : ','}"relleno":"`;
  const tail = '"}';
  const fill = Math.max(0, HUGE_BODY_BYTES - Buffer.byteLength(head) - tail.length);
  return head + 'x'.repeat(fill) + tail;
}

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();
  private readonly closing = new AbortController();

  set(path: string, mode: FaultMode, delayMs = DEFAULT_DELAY_MS): void {
    this.faults.set(path, { path, mode, delayMs });
  }

  clear(path: string): void {
    this.faults.delete(path);
  }

  clearAll(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** Ends every pending delay at once, so that closing the server does not wait for them. */
  cancelPending(): void {
    this.closing.abort();
  }

  /**
   * The status, the headers and the first half of the body at once, the rest after the delay: the
   * client has an answer under way that does not complete.
   */
  private stalled(payload: string, delayMs: number): PassThrough {
    const bytes = Buffer.from(payload, 'utf8');
    const half = Math.floor(bytes.length / 2);
    const body = new PassThrough();
    body.write(bytes.subarray(0, half));
    sleep(delayMs, undefined, { signal: this.closing.signal }).then(
      () => body.end(bytes.subarray(half)),
      () => body.destroy(),
    );
    return body;
  }

  private faultFor(request: FastifyRequest): Fault | undefined {
    const path = pathOf(request.url);
    return isControlPath(path) ? undefined : this.faults.get(path);
  }

  // Returning the reply tells Fastify that the answer is already given.
  readonly onRequest = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const fault = this.faultFor(request);
    if (fault?.mode === 'drop') {
      // No status line, no byte: the client sees the connection end.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault?.mode === 'html500') return reply.code(500).type('text/html; charset=utf-8').send(HTML_500);
    if (fault?.mode === 'slow') {
      // A client that gives up ends the wait, and what it asked is never done: a request given up
      // in one test must not change the data under a later one.
      const gone = new AbortController();
      const leave = () => gone.abort();
      reply.raw.once('close', leave);
      try {
        await sleep(fault.delayMs, undefined, {
          signal: AbortSignal.any([this.closing.signal, gone.signal]),
        });
      } catch {
        if (!this.closing.signal.aborted) {
          reply.hijack();
          return reply;
        }
        return reply
          .code(503)
          .type('application/json; charset=utf-8')
          .send({ statusCode: 503, message: 'El servidor se está deteniendo.' });
      } finally {
        reply.raw.off('close', leave);
      }
    }
    return undefined;
  };

  readonly onSend = async (
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
  ): Promise<unknown> => {
    const fault = this.faultFor(request);
    if (fault === undefined) return payload;
    // The compressor's own switch, read after this hook.
    request.headers['x-no-compression'] = 'fault';
    // A long list comes as a stream: a fault works on its whole text.
    if (payload instanceof Readable) return this.faulted(fault, reply, await text(payload));
    return this.faulted(fault, reply, payload);
  };

  private faulted(fault: Fault, reply: FastifyReply, payload: unknown): unknown {
    if (typeof payload !== 'string') return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json')) return payload;
    switch (fault.mode) {
      case 'wrongType':
        return JSON.stringify(withWrongType(JSON.parse(payload)));
      case 'latin1':
        reply.header('content-type', 'application/json');
        return latin1Json(payload);
      case 'truncated':
        reply.header('content-type', 'application/json; charset=utf-8');
        return truncatedJson(payload);
      case 'badUtf8':
        reply.header('content-type', 'application/json; charset=utf-8');
        return badUtf8Json(payload);
      case 'empty':
        return '';
      case 'huge':
        reply.header('content-type', 'application/json; charset=utf-8');
        return hugeJson(payload);
      case 'stall':
        return this.stalled(payload, fault.delayMs);
      default:
        return payload;
    }
  }
}
