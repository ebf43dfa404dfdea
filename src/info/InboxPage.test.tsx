// The two inboxes on the whole app: their requests, their cards, what a tap and a long press send,
// and what each answer to a status change does.
import { TRenderEngine } from '@native-html/render';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { onPath, requestsTo } from '../../test/fakeServer';
import {
  headingOf,
  inboxAnswer,
  inboxMessage,
  INBOXES,
  installInboxTest,
  MESSAGES_PATH,
  messageCards,
  openInbox,
} from '../../test/info';
import { describeActionAnswers } from '../../test/actionAnswers';
import { flush } from '../../test/exchange';
import { colourName, openDialogTitles, textStyle } from '../../test/queries';
import { renderApp, signIn, stackRoutes } from '../../test/render';

installInboxTest();

/**
 * userEvent waits between the steps of a gesture, and for the length of a long press. Handing it
 * Jest's clock moves the fake timers through those waits; without it the gesture would never
 * finish.
 */
function pressUser() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * "bold" and "700" are the same weight in React Native, so either spelling passes. Any other
 * value, or none, counts as regular.
 */
function weightOf(card: ReturnType<typeof messageCards>[number]): string {
  const weight = textStyle(headingOf(card)).fontWeight;
  return weight === 'bold' || weight === '700' ? 'bold' : 'regular';
}

function headingTextOf(card: ReturnType<typeof messageCards>[number]): string {
  return String(headingOf(card).props.children);
}

/**
 * Loading the list and changing a status post to the same path, so the third field, `accion`,
 * tells them apart. This relies on the field order that the menu test below checks in full.
 */
const listRequests = () => requestsTo(MESSAGES_PATH).filter((r) => r.fields[2]?.[1] === 'BUSCAR');
/**
 * Anything that is not a list load lands here, so an unexpected action shows up in the
 * expectations too.
 */
const statusRequests = () => requestsTo(MESSAGES_PATH).filter((r) => r.fields[2]?.[1] !== 'BUSCAR');

it('a body the renderer cannot draw leaves its card with the heading and is reported; the other cards stay', async () => {
  // Taken before the spy is installed: read afterwards, it would be the spy itself, and the call
  // below would recurse without end.
  const real = TRenderEngine.prototype.parseDocument;
  const parse = jest.spyOn(TRenderEngine.prototype, 'parseDocument');
  // A plain function, not an arrow, because the real method has to run on the engine instance that
  // was called.
  parse.mockImplementation(function (this: TRenderEngine, html: string) {
    if (html.includes('ROTO')) throw new Error('cannot draw this body');
    return real.call(this, html);
  });
  // Keeps the expected error out of the test output and records the calls for the check further
  // down.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await openInbox(INBOXES[1], {
      json: inboxAnswer([
        inboxMessage({ titulo: 'Roto', mensaje: '<p>ROTO</p>' }),
        inboxMessage({ titulo: 'Sano', mensaje: '<p>Se lee bien</p>' }),
      ]),
    });
    const [broken, sound] = messageCards();
    expect(headingTextOf(broken)).toContain('Título: Roto');
    // The match is exact and case-sensitive, so the "Roto" of the heading does not count as the
    // body.
    expect(screen.queryByText('ROTO')).toBeNull();
    expect(String(sound.props.accessibilityLabel)).toContain('Se lee bien');
    expect(screen.getByText('Se lee bien')).toBeTruthy();
    // Other errors may be logged in the same run, so one call carrying the thrown message is
    // enough.
    expect(errors.mock.calls.some(([error]) => String(error).includes('cannot draw this body'))).toBe(true);
  } finally {
    // Restored even when an expectation fails, or the later tests would parse with the throwing
    // version.
    parse.mockRestore();
    errors.mockRestore();
  }
});

describe.each(INBOXES)('$title', (inbox) => {
  const stack = ['WelcomeHomePage', 'InfoMenuPage', inbox.route];

  it(`is opened by "${inbox.menuItem}" in the messages menu, and asks for the "${inbox.tipoMsg}" messages`, async () => {
    signIn();
    await renderApp({ route: 'InfoMenuPage', params: { title: 'MENSAJES' } });
    // The answer has to be in place before the press, since opening the inbox starts its load.
    onPath(MESSAGES_PATH, { json: inboxAnswer([inboxMessage({ titulo: 'DESDE EL MENU' })]) });
    fireEvent.press(screen.getByLabelText(inbox.menuItem));
    await flush();
    expect(stackRoutes()).toEqual(stack);
    expect(screen.getByText(inbox.title)).toBeTruthy();
    // Comparing the whole list also proves that one request is sent, with its fields in this
    // order. A list load concerns no single message and sends "0" as `id_item`.
    expect(requestsTo(MESSAGES_PATH).map((r) => [r.method, r.fields])).toEqual([
      [
        'POST',
        [
          ['user_login', '1001'],
          ['tipo_msg', inbox.tipoMsg],
          ['accion', 'BUSCAR'],
          ['id_item', '0'],
        ],
      ],
    ]);
    // The line breaks on both sides show that the title has a line of its own.
    expect(headingTextOf(messageCards()[0])).toContain('\nTítulo: DESDE EL MENU\n');
  });

  it('shows one card per message in the order received: the heading, bold while unread, then the body', async () => {
    await openInbox(inbox, {
      json: inboxAnswer(
        [
          inboxMessage({
            id: 7,
            fecha: '2024-03-20 09:15:00',
            titulo: 'Nuevo',
            estatus: 'P',
            mensaje: '<p>Uno</p>',
          }),
          inboxMessage({ id: '3', fecha: '2024-03-18', titulo: 'Visto', estatus: 'R', mensaje: 'Dos' }),
          inboxMessage({ id: 1, titulo: null, fecha: undefined, estatus: 'X', mensaje: '<b>Tres</b>' }),
        ],
        'OK',
        12,
      ),
    });
    const cards = messageCards();
    // Only the fourth to sixth lines of each heading are compared. The 12 comes from the answer,
    // not from the three cards shown, and a missing date or title reads "null".
    expect(cards.map(headingTextOf).map((heading) => heading.split('\n').slice(3, 6))).toEqual([
      ['No.: 7 / 12', 'Recibido: 2024-03-20 09:15:00', 'Título: Nuevo'],
      ['No.: 3 / 12', 'Recibido: 2024-03-18', 'Título: Visto'],
      ['No.: 1 / 12', 'Recibido: null', 'Título: null'],
    ]);
    // Only "P" is bold; the unknown status "X" looks like a read message.
    expect(cards.map(weightOf)).toEqual(['bold', 'regular', 'regular']);
    expect(
      cards.map((card) => [
        colourName(textStyle(headingOf(card)).color),
        textStyle(headingOf(card)).fontSize,
      ]),
    ).toEqual(cards.map(() => ['black', 14]));
    // Each body is found by its bare text, so the tags are not shown, and "Dos" needs none to be
    // drawn.
    expect(['Uno', 'Dos', 'Tres'].map((text) => screen.getAllByText(text).length)).toEqual([1, 1, 1]);
    // Three cards give two dividers: they stand between cards, not after the last.
    expect(screen.getAllByTestId('list-divider')).toHaveLength(2);
  });

  describe('gestures', () => {
    // Each status answers to one gesture at most. The lower-case rows show that the status is
    // compared exactly, and an empty one allows neither gesture.
    it.each<[string, 'press' | 'longPress', string | null]>([
      ['P', 'press', 'LEER'],
      ['P', 'longPress', null],
      ['R', 'press', null],
      ['R', 'longPress', 'ELIMINAR'],
      ['p', 'press', null],
      ['r', 'longPress', null],
      ['', 'press', null],
      ['', 'longPress', null],
    ])('%j message, %s: sends %j', async (estatus, gesture, accion) => {
      // The message under test is the second card, so a request built from the wrong position
      // would carry another `id_item`.
      await openInbox(inbox, {
        json: inboxAnswer([inboxMessage(), inboxMessage({ idItem: 'NOT-1001-042', estatus })]),
      });
      // Set once the list has loaded, so only a status request can meet it.
      onPath(MESSAGES_PATH, 'hang');
      await pressUser()[gesture](messageCards()[1]);
      await flush();
      expect(statusRequests().map((r) => r.fields)).toEqual(
        accion === null
          ? []
          : [
              [
                ['user_login', '1001'],
                ['tipo_msg', inbox.tipoMsg],
                ['accion', accion],
                ['id_item', 'NOT-1001-042'],
              ],
            ],
      );
      expect(openDialogTitles(['NOTIFICACION'])).toEqual([]);
    });

    // The screen reader's long press: offered by a read message, which it deletes, and by no other.
    it.each<[string, string | null]>([
      ['R', 'ELIMINAR'],
      ['P', null],
    ])("%j message, the screen reader's long-press action: sends %j", async (estatus, accion) => {
      await openInbox(inbox, { json: inboxAnswer([inboxMessage({ idItem: 'NOT-1001-042', estatus })]) });
      onPath(MESSAGES_PATH, 'hang');
      const card = messageCards()[0];
      if (accion === null) {
        // An unread message has no action list at all, so there is nothing to fire and the case
        // ends here.
        expect(card.props.accessibilityActions).toBeUndefined();
        return;
      }
      expect(card.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Mantener pulsado' }]);
      // A screen reader sends the action's name instead of a touch, so the event is fired directly
      // on the card.
      fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
      await flush();
      expect(statusRequests().map((r) => r.fields.find(([name]) => name === 'accion'))).toEqual([
        ['accion', accion],
      ]);
    });
  });

  describe('answers to a status change', () => {
    it('a success puts a fresh inbox in its place, which shows the message as the server now has it', async () => {
      // Stands for the server's record of the message: the first request that is not a list load
      // turns it, and later loads answer "R" instead of "P".
      let read = false;
      onPath(MESSAGES_PATH, (request) => {
        if (request.fields[2]?.[1] !== 'BUSCAR') {
          read = true;
          return { json: { statusCode: 200, message: 'Mensaje marcado como leído.' } };
        }
        return {
          json: inboxAnswer([inboxMessage({ idItem: 'M-1', titulo: 'Aviso', estatus: read ? 'R' : 'P' })]),
        };
      });
      signIn();
      await renderApp({
        stack: [
          { name: 'InfoMenuPage', params: { title: 'MENSAJES' } },
          { name: inbox.route, params: { title: inbox.title } },
        ],
      });
      await flush();
      // Checked before the tap, so that the regular weight at the end proves a change.
      expect(weightOf(messageCards()[0])).toBe('bold');
      await pressUser().press(messageCards()[0]);
      await flush();
      // The same three routes as before: the fresh inbox replaces the old one and is not stacked
      // on top of it.
      expect(stackRoutes()).toEqual(stack);
      // One load for the first inbox and one for its replacement.
      expect(listRequests()).toHaveLength(2);
      expect(screen.getByText(inbox.title)).toBeTruthy();
      expect(weightOf(messageCards()[0])).toBe('regular');
    });
  });

  describe.each<[string, 'press' | 'longPress', string]>([
    ['marking an unread message read', 'press', 'P'],
    ['deleting a read message', 'longPress', 'R'],
  ])('%s', (_name, gesture, estatus) => {
    // Runs the shared answer cases on both status changes. The titles tell the two lists apart:
    // "QUEDA" is the inbox the gesture was made on, "FRESH-LIST" the one loaded after it.
    describeActionAnswers({
      path: MESSAGES_PATH,
      timeoutMs: inbox.statusTimeoutMs,
      list: {
        path: MESSAGES_PATH,
        stack,
        title: inbox.title,
        fresh: { json: inboxAnswer([inboxMessage({ estatus, titulo: 'FRESH-LIST' })]) },
        requests: listRequests,
      },
      requests: statusRequests,
      // One path serves both kinds of request, so the handler picks by `accion`. The status answer
      // may be a function of the request, which is called here, or a fixed answer, passed on as it
      // is.
      serve: (status, list) =>
        onPath(MESSAGES_PATH, (request) =>
          request.fields[2]?.[1] === 'BUSCAR'
            ? list
            : typeof status === 'function'
              ? status(request)
              : status,
        ),
      open: () => openInbox(inbox, { json: inboxAnswer([inboxMessage({ estatus, titulo: 'QUEDA' })]) }),
      send: () => pressUser()[gesture](messageCards()[0]),
      // An inbox has no typed input to keep; what must remain is the original card.
      keepsInput: () => expect(headingTextOf(messageCards()[0])).toContain('Título: QUEDA'),
    });
  });
});
