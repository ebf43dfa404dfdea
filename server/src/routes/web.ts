import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { pathOf } from '../faults.ts';
import { sendJson } from '../replies.ts';
import { cacheControlFor, contentSecurityPolicy, REVALIDATE } from '../webPolicy.ts';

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
    const policy = contentSecurityPolicy(readFileSync(join(webDir, 'index.html'), 'utf8'));
    app.addHook('onSend', async (request, reply, payload) => {
      if (!isApiPath(pathOf(request.url))) {
        reply.header('content-security-policy', policy);
        reply.header('referrer-policy', 'same-origin');
      }
      return payload;
    });
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      // The scripts' builds carry .br and .gz copies of their files (scripts/lib/compress.mjs), made
      // once at the highest quality: those go out as they are, the rest through the compressor of
      // every answer (app.ts).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => {
        const inBuild = relative(resolve(webDir), path).split(sep).join('/');
        response.setHeader('cache-control', cacheControlFor(`/${inBuild}`));
        // The answer depends on what the browser accepts (a compressed copy or the plain file): a
        // cache between the two keeps them apart.
        response.setHeader('vary', 'accept-encoding');
      },
    });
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
    if (built && isPage) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', REVALIDATE)
        .sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found.\n');
  });
}
