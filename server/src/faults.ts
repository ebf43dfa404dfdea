import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';

// The fault switch lets a browser test make one path misbehave: answer late, answer an HTML error
// page, answer JSON of the wrong shape, or answer in Latin-1 without naming the charset.

export const FAULT_MODES = ['slow', 'html500', 'wrongType', 'latin1'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  readonly path: string;
  readonly mode: FaultMode;
  readonly delayMs: number;
}

export const DEFAULT_DELAY_MS = 120_000;

const HTML_500 = '<html><body><h1>500 Internal Server Error</h1></body></html>';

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
    if (fault?.mode === 'html500') return reply.code(500).type('text/html; charset=utf-8').send(HTML_500);
    if (fault?.mode === 'slow') {
      try {
        await sleep(fault.delayMs, undefined, { signal: this.closing.signal });
      } catch {
        return reply
          .code(503)
          .type('application/json; charset=utf-8')
          .send({ statusCode: 503, message: 'El servidor se está deteniendo.' });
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
    if (fault === undefined || typeof payload !== 'string') return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json')) return payload;
    if (fault.mode === 'wrongType') return JSON.stringify(withWrongType(JSON.parse(payload)));
    if (fault.mode === 'latin1') {
      reply.header('content-type', 'application/json');
      return latin1Json(payload);
    }
    return payload;
  };
}
