import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { pathOf } from '../faults.ts';
import { sendJson } from '../replies.ts';

const NOT_BUILT =
  'KELU courier simulator: the web app is not built. Run `npm run build:web` in the project root, then restart.\n';

// The courier's own web pages are not part of the app's build: never answer them with the app.
const COURIER_PAGES = ['/delivery-app/', '/calculador-app/', '/tarifas-app/'];

function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/__') || path.startsWith('/app_kelu/');
}

/** The app's web build at "/", with index.html for every other page address; JSON 404 for the API. */
export async function webRoutes(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const built = webDir !== undefined && existsSync(join(webDir, 'index.html'));
  if (built) {
    // The build carries .br and .gz copies of its files (scripts/lib/compress.mjs): sent to a browser
    // that accepts them, the plain file otherwise.
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true, preCompressed: true });
  } else {
    app.get('/', (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT));
  }

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (isApiPath(path) || !isRead) {
      return sendJson(reply, 404, { statusCode: 404, message: 'Ruta no encontrada.' });
    }
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isPage = !lastSegment.includes('.') && !COURIER_PAGES.some((page) => path.startsWith(page));
    if (built && isPage) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');
  });
}
