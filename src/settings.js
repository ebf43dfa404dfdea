// Validation of the build-time settings, shared by app.config.ts (which stops the build on a bad
// value) and src/config.ts (which reads the values the bundler inlined). Plain CommonJS because
// Expo's config loader transpiles app.config.ts alone, not the files it requires.
// URL is Node's in the build and the WHATWG parser that Expo installs on the phone.
/* global URL */

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

class SettingsError extends Error {}

// One DNS label: letters, digits and inner hyphens (the URL parser has already lower-cased it).
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/**
 * A host name made of plain labels, an IPv4 address or a bracketed IPv6 address. The URL parser
 * accepts more (underscores, percent escapes, a trailing dot), none of which a courier's origin has.
 * @param {string} hostname
 */
function isPlainHost(hostname) {
  if (hostname.startsWith('[')) return hostname.endsWith(']');
  if (IPV4.test(hostname)) return true;
  return hostname.length <= 253 && hostname.split('.').every((label) => HOST_LABEL.test(label));
}

/**
 * The courier's origin: "https://host[:port]" with no user, path, query, fragment or trailing "/".
 * Plain http is accepted only for a loopback host, so that the local simulator can serve the demo
 * and the tests. The value is read by the URL parser, the same one that later builds every request
 * address, and must be written exactly as that parser writes the origin back: anything it would
 * quietly rewrite ("\\" read as "/", a default port dropped, a host re-encoded) is refused, so the
 * app talks to the origin the setting shows.
 * @param {string | undefined} raw
 * @returns {string}
 */
function validateServiceOrigin(raw) {
  const value = (raw ?? '').trim();
  const hint = 'EXPO_PUBLIC_SERVICE_ORIGIN must look like https://courier.example (no path, no trailing "/")';
  if (value === '') throw new SettingsError(`${hint}; it is not set.`);
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${hint}; got "${value}", which is not a URL (or its port is above 65535).`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`${hint}; got "${value}".`);
  }
  const written = `${url.protocol}//${url.host}`;
  if (
    url.username !== '' ||
    url.password !== '' ||
    url.port === '0' ||
    !isPlainHost(url.hostname) ||
    written !== value
  ) {
    throw new SettingsError(`${hint}; got "${value}".`);
  }
  if (url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new SettingsError(
      `${hint}; http:// is allowed only for localhost, 127.0.0.1 or [::1], got "${value}".`,
    );
  }
  return value;
}

/**
 * The courier's WhatsApp number: international form, digits only, no "+".
 * @param {string | undefined} raw
 * @returns {string}
 */
function validateWhatsAppNumber(raw) {
  const value = (raw ?? '').trim();
  if (!/^[0-9]{6,15}$/.test(value)) {
    throw new SettingsError(
      `EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER must be the courier's WhatsApp number in international form, digits only, without "+"; got "${value}".`,
    );
  }
  return value;
}

module.exports = { SettingsError, validateServiceOrigin, validateWhatsAppNumber };
