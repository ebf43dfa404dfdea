import type { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// A request the courier turns down. `httpStatus` is the status line; the body carries `code`.
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus: number = code,
  ) {
    super(message);
  }
}

// How an endpoint writes its outcome: login, password change and push answers carry "error";
// some endpoints write "statusCode" as a text rather than a number.
export interface AnswerStyle {
  readonly withError: boolean;
  readonly codeAsText: boolean;
}

export const ACTION: AnswerStyle = { withError: false, codeAsText: false };
export const ACTION_CODE_AS_TEXT: AnswerStyle = { withError: false, codeAsText: true };
export const STRICT: AnswerStyle = { withError: true, codeAsText: false };

export type JsonBody = Record<string, unknown>;

export function outcome(style: AnswerStyle, code: number, message: string, extra: JsonBody = {}): JsonBody {
  const body: JsonBody = {};
  if (style.withError) body.error = code !== 200;
  body.statusCode = style.codeAsText ? String(code) : code;
  body.message = message;
  return { ...body, ...extra };
}

export interface Answer {
  readonly httpStatus?: number;
  /** The JSON body, or its text as a stream (a long list). */
  readonly body: JsonBody | Readable;
}

/** Reads a form field by name; a repeated field gives its first value. */
export type Fields = (name: string) => string | undefined;

function fieldsOf(body: unknown): Fields {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return (name) => {
    if (!Object.hasOwn(record, name)) return undefined;
    const value = record[name];
    const first: unknown = Array.isArray(value) ? value[0] : value;
    return typeof first === 'string' ? first : undefined;
  };
}

export function sendJson(reply: FastifyReply, httpStatus: number, body: JsonBody | Readable): FastifyReply {
  return reply.code(httpStatus).type('application/json; charset=utf-8').send(body);
}

/** A form-encoded POST endpoint answered with JSON; a thrown Refusal becomes the endpoint's refusal. */
export function formEndpoint(
  app: FastifyInstance,
  path: string,
  style: AnswerStyle,
  handler: (field: Fields, request: FastifyRequest) => Answer | Promise<Answer>,
): void {
  app.post(path, async (request, reply) => {
    try {
      const answer = await handler(fieldsOf(request.body), request);
      return sendJson(reply, answer.httpStatus ?? 200, answer.body);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      return sendJson(reply, error.httpStatus, outcome(style, error.code, error.message));
    }
  });
}

/** A field that must be present and not blank. */
export function required(field: Fields, name: string, message: string): string {
  const value = field(name);
  if (value === undefined || value.trim() === '') throw new Refusal(400, message);
  return value;
}
