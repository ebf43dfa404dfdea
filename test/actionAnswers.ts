// The answers every action over a list handles alike (a success, a coded refusal, a failed
// exchange, an answer after the customer left), described once for each action as a test reaches it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onPath, requestsTo, type Handler, type HandlerResult, type RecordedRequest } from './fakeServer';
import { flush } from './exchange';
import { INVENTORY_PATH, inventoryAnswer, inventoryPackage } from './inventario';
import { getByExactText, openDialogTitles } from './queries';
import { stackRoutes } from './render';

/** The list a successful action puts fresh in place of the old one. */
export interface ListAfterAction {
  /** The list's request path. */
  path: string;
  /** The routes of the stack with the list on top. */
  stack: string[];
  /** The list's title. */
  title: string;
  /** An answer of the list that holds a card with the text FRESH-LIST. */
  fresh: HandlerResult;
  /** The list's own requests, where its path also takes the action's; every request to it unless given. */
  requests?(): RecordedRequest[];
}

const INVENTORY_AFTER_ACTION: ListAfterAction = {
  path: INVENTORY_PATH,
  stack: ['WelcomeHomePage', 'InventarioMenuPage', 'InventarioPage'],
  title: 'INVENTARIO',
  fresh: { json: inventoryAnswer([inventoryPackage({ tracking: 'FRESH-LIST' })]) },
};

/** One action sent over a list, from a dialog or from the list itself, as a test reaches it. */
export interface ActionUnderTest {
  /** The action's request path. */
  path: string;
  /** The title of the action's dialog; none for an action sent by a gesture on the list. */
  title?: string;
  /** How long the action waits for its answer; 30 seconds unless given. */
  timeoutMs?: number;
  /** The list under the action; the inventory unless given. */
  list?: ListAfterAction;
  /** The action's own requests, where its path also takes the list's; every request to it unless given. */
  requests?(): RecordedRequest[];
  /** Answers the action with `action` and the list with `list`; one handler per path unless given. */
  serve?(action: Handler | HandlerResult, list: HandlerResult): void;
  /** Opens the list and, for a dialog, the action's dialog. */
  open(): Promise<void>;
  /** Fills what the dialog asks for and presses its send button, or makes the gesture on the list. */
  send(): void | Promise<void>;
  /** Checks that what the customer typed or saw before sending is still there. */
  keepsInput?(): void;
}

export const REFUSALS: [string, HandlerResult, string][] = [
  [
    'a coded refusal',
    { json: { statusCode: 409, message: 'El paquete no está en ese estado' } },
    'CODIGO DE ERROR:\n409\n\nMENSAJE:\nEl paquete no está en ese estado',
  ],
  [
    'a refusal with an error status',
    { status: 422, json: { statusCode: '422', message: 'Dato inválido' } },
    'CODIGO DE ERROR:\n422\n\nMENSAJE:\nDato inválido',
  ],
  [
    'a refusal whose code differs from its error status',
    { status: 422, json: { statusCode: '409', message: 'El FOB debe ser un número positivo' } },
    'CODIGO DE ERROR:\n409\n\nMENSAJE:\nEl FOB debe ser un número positivo',
  ],
  ['a refusal without a message', { json: { statusCode: 500 } }, 'CODIGO DE ERROR:\n500\n\nMENSAJE:\nnull'],
  [
    'a refusal coded as text, without a message',
    { json: { statusCode: '404' } },
    'CODIGO DE ERROR:\n404\n\nMENSAJE:\nnull',
  ],
  [
    'an answer without a code',
    { json: { message: 'Paquete desconocido' } },
    'CODIGO DE ERROR:\nnull\n\nMENSAJE:\nPaquete desconocido',
  ],
  [
    'a code written 200.0, which does not read "200"',
    { body: '{"statusCode":200.0,"message":"OK"}' },
    'CODIGO DE ERROR:\n200.0\n\nMENSAJE:\nOK',
  ],
  [
    'a code of 200 with blanks',
    { json: { statusCode: ' 200', message: 'OK' } },
    'CODIGO DE ERROR:\n 200\n\nMENSAJE:\nOK',
  ],
];

/** The answers an action takes for a success, for an action that waits `timeoutMs`. */
export function successes(timeoutMs: number): [string, HandlerResult][] {
  return [
    ['the number 200', { json: { statusCode: 200, message: 'Hecho' } }],
    ['the text "200"', { json: { statusCode: '200', message: 'Hecho' } }],
    ['200 under an error status', { status: 500, json: { statusCode: 200 } }],
    [
      `200 just inside the ${timeoutMs / 1000} seconds`,
      { json: { statusCode: 200 }, delayMs: timeoutMs - 100 },
    ],
  ];
}

/** The answers an action lets pass without a word, for an action that waits `timeoutMs`. */
export function silentFailures(timeoutMs: number): [string, HandlerResult][] {
  return [
    ['no answer at all', 'hang'],
    [
      `a success just after the ${timeoutMs / 1000} seconds`,
      { json: { statusCode: 200 }, delayMs: timeoutMs + 100 },
    ],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an answer that is not an object', { json: [200] }],
    ['bytes that are not UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['a transport failure', 'network-error'],
  ];
}

/**
 * What every action sent over a list does with its answer: a success closes the dialog and puts a
 * fresh list in place of the old one; a refusal shows the code and message above the dialog (or the
 * list), which stays as it was with what was typed; a failed exchange shows nothing and leaves
 * everything as it was.
 */
export function describeActionAnswers(action: ActionUnderTest): void {
  const own = action.title === undefined ? [] : [action.title];
  const dialogs = () => openDialogTitles([...own, 'NOTIFICACION']);
  const list = action.list ?? INVENTORY_AFTER_ACTION;
  const timeoutMs = action.timeoutMs ?? 30_000;
  const listRequests = () => list.requests?.() ?? requestsTo(list.path);
  const actionRequests = () => action.requests?.() ?? requestsTo(action.path);
  const serve =
    action.serve ??
    ((reply: Handler | HandlerResult, fresh: HandlerResult) => {
      onPath(action.path, reply);
      onPath(list.path, fresh);
    });

  describe('its answers', () => {
    it.each(successes(timeoutMs))(
      'a success (%s) closes the dialog and opens a fresh list',
      async (_name, reply) => {
        await action.open();
        serve(reply, list.fresh);
        await action.send();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(timeoutMs);
        });
        expect(dialogs()).toEqual([]);
        expect(stackRoutes()).toEqual(list.stack);
        expect(listRequests()).toHaveLength(2);
        expect(screen.getByText(list.title)).toBeTruthy();
        expect(screen.getByText(/FRESH-LIST/)).toBeTruthy();
      },
    );

    it.each(REFUSALS)('%s is shown above the dialog, which stays open', async (_name, reply, shown) => {
      await action.open();
      serve(reply, list.fresh);
      await action.send();
      await flush();
      expect(dialogs()).toEqual([...own, 'NOTIFICACION']);
      expect(getByExactText(shown)).toBeTruthy();
      action.keepsInput?.();
      expect(listRequests()).toHaveLength(1);
    });

    it.each(silentFailures(timeoutMs))(
      '%s: nothing is shown and the dialog stays open',
      async (_name, reply) => {
        await action.open();
        serve(reply, list.fresh);
        const errors = jest.spyOn(console, 'error');
        await action.send();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(timeoutMs + 1_000);
        });
        expect(dialogs()).toEqual(own);
        expect(stackRoutes()).toEqual(list.stack);
        action.keepsInput?.();
        expect(actionRequests()).toHaveLength(1);
        expect(listRequests()).toHaveLength(1);
        expect(errors).not.toHaveBeenCalled();
        errors.mockRestore();
      },
    );

    it('a second press sends a second request', async () => {
      await action.open();
      serve('hang', list.fresh);
      await action.send();
      await action.send();
      await flush();
      expect(actionRequests()).toHaveLength(2);
    });

    it.each<[string, { statusCode: number; message: string }]>([
      ['a success', { statusCode: 200, message: 'OK' }],
      ['a refusal', { statusCode: 409, message: 'El paquete no está en ese estado' }],
    ])('%s that arrives after the customer left the list shows nothing', async (_name, json) => {
      await action.open();
      let answer = () => {};
      serve(() => new Promise((resolve) => (answer = () => resolve({ json }))), list.fresh);
      await action.send();
      await flush();
      if (action.title !== undefined) fireEvent.press(screen.getByLabelText('Cerrar'));
      fireEvent.press(screen.getByLabelText('Atrás'));
      await flush();
      expect(stackRoutes()).toEqual(list.stack.slice(0, -1));

      const errors = jest.spyOn(console, 'error');
      answer();
      await flush();
      expect(stackRoutes()).toEqual(list.stack.slice(0, -1));
      expect(dialogs()).toEqual([]);
      expect(listRequests()).toHaveLength(1);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    });
  });
}
