import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { FAULT_MODES, type FaultMode, type FaultSwitch } from '../faults.ts';
import { sendJson } from '../replies.ts';
import { reseedPreAlerts, seedDatabase } from '../seed.ts';

const MAX_DELAY_MS = 600_000;

/** 127.0.0.0/8 and ::1, also when an IPv4 address arrives in its IPv6 form. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  const parts = v4.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  );
}

const LOOPBACK_HOST_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The name part of a Host header ("127.0.0.1:8080" → "127.0.0.1", "[::1]:80" → "[::1]"). */
export function hostName(host: string | undefined): string | undefined {
  if (host === undefined) return undefined;
  const match = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::\d{1,5})?$/.exec(host.trim());
  return match?.[1]?.toLowerCase();
}

/**
 * Why a control request is refused, or undefined when it may drive the controls. Beside the loopback
 * peer: a loopback Host (a page of another site that renames itself to 127.0.0.1 by DNS still sends
 * its own name), no Origin (a browser sends one with every request a web page makes, so only a
 * script or a test runner gets through) and, for a change, a JSON body (a web page cannot send one
 * to another origin without asking first, which this server never allows).
 */
export function controlRefusal(request: FastifyRequest): { status: number; message: string } | undefined {
  if (!isLoopback(request.socket.remoteAddress))
    return { status: 403, message: 'Solo disponible desde este equipo.' };
  const name = hostName(request.headers.host);
  if (name === undefined || !LOOPBACK_HOST_NAMES.has(name)) {
    return { status: 403, message: 'Solo disponible en la dirección local de este equipo.' };
  }
  if (request.headers.origin !== undefined) {
    return { status: 403, message: 'No disponible para páginas web.' };
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = String(request.headers['content-type'] ?? '')
      .split(';')[0]
      ?.trim()
      .toLowerCase();
    if (type !== 'application/json')
      return { status: 415, message: 'Se espera un cuerpo JSON (application/json).' };
  }
  return undefined;
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return sendJson(reply, 400, { statusCode: 400, message });
}

interface FaultRequest {
  readonly path: string;
  readonly mode: FaultMode | 'off';
  readonly delayMs?: number;
}

function readFaultRequest(body: unknown): FaultRequest | string {
  if (typeof body !== 'object' || body === null)
    return 'Se espera un objeto JSON {"path", "mode", "delayMs"?}.';
  const { path, mode, delayMs } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__')) {
    return '"path" debe ser una ruta que empiece con "/".';
  }
  if (mode !== 'off' && !FAULT_MODES.includes(mode as FaultMode)) {
    return `"mode" debe ser uno de: ${[...FAULT_MODES, 'off'].join(', ')}.`;
  }
  if (
    delayMs !== undefined &&
    (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS)
  ) {
    return `"delayMs" debe ser un entero entre 0 y ${MAX_DELAY_MS}.`;
  }
  return { path, mode: mode as FaultMode | 'off', delayMs: delayMs as number | undefined };
}

/** The test controls: the fault switch and the reset of the demo data, for this machine only. */
export function controlRoutes(
  app: FastifyInstance,
  { db, now, loginThrottle }: AppContext,
  faults: FaultSwitch,
): void {
  app.register(async (control) => {
    control.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const refusal = controlRefusal(request);
      if (refusal !== undefined)
        return sendJson(reply, refusal.status, { statusCode: refusal.status, message: refusal.message });
      return undefined;
    });

    control.post('/__reset/pre-alerts', async (request, reply) => {
      if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body)) {
        return badRequest(reply, 'Se espera un objeto JSON, por ejemplo {}.');
      }
      reseedPreAlerts(db, now());
      return sendJson(reply, 200, { statusCode: 200, message: 'Pre-alertas de demostración restablecidas.' });
    });

    control.get('/__fault', async (_request, reply) =>
      sendJson(reply, 200, { statusCode: 200, faults: faults.list() }),
    );

    control.post('/__fault', async (request, reply) => {
      const wanted = readFaultRequest(request.body);
      if (typeof wanted === 'string') return badRequest(reply, wanted);
      if (wanted.mode === 'off') faults.clear(wanted.path);
      else faults.set(wanted.path, wanted.mode, wanted.delayMs);
      return sendJson(reply, 200, { statusCode: 200, message: 'Listo.', faults: faults.list() });
    });

    control.post('/__fault/reset', async (_request, reply) => {
      faults.clearAll();
      return sendJson(reply, 200, { statusCode: 200, message: 'Fallas desactivadas.', faults: [] });
    });

    control.post('/__reset', async (request, reply) => {
      if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body)) {
        return badRequest(reply, 'Se espera un objeto JSON, por ejemplo {}.');
      }
      await seedDatabase(db, now());
      loginThrottle.clear();
      return sendJson(reply, 200, { statusCode: 200, message: 'Datos de demostración restablecidos.' });
    });
  });
}
