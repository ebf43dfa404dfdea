// Validation of the build-time settings, shared by app.config.ts (which stops the build on a bad
// value) and src/config.ts (which reads the values the bundler inlined). Plain CommonJS because
// Expo's config loader transpiles app.config.ts alone, not the files it requires.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

class SettingsError extends Error {}

/**
 * The courier's origin: "https://host[:port]" with no path and no trailing "/". Plain http is
 * accepted only for a loopback host, so that the local simulator can serve the demo and the tests.
 * @param {string | undefined} raw
 * @returns {string}
 */
function validateServiceOrigin(raw) {
  const value = (raw ?? '').trim();
  const hint = 'EXPO_PUBLIC_SERVICE_ORIGIN must look like https://courier.example (no path, no trailing "/")';
  if (value === '') throw new SettingsError(`${hint}; it is not set.`);
  const match = /^(https?):\/\/([^/?#@\s]+)$/.exec(value);
  if (!match) throw new SettingsError(`${hint}; got "${value}".`);
  const [, scheme, authority] = match;
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  const port = authority.slice(host.length);
  if (host === '' || !/^(:\d{1,5})?$/.test(port)) throw new SettingsError(`${hint}; got "${value}".`);
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(host.toLowerCase())) {
    throw new SettingsError(`${hint}; http:// is allowed only for localhost, 127.0.0.1 or [::1], got "${value}".`);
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
