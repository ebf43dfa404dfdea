/*
 * Runs `whatsAppOpen` against the fake launcher, which records the chats opened, and checks that a
 * missing app or a failing step never reaches the caller as an error.
 */
import { fakePlatform, launcher } from '../test/fakes/platform';
import { whatsAppOpen } from './globals';

describe('whatsAppOpen', () => {
  it('opens the chat with the courier and the message as given', async () => {
    await whatsAppOpen('Saludos! Adjunto Factura según Tracking: 1Z 9&9#');
    expect(fakePlatform.launcher.chats).toEqual([
      { phone: '18095550100', message: 'Saludos! Adjunto Factura según Tracking: 1Z 9&9#' },
    ]);
  });

  it('does nothing when WhatsApp is not installed', async () => {
    fakePlatform.launcher.installed.clear();
    await whatsAppOpen('hola');
    expect(fakePlatform.launcher.chats).toEqual([]);
  });

  // `as const` keeps the method names as literal types, which `spyOn` needs to accept `step`.
  it.each([
    ['the check', 'isAppInstalled'],
    ['opening the chat', 'openWhatsAppChat'],
  ] as const)('ends quietly when %s fails', async (_name, step) => {
    // The rejection applies to one call only, and the call count below proves that the failing
    // step was really reached.
    const failing = jest.spyOn(launcher, step).mockRejectedValueOnce(new Error('no activity'));
    await expect(whatsAppOpen('hola')).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledTimes(1);
    failing.mockRestore();
  });
});
