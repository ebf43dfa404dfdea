/*
 * Checks which sandbox a page's iframe gets, by comparing the origin its address resolves to with
 * the app's origin.
 */
import { sandboxFor } from './webView.web';

const STRICT = 'allow-scripts allow-forms allow-modals';
const OWN_ORIGIN = `${STRICT} allow-same-origin allow-popups allow-popups-to-escape-sandbox`;

it.each([
  ['the app own origin', 'https://courier.test/tarifas-app/', 'https://courier.test', STRICT],
  ['a relative address', '/delivery-app/?user_login=1001', 'https://courier.test', STRICT],
  ['another host', 'https://courier.test/tarifas-app/', 'https://app.courier.test', OWN_ORIGIN],
  ['another port', 'http://127.0.0.1:8080/tarifas-app/', 'http://127.0.0.1:8081', OWN_ORIGIN],
  ['another scheme', 'http://courier.test/tarifas-app/', 'https://courier.test', OWN_ORIGIN],
  ['an opaque origin', 'data:text/html,<p>x</p>', 'https://courier.test', STRICT],
  ['an address that is none', 'http://[', 'https://courier.test', STRICT],
])('a page at %s gets the sandbox for it', (_case, uri, appOrigin, sandbox) => {
  expect(sandboxFor(uri, appOrigin)).toBe(sandbox);
});
