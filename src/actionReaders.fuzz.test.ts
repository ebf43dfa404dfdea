// Every action, fed arbitrary answers through its own request: a success refreshes the list, a
// refusal shows the server's code and message as text, and anything else fails with
// ExchangeFailure, which ends the action quietly. Another error would reach the customer's screen as
// a fault.
import type { DialogActionContext } from './actions';
import { setAutorizacionEntregaTerceros } from './autorizar/registrarEntrega';
import { showAlertDialog } from './globals';
import { actualizarEstatus } from './info/InboxPage';
import { INVENTORY_INBOX, MESSAGES_PATH, NEWS_INBOX } from './info/mensajes';
import { setRegistraAdjuntarFactura } from './inventario/adjuntarFactura';
import { setAutorizacionEntrega } from './inventario/autorizarEntrega';
import { setAutorizacionPagoImpuesto } from './inventario/autorizarImpuestos';
import { setRegistrarPreAlerta } from './prealerta/registrarPreAlerta';
import { elementAt } from '../test/elementAt';
import { installFakeServer } from '../test/fakeServer';
import { FUZZ_TEST_TIMEOUT, fuzzReader } from '../test/fuzz';
import { actionAnswerText } from '../test/jsonArbitraries';

jest.mock('./globals', () => ({ ...jest.requireActual('./globals'), showAlertDialog: jest.fn() }));

installFakeServer();

const alerts = showAlertDialog as jest.MockedFunction<typeof showAlertDialog>;

// What an action reads of its list's record does not change how it handles the answer: every
// member reads "1".
const RECORD = new Proxy({}, { get: () => '1' }) as never;
const TEXTS = {
  suplidor: 'S',
  tracking: 'T',
  descripcion: 'D',
  nombre: 'N',
  documento: '1',
  peso: '1',
  fob: '1',
};

const ACTIONS: { reader: string; path: string; send(context: DialogActionContext): Promise<void> }[] = [
  {
    reader: 'invoice registration',
    path: '/api/registrar_pre_alerta.php',
    send: (context) => setRegistraAdjuntarFactura(context, [RECORD], 0, '100'),
  },
  {
    reader: 'tax authorization',
    path: '/api/aut_pago_imp.php',
    send: (context) => setAutorizacionPagoImpuesto(context, [RECORD], 0),
  },
  {
    reader: 'delivery authorization',
    path: '/api/aut_entrega.php',
    send: (context) => setAutorizacionEntrega(context, [RECORD], 0, 'Ana Ruiz', '001-7', 'N'),
  },
  {
    reader: 'pre-alert registration',
    path: '/api/registrar_pre_alerta.php',
    send: (context) => setRegistrarPreAlerta(context, 'P', new Date(2024, 2, 20), TEXTS),
  },
  {
    reader: 'third-person registration',
    path: '/api/aut_entrega.php',
    send: (context) => setAutorizacionEntregaTerceros(context, TEXTS),
  },
  {
    reader: 'inventory inbox status',
    path: MESSAGES_PATH,
    send: (context) => actualizarEstatus(INVENTORY_INBOX, context, [RECORD], 0, 'LEER'),
  },
  {
    reader: 'news inbox status',
    path: MESSAGES_PATH,
    send: (context) => actualizarEstatus(NEWS_INBOX, context, [RECORD], 0, 'ELIMINAR'),
  },
];

describe.each(ACTIONS)('the $reader', (action) => {
  it(
    'refreshes its list or shows the refusal as text, or fails with the exchange failure',
    async () => {
      let dispatched: unknown[];
      let closed: number;
      const contextOf = (): DialogActionContext =>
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
        }) as unknown as DialogActionContext;
      await fuzzReader({
        reader: action.reader,
        path: action.path,
        answers: actionAnswerText,
        before: () => {
          dispatched = [];
          closed = 0;
          alerts.mockClear();
        },
        read: () => action.send(contextOf()),
        outcome: () => (dispatched.length === 1 ? 'refreshed' : 'refused'),
        reached: ['refreshed', 'refused', 'ExchangeFailure'],
        check: () => {
          if (dispatched.length === 1) {
            expect(closed).toBe(1);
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
