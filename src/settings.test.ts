import { SettingsError, validateServiceOrigin, validateWhatsAppNumber } from './settings';

describe('the courier origin setting', () => {
  it.each([
    'https://courier.example',
    'https://courier.example:8443',
    'http://127.0.0.1:8080',
    'http://localhost:3000',
    'http://[::1]:8080',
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
  ])('refuses %p with a message that names the variable', (origin) => {
    expect(() => validateServiceOrigin(origin)).toThrow(SettingsError);
    expect(() => validateServiceOrigin(origin)).toThrow(/EXPO_PUBLIC_SERVICE_ORIGIN/);
  });
});

describe('the WhatsApp number setting', () => {
  it('accepts digits in international form', () => {
    expect(validateWhatsAppNumber('18095550100')).toBe('18095550100');
  });

  it.each([[undefined], [''], ['+18095550100'], ['809-555-0100'], ['1809555010012345']])('refuses %p', (n) => {
    expect(() => validateWhatsAppNumber(n)).toThrow(/EXPO_PUBLIC_WHATSAPP_CONTACT_NUMBER/);
  });
});
