/*
 * Checks the WhatsApp addresses and the two launchers that open them, the phone's and the
 * browser's. The addresses are parsed back with `URL`, so the tests judge what a receiver would
 * decode and not just how the text looks. The launchers run for real while `Linking` or
 * `window.open` is replaced, and the tests look at the address each one hands over.
 */
import { Linking } from 'react-native';

import { appChatUrl, webChatUrl } from './launcherUrls';

// The shared test setup swaps this port for a fake; here the real one is under test.
jest.unmock('./launcher');

/**
 * Each special character would do harm if left unencoded: "&text=x" would add a second text, "#"
 * would start a fragment, and "+" and "%20" would both be decoded as blanks.
 */
const tricky = 'Saludos! Adjunto Factura según Tracking: 1Z 99&text=x#frag+%20?';

describe('WhatsApp addresses', () => {
  it.each([
    ['Saludos! Adjunto Factura según Tracking: 1Z999'],
    [tricky],
    ['Saludos! Adjunto Factura según Tracking: '],
    ['línea\nsiguiente 👍'],
  ])('carry the message %j intact', (message) => {
    const app = new URL(appChatUrl('18095550100', message));
    expect(app.protocol).toBe('whatsapp:');
    // Compares the full list of parameters, so an extra or repeated one fails as well as a changed
    // value.
    expect([...new URLSearchParams(app.search).entries()]).toEqual([
      ['phone', '18095550100'],
      ['text', message],
    ]);
    // A bare "#" in the message would move the rest of it here.
    expect(app.hash).toBe('');

    const web = new URL(webChatUrl('18095550100', message));
    expect(web.origin + web.pathname).toBe('https://wa.me/18095550100');
    expect([...web.searchParams.entries()]).toEqual([['text', message]]);
    expect(web.hash).toBe('');
  });

  it('keeps a phone number from changing the address', () => {
    // The number is part of the path here, so "/" must become %2F and "?" %3F to keep it a single
    // segment. In the app's address below it is a parameter, where "&" and "=" are the dangerous
    // ones.
    expect(webChatUrl('1/../x?y', 'm')).toBe('https://wa.me/1%2F..%2Fx%3Fy?text=m');
    expect(appChatUrl('1&text=evil', 'm')).toBe('whatsapp://send?phone=1%26text%3Devil&text=m');
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the phone launcher', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const launcher: typeof import('./launcher') = require('./launcher');

  it('asks the platform whether the WhatsApp address has an app', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(launcher.isAppInstalled('whatsapp')).resolves.toBe(true);
    // The same spy now answers no, which shows that the platform's answer is passed on and not a
    // fixed one.
    canOpen.mockResolvedValue(false);
    await expect(launcher.isAppInstalled('whatsapp')).resolves.toBe(false);
    expect(canOpen.mock.calls).toEqual([['whatsapp://send'], ['whatsapp://send']]);
  });

  it('knows no other app', async () => {
    // The platform would say yes, so the false below can only come from the launcher's own list of
    // apps.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(launcher.isAppInstalled('telegram')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('opens the chat with the encoded message', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await launcher.openWhatsAppChat('18095550100', 'a&b #c');
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=18095550100&text=a%26b%20%23c');
  });
});

describe('the browser launcher', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const launcher: typeof import('./launcher.web') = require('./launcher.web');

  it('always has the web chat', async () => {
    await expect(launcher.isAppInstalled('whatsapp')).resolves.toBe(true);
    await expect(launcher.isAppInstalled('telegram')).resolves.toBe(false);
  });

  it('opens the web chat in a new tab that cannot reach back to the app', async () => {
    const open = jest.fn();
    // Assigned by hand, so `restoreAllMocks` would not put it back; the `finally` does, even when
    // the launcher throws.
    const saved = window.open;
    window.open = open;
    try {
      await launcher.openWhatsAppChat('18095550100', 'a&b #c');
    } finally {
      window.open = saved;
    }
    expect(open.mock.calls).toEqual([['https://wa.me/18095550100?text=a%26b%20%23c', '_blank', 'noopener']]);
  });
});
