import { createHash } from 'node:crypto';

// How the app's web build is served: the bundle and pictures, whose names carry a hash of their
// content, are cached for good; index.html, which names the current bundle, is asked for anew.

const YEAR_SECONDS = 365 * 24 * 60 * 60;
export const IMMUTABLE = `public, max-age=${YEAR_SECONDS}, immutable`;
export const REVALIDATE = 'no-cache';

/** True for a file of the build whose name carries its content hash (`/_expo/static/…`, `/assets/…`). */
export function isHashedBuildFile(path: string): boolean {
  const normal = path.replaceAll('\\', '/');
  const name = normal.slice(normal.lastIndexOf('/') + 1);
  return /^\/?(_expo\/static|assets)\//.test(normal) && /[-.][0-9a-f]{16,}(@\dx)?\./.test(name);
}

/** An answer of the API or of a test control: made for one request, never kept by a cache. */
export function isExchangePath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/__');
}
export const NO_STORE = 'no-store';

export function cacheControlFor(path: string): string {
  return isHashedBuildFile(path) ? IMMUTABLE : REVALIDATE;
}

// The WhatsApp chat the app opens in a new tab for the invoice.
const WHATSAPP = 'https://wa.me';

function sources(html: string, tag: 'script' | 'style'): string[] {
  const inline = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...html.matchAll(inline)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/.test(` ${attributes}`))
    .map(([, , body = '']) => body)
    .filter((body) => body.trim() !== '')
    .map((body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

/**
 * The Content-Security-Policy of the app's page: everything from the app's own origin (the
 * simulator serves the API, the courier's pages and the build at one origin), the inline scripts
 * and styles of this index.html by their hashes, pictures and fonts also as data: addresses, the
 * WhatsApp chat as the one outside target, and no page may frame the app.
 */
export function contentSecurityPolicy(indexHtml: string): string {
  const scripts = sources(indexHtml, 'script');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    // react-native-web writes the screens' styles into style elements and attributes as it renders.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `form-action 'self' ${WHATSAPP}`,
    "frame-ancestors 'none'",
  ].join('; ');
}
