import type { FastifyInstance } from 'fastify';
import { pathOf } from './faults.ts';

// The simulator started for development (`npm run server`) answers the page of `npx expo start
// --web`, which the bundler serves from an origin of its own, so that a developer can sign in from it.
// Only the app's exchanges (/api/) are shared, only with the named bundler origins, and without
// credentials; the demo, the browser tests and the fault matrix start the simulator without them and
// never see a CORS header, and the test controls (/__*) stay refused to every page.

const API = '/api/';

/** The bundler's usual addresses: `expo start` serves on port 8081 and prints "localhost". */
export const BUNDLER_ORIGINS_DEFAULT = 'http://localhost:8081,http://127.0.0.1:8081';

const LOOPBACK_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\]):\d{1,5}$/;

/**
 * The origins of the setting `BUNDLER_ORIGINS` (comma-separated). Each must be a plain-http loopback
 * origin with its port, as the bundler's page is: the simulator never shares its answers with a site
 * elsewhere.
 */
export function bundlerOrigins(setting: string): string[] {
  const origins = setting
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  for (const origin of origins) {
    if (!LOOPBACK_ORIGIN.test(origin))
      throw new Error(
        `BUNDLER_ORIGINS must name loopback origins such as http://localhost:8081, not ${origin}`,
      );
  }
  return origins;
}

export function allowBundlerOrigins(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    if (!pathOf(request.url).startsWith(API)) return;
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS') {
      // The app sends a form with Accept and Content-Type; nothing else is allowed across origins.
      reply.header('access-control-allow-methods', 'GET, POST');
      reply.header('access-control-allow-headers', 'Accept, Content-Type');
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
    return undefined;
  });
}
