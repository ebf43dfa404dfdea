// A small stand-in for the courier, for the Chromium benchmarks only: it serves the app's web build,
// the baseline pages, the login, the push request, an inventory of many packages and a latest
// movements report of as many movements, on one origin. The customer's number is the size of both
// lists: "100" holds 100 packages and 100 movements, "1000" 1,000, "3000" 3,000, "10000" 10,000.
// Settings: PORT, HOST (127.0.0.1), WEB_DIR (the web build).
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { inventoryBody } from './inventory-data.mjs';
import { movementsBody } from './movements-data.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '..');
const PORT = Number(process.env.PORT ?? 8282);
const HOST = process.env.HOST ?? '127.0.0.1';
const WEB_DIR = resolve(ROOT, process.env.WEB_DIR ?? 'dist-bench');
export const BENCH_PASSWORD = 'bench';
const SIZES = new Set([100, 1000, 3000, 10000]);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

const BASELINES = new Set(['/inventory-baseline.html', '/report-baseline.html']);

const bodies = new Map();
function bodyFor(make, count) {
  const key = `${make.name} ${count}`;
  if (!bodies.has(key)) bodies.set(key, make(count));
  return bodies.get(key);
}

function sendBody(response, body) {
  response.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': body.length,
  });
  response.end(body);
}

function sendJson(response, value) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  response.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': body.length,
  });
  response.end(body);
}

function readForm(request) {
  return new Promise((resolvePromise, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolvePromise(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    request.on('error', reject);
  });
}

async function sendFile(response, path) {
  const body = await readFile(path);
  response.writeHead(200, {
    'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
    'content-length': body.length,
    'cache-control': 'no-store',
  });
  response.end(body);
}

/** A file of the web build, never outside it; unknown paths get the app's page (a single-page app). */
async function sendWebFile(response, urlPath) {
  const relative = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  const candidate = join(WEB_DIR, relative);
  if (candidate.startsWith(WEB_DIR + sep)) {
    try {
      if ((await stat(candidate)).isFile()) return await sendFile(response, candidate);
    } catch {
      // not a file of the build
    }
  }
  return sendFile(response, join(WEB_DIR, 'index.html'));
}

async function handle(request, response) {
  const url = new URL(request.url ?? '/', `http://${HOST}`);
  if (request.method === 'POST' && url.pathname === '/api/login.php') {
    const form = await readForm(request);
    const login = form.get('user_login') ?? '';
    const ok = SIZES.has(Number(login)) && form.get('user_pass') === BENCH_PASSWORD;
    return sendJson(
      response,
      ok
        ? {
            error: false,
            statusCode: 200,
            message: 'Bienvenido',
            data: {
              id: 1,
              user_login: login,
              user_name: 'CLIENTE BENCH',
              user_contact: 'ANA BENCH',
              user_email: 'bench@example.com',
            },
          }
        : { error: true, statusCode: 401, message: 'Usuario o contraseña incorrectos.' },
    );
  }
  if (request.method === 'POST' && url.pathname === '/api/inventario.php') {
    const form = await readForm(request);
    const count = Number(form.get('user_login'));
    if (!SIZES.has(count))
      return sendJson(response, { message: 'Cliente no encontrado', total_reg: 0, data: null });
    return sendBody(response, bodyFor(inventoryBody, count));
  }
  if (request.method === 'POST' && url.pathname === '/api/ult_mov.php') {
    const form = await readForm(request);
    const count = Number(form.get('user_login'));
    // Both dates must come, as the courier wants them; a request without them finds nothing.
    const dated = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;
    if (
      !SIZES.has(count) ||
      !dated.test(form.get('fecha_ini') ?? '') ||
      !dated.test(form.get('fecha_fin') ?? '')
    )
      return sendJson(response, { message: 'No hay movimientos', total_reg: 0, data: null });
    return sendBody(response, bodyFor(movementsBody, count));
  }
  if (request.method === 'POST' && url.pathname === '/api/app_push_news.php') {
    await readForm(request);
    return sendJson(response, { error: true, statusCode: 404, message: 'Sin mensajes' });
  }
  if (request.method === 'GET' && url.pathname === '/app_kelu/images/logo.png') {
    return sendFile(response, join(ROOT, 'assets', 'images', 'logo.png'));
  }
  if (request.method === 'GET' && BASELINES.has(url.pathname)) {
    return sendFile(response, join(HERE, url.pathname.slice(1)));
  }
  if (request.method === 'GET') return sendWebFile(response, url.pathname);
  response.writeHead(404, { 'content-type': 'text/plain' });
  response.end('not found');
}

const server = createServer((request, response) => {
  handle(request, response).catch((error) => {
    response.writeHead(500, { 'content-type': 'text/plain' });
    response.end(String(error));
  });
});

// Build every answer before saying we are up, so no run pays for generating them.
for (const size of SIZES) for (const make of [inventoryBody, movementsBody]) bodyFor(make, size);
// Port 0 lets the system choose; the line names the port taken, for whoever started the server.
server.listen(PORT, HOST, () => console.log(`bench server at http://${HOST}:${server.address().port}/`));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
