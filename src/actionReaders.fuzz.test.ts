// The one way every action handles its answer (sendAction: a package action, a registration, an
// authorization, a message status change), fed arbitrary answers through the real request layer,
// for each way an action starts: a success refreshes the list, a refusal shows the server's code and
// message as text, and anything else fails with ExchangeFailure, which ends the action quietly.
// Another error would reach the customer's screen as a fault. What each action sends, and that its
// answers go this way, the screen tests of its dialog or card check through the screen.
import { ACTION_TIMEOUT_MS } from './api';
import { sendAction, type ActionContext } from './ActionDialog';
import { showAlertDialog } from './globals';
import { INVENTORY_INBOX, MESSAGES_PATH, NEWS_INBOX } from './info/messageList';
import { elementAt } from '../test/elementAt';
import { installFakeServer } from '../test/fakeServer';
import { FUZZ_TEST_TIMEOUT, fuzzReader } from '../test/fuzz';
import { actionAnswerText } from '../test/jsonArbitraries';

// Jest lifts this call above the imports, so actions.tsx also receives the mocked showAlertDialog.
// The rest of globals stays real, since the actions may depend on it.
jest.mock('./globals', () => ({ ...jest.requireActual('./globals'), showAlertDialog: jest.fn() }));

installFakeServer();

/**
 * The cast only changes the type: this is the same mock function the actions call, which gives
 * access to its recorded calls.
 */
const alerts = showAlertDialog as jest.MockedFunction<typeof showAlertDialog>;

// The request's fields do not change how the answer is handled.
const FIELDS: [string, string][] = [['housen', '1']];

const ACTIONS: { reader: string; path: string; timeoutMs: number; fromDialog: boolean }[] = [
  // The package actions, the registrations and the authorizations start from their dialog.
  {
    reader: 'answer to a dialog',
    path: '/api/aut_entrega.php',
    timeoutMs: ACTION_TIMEOUT_MS,
    fromDialog: true,
  },
  // The status changes of the inboxes start from a card, each inbox with its own time limit.
  {
    reader: 'inventory inbox status',
    path: MESSAGES_PATH,
    timeoutMs: INVENTORY_INBOX.statusTimeoutMs,
    fromDialog: false,
  },
  {
    reader: 'news inbox status',
    path: MESSAGES_PATH,
    timeoutMs: NEWS_INBOX.statusTimeoutMs,
    fromDialog: false,
  },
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
          dialog: action.fromDialog
            ? {
                close: () => {
                  closed++;
                },
                isOpen: true,
              }
            : null,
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
        read: () => sendAction(contextOf(), { path: action.path, fields: FIELDS }, action.timeoutMs),
        outcome: () => (dispatched.length === 1 ? 'refreshed' : 'refused'),
        reached: ['refreshed', 'refused', 'ExchangeFailure'],
        check: () => {
          if (dispatched.length === 1) {
            expect(closed).toBe(action.fromDialog ? 1 : 0);
            expect(alerts).not.toHaveBeenCalled();
          } else {
            expect(dispatched).toEqual([]);
            expect(alerts).toHaveBeenCalledTimes(1);
            const [title, message] = elementAt(alerts.mock.calls, 0, 'result dialog');
            expect(title).toBe('NOTIFICACION');
            // The refusal is the app's words and the server's values, every piece of it text.
            const pieces = typeof message === 'string' ? [message] : message;
            expect(pieces.length).toBeGreaterThan(0);
            for (const piece of pieces) expect(typeof piece).toBe('string');
          }
        },
      });
    },
    FUZZ_TEST_TIMEOUT,
  );
});
