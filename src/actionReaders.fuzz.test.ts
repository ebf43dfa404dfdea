// Every action, fed arbitrary answers through the one way an action handles its answer: a success
// refreshes the list, a refusal shows the server's code and message as text, and anything else
// fails with ExchangeFailure, which ends the action quietly. Another error would reach the
// customer's screen as a fault.
import type { ActionContext } from './actions';
import { sendAction } from './actions';
import { ACTION_TIMEOUT_MS } from './api';
import { showAlertDialog } from './globals';
import { INVENTORY_INBOX, MESSAGES_PATH, NEWS_INBOX } from './info/mensajes';
import { installFakeServer } from '../test/fakeServer';
import { FUZZ_TEST_TIMEOUT, fuzzReader } from '../test/fuzz';
import { actionAnswerText } from '../test/jsonArbitraries';

jest.mock('./globals', () => ({ ...jest.requireActual('./globals'), showAlertDialog: jest.fn() }));

installFakeServer();

const alerts = showAlertDialog as jest.MockedFunction<typeof showAlertDialog>;

const ACTIONS = [
  { reader: 'invoice registration', path: '/api/registrar_pre_alerta.php', timeoutMs: ACTION_TIMEOUT_MS },
  { reader: 'tax authorization', path: '/api/aut_pago_imp.php', timeoutMs: ACTION_TIMEOUT_MS },
  { reader: 'delivery authorization', path: '/api/aut_entrega.php', timeoutMs: ACTION_TIMEOUT_MS },
  { reader: 'pre-alert registration', path: '/api/registrar_pre_alerta.php', timeoutMs: ACTION_TIMEOUT_MS },
  { reader: 'third-person registration', path: '/api/aut_entrega.php', timeoutMs: ACTION_TIMEOUT_MS },
  { reader: 'inventory inbox status', path: MESSAGES_PATH, timeoutMs: INVENTORY_INBOX.statusTimeoutMs },
  { reader: 'news inbox status', path: MESSAGES_PATH, timeoutMs: NEWS_INBOX.statusTimeoutMs },
];

describe.each(ACTIONS)('the $reader', (action) => {
  it(
    'refreshes its list or shows the refusal as text, or fails with the exchange failure',
    async () => {
      let dispatched: unknown[];
      let closed: number;
      const contextOf = (): ActionContext =>
        ({
          screen: {
            navigation: { isFocused: () => true, dispatch: (step: unknown) => dispatched.push(step) },
            route: { name: 'InventarioPage', params: { title: 'T' } },
          },
          dialog: {
            close: () => {
              closed++;
            },
            isOpen: true,
          },
        }) as unknown as ActionContext;
      await fuzzReader({
        reader: action.reader,
        path: action.path,
        answers: actionAnswerText,
        before: () => {
          dispatched = [];
          closed = 0;
          alerts.mockClear();
        },
        read: () => sendAction(contextOf(), action.path, [['user_login', '1042']], action.timeoutMs),
        outcome: () => (dispatched.length === 1 ? 'refreshed' : 'refused'),
        reached: ['refreshed', 'refused', 'ExchangeFailure'],
        check: () => {
          if (dispatched.length === 1) {
            expect(closed).toBe(1);
            expect(alerts).not.toHaveBeenCalled();
          } else {
            expect(dispatched).toEqual([]);
            expect(alerts).toHaveBeenCalledTimes(1);
            const [title, message] = alerts.mock.calls[0];
            expect(title).toBe('NOTIFICACION');
            expect(typeof message).toBe('string');
          }
        },
      });
    },
    FUZZ_TEST_TIMEOUT,
  );
});
