import { SettingsError, validateServiceOrigin, validateWhatsAppNumber } from './settings';

describe('the courier origin setting', () => {
  it.each([
    'https://courier.example',
    'https://courier.example:8443',
    'http://127.0.0.1:8080',
    'http://localhost:3000',
    'http://[::1]:8080',
    'http://localhost',
    'https://courier.example:65535',
    'https://203.0.113.7',
    'https://[2001:db8::1]:8443',
    'https://xn--bcher-kva.example',
    'https://mail-box.courier.example',
  ])('accepts %s', (origin) => {
    expect(validateServiceOrigin(origin)).toBe(origin);
  });

  it.each([
    [undefined],
    [''],
    ['courier.example'],
    ['https://courier.example/'],
    ['https://courier.example/api'],
    ['http://courier.example'],
    ['http://192.168.1.10:8080'],
    ['ftp://courier.example'],
    ['https://user@courier.example'],
    ['https://courier.example?x=1'],
    ['https://courier.example:port'],
    // The URL parser reads "\\" as "/": the app would ask https://courier.example/evil/api/...
    ['https://courier.example\\evil'],
    ['https://courier.example:99999'],
    ['https://courier.example:65536'],
    ['https://courier.example:0'],
    ['https://courier.example:'],
    ['https://user:secret@courier.example'],
    ['https://courier.example#top'],
    ['https://courier.example/?x=1'],
    ['https:/courier.example'],
    ['https:courier.example'],
    ['HTTPS://courier.example'],
    ['https://Courier.example'],
    ['https://courier.example:443'],
    ['https://courier.example:08443'],
    ['https://courier.example.'],
    ['https://courier_x.example'],
    ['https://cour%69er.example'],
    ['https://bücher.example'],
    ['https://-courier.example'],
    ['https://0x7f.0.0.1'],
    ['http://127.0.0.1.nip.example:8080'],
    ['http://localhost.courier.example'],
    ['http://[::2]:8080'],
    ['javascript://courier.example'],
    ['https://'],
  ])('refuses %p with a message that names the variable', (origin) => {
    expect(() => validateServiceOrigin(origin)).toThrow(SettingsError);
    expect(() => validateServiceOrigin(origin)).toThrow(/EXPO_PUBLIC_SERVICE_ORIGIN/);
  });
});

describe('the WhatsApp number setting', () => {
  it('accepts digits in international form', () => {
    expect(validateWhatsAppNumber('18095550100')).toBe('18095550100');
  });

  it.each([[undefined], [''], ['+18095550100'], ['809-555-0100'], ['1809555010012345']])(
    'refuses %p',
    (n) => {
      expect(() => validateWhatsAppNumber(n)).toThrow(/EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER/);
    },
  );
});
