// Pre-compressed copies of a web build's text files (and fonts), beside each file as .br and .gz,
// so that a static server (the simulator, the first-load bench's server) sends the smallest form
// the browser accepts without compressing on every request. Before that, the page is told where the
// bundle of the screens after the welcome is (src/screens/lazyScreens.web.ts), so that the app can
// have the browser fetch it ahead without running it.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.ttf', '.otf', '.svg', '.ico', '.txt']);
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;

function _files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? _files(path) : [path];
  });
}

const SCREENS_BUNDLE = /^otherScreens-[0-9a-f]+\.js$/;
const BUNDLES = '_expo/static/js/web';

/** Names the screens' bundle in the build's page, once; nothing when there is no such bundle. */
function _nameScreensBundle(dir) {
  const page = join(dir, 'index.html');
  let bundles;
  try {
    bundles = readdirSync(join(dir, BUNDLES)).filter((name) => SCREENS_BUNDLE.test(name));
  } catch {
    return;
  }
  if (bundles.length !== 1) return;
  const html = readFileSync(page, 'utf8');
  const meta = `<meta name="screens-bundle" content="/${BUNDLES}/${bundles[0]}">`;
  if (html.includes('name="screens-bundle"') || !html.includes('</head>')) return;
  writeFileSync(page, html.replace('</head>', `${meta}</head>`));
}

/** Writes `file.br` and `file.gz` for every compressible file of `dir`; returns how many. */
export function compressWebBuild(dir) {
  _nameScreensBundle(dir);
  let count = 0;
  for (const file of _files(dir)) {
    if (!COMPRESSIBLE.has(extname(file)) || statSync(file).size < MIN_BYTES) continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
    );
    count++;
  }
  return count;
}
