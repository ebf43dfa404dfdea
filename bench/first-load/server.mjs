// The first-load bench's static server: serves one web build, sending the .br or .gz copy of a file
// (scripts/lib/compress.mjs) when the browser accepts it, and index.html for page addresses.
// `node bench/first-load/server.mjs DIR PORT`; listens on 127.0.0.1 only.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * resolve gives an absolute path without a trailing separator; the root + sep test in _file
 * depends on that form.
 */
const root = resolve(process.argv[2]);
const port = Number(process.argv[3]);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/**
 * Maps a URL path to the file to send. A missing path without an extension is taken as a page
 * address and gets index.html; a missing /app.js gives undefined, hence a 404 rather than HTML in
 * place of a script.
 */
function _file(urlPath) {
  let path;
  try {
    // Decoding comes before normalize, so that "..%2F" is resolved before the check below. A
    // malformed escape such as "%zz" makes decodeURIComponent throw.
    path = normalize(join(root, decodeURIComponent(urlPath)));
  } catch {
    return undefined;
  }
  // Never outside the build.
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  if (existsSync(path) && statSync(path).isFile()) return path;
  return extname(path) === '' ? join(root, 'index.html') : undefined;
}

createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const file = _file(url.pathname);
  if (file === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found.\n');
    return;
  }
  const accepts = String(request.headers['accept-encoding'] ?? '');
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    vary: 'accept-encoding',
  };
  let sent = file;
  // Brotli wins when both are accepted; without a .br copy the gzip test still runs, and without
  // either the plain file goes out.
  if (/\bbr\b/.test(accepts) && existsSync(`${file}.br`)) {
    sent = `${file}.br`;
    headers['content-encoding'] = 'br';
  } else if (/\bgzip\b/.test(accepts) && existsSync(`${file}.gz`)) {
    sent = `${file}.gz`;
    headers['content-encoding'] = 'gzip';
  }
  // Measured once the copy is chosen: the length must be that of the bytes sent, not of the
  // original.
  headers['content-length'] = String(statSync(sent).size);
  response.writeHead(200, headers);
  if (request.method === 'HEAD') response.end();
  else createReadStream(sent).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`first-load server: ${root} at http://127.0.0.1:${port}/`));
