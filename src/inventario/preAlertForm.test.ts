/*
 * Checks the exact fields, and their order, that the pre-alert form sends. The request is built by
 * the form's own declaration and sent through `sendAction` to a fake server, which records it and
 * then fails the exchange.
 */
import { sendAction, type DialogActionContext } from '../ActionDialog';
import { globals } from '../globals';
import { installFakeServer, onPath, requestsTo } from '../../test/fakeServer';
import { PRE_ALERT_FORM, type PreAlertInput, type PreAlertType } from './preAlertForm';

installFakeServer();

const PATH = '/api/registrar_pre_alerta.php';

/** The form's request as its send button sends it: the exchange fails, so nothing of the screen is reached. */
async function sentFields(
  login: string,
  tipo: PreAlertType,
  arrival: Date,
  input: PreAlertInput,
): Promise<[string, string][]> {
  // The login is not an argument of the request; it is set here before sending and expected back
  // as "user_login".
  globals.appUserLogin = login;
  onPath(PATH, 'network-error');
  await expect(
    sendAction({} as DialogActionContext, PRE_ALERT_FORM.request(input, tipo, arrival)),
  ).rejects.toThrow();
  const [request] = requestsTo(PATH);
  // With no request recorded this gives an empty list, so the comparison fails showing the missing
  // fields.
  return request?.fields ?? [];
}

const FULL: PreAlertInput = {
  suplidor: 'Amazon',
  tracking: '1Z999',
  descripcion: 'Audífonos',
  peso: '1.5',
  fob: '34.99',
};

describe('registration fields', () => {
  it('are sent in order, as typed, with a new pre-alert marker and the day at midnight', async () => {
    const typed = { ...FULL, suplidor: ' Amazon ', peso: 'dos' };
    // Months count from 0, so month 2 is March; the 15:30:12.345 of the chosen day is dropped.
    // "dos" as a weight shows that nothing is parsed before sending.
    expect(await sentFields('1001', 'B', new Date(2024, 2, 20, 15, 30, 12, 345), typed)).toEqual([
      ['user_login', '1001'],
      ['housen', '0'],
      ['suplidor', ' Amazon '],
      ['tracking', '1Z999'],
      ['descripcion', 'Audífonos'],
      ['peso', 'dos'],
      ['fob', '34.99'],
      ['nombre_archivo', ''],
      ['tipo', 'B'],
      ['fecha_estimada_llegada', '2024-03-20 00:00:00.000'],
    ]);
  });
});
