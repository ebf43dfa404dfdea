/*
 * Drives the login screen inside the whole app, from the welcome screen to the menu, against a
 * fake server and fake credential stores. A test sets up the stores and the server's reply first,
 * then opens the screen, fills the fields and signs in, and reads the outcome from the note on
 * screen, the route stack, the globals, the stores and the requests sent. The globals, the push
 * mock and the list of rejections are shared by the tests, so they are emptied before each one.
 * Time is fake: a note goes away only when a test moves the clock.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { installFakeServer, onPath, requestsTo, type HandlerResult } from '../../test/fakeServer';
import { fakePlatform } from '../../test/fakes/platform';
import { currentRoute, renderApp, settle, stackRoutes } from '../../test/render';
import { SHORT_ANSWER_MAX_BYTES } from '../api';
import { globals } from '../globals';
import { pushNotificationKELU } from '../push/push_notification_kelu';
import { colours } from '../ui/theme';

// Jest lifts this call above the imports, so the screen and this test get the same mock. It
// resolves at once, and the tests look only at how it was called.
jest.mock('../push/push_notification_kelu', () => ({
  pushNotificationKELU: jest.fn(() => Promise.resolve()),
}));

installFakeServer();

const push = jest.mocked(pushNotificationKELU);
const LOGIN = '/api/login.php';

/**
 * The pattern of a successful answer: `error` is the boolean false, the code is the number 200 and
 * `data` is an object. `user_login` is a number here, while the globals are expected to hold the
 * text "1001". The failure tests below change one of these parts at a time or send something else
 * altogether.
 */
const welcomeAnswer = {
  error: false,
  statusCode: 200,
  message: 'Bienvenido',
  data: {
    id: 7,
    user_login: 1001,
    user_name: 'Ana Pérez',
    user_contact: 'Luis Pérez',
    user_email: 'ana@correo.test',
  },
};

/**
 * Promise rejections that nothing handled. Such a rejection would not show on the screen, so the
 * tests of failing stores and lost connections check that this list stayed empty.
 */
const rejections: unknown[] = [];
const onRejection = (reason: unknown): void => {
  rejections.push(reason);
};

beforeAll(() => {
  process.on('unhandledRejection', onRejection);
});
// Node removes a listener by its reference, which is why the handler is a named constant and not
// written inline in both calls.
afterAll(() => {
  process.off('unhandledRejection', onRejection);
});

// A test that renders as on another platform puts the platform back afterwards.
let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;

afterEach(() => {
  jest.useRealTimers();
  // Only the keyboard test replaces the platform, hence the optional call. Clearing the variable
  // afterwards keeps a later test from restoring a replacement that is already undone.
  platform?.restore();
  platform = undefined;
});

/**
 * Moves the fake clock inside `act`, so that the state changes made by the timers that fire are
 * drawn before the next assertion reads the screen.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Timers are fake so that no request left waiting keeps its timeout running after a test; Node's
// fetch needs its own queues real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // `mockClear` forgets the calls but keeps the implementation given above, so the mock still
  // returns a promise. The array is emptied in place because the listener pushes to this same one.
  push.mockClear();
  rejections.length = 0;
  // Signing in writes to this one object, which outlives a test. Starting from empty texts is what
  // lets a later check for '' prove that a failed login wrote nothing.
  Object.assign(globals, { appUserLogin: '', appUserName: '', appUserContact: '', appUserEmail: '' });
});

/** Opens the login screen the way the customer does, from the welcome screen. */
async function openLogin(): Promise<void> {
  // Every call renders the app anew, so whatever the first visit must find, such as stored
  // credentials or a failing store, has to be set before it.
  await renderApp();
  fireEvent.press(screen.getByLabelText('Iniciar Sesión'));
  await settle();
}

/**
 * Functions rather than values: each use looks the field up again, so it reads the props of the
 * latest drawing, and a table of cases can name a field before any screen exists.
 */
const userField = () => screen.getByLabelText('Usuario');
const passwordField = () => screen.getByLabelText('Contraseña');

/**
 * Each call replaces a field's whole text in a single change, without typing keys. The length
 * limits are therefore tested apart, with `userEvent`.
 */
function fill(user: string, password: string): void {
  fireEvent.changeText(userField(), user);
  fireEvent.changeText(passwordField(), password);
}

async function pressSignIn(): Promise<void> {
  fireEvent.press(screen.getByLabelText('INICIAR SESSION'));
  await settle();
}

/** A reply the test sends when it wants to, to act while the login waits for it. */
function heldReply(): { release(reply: HandlerResult): Promise<void> } {
  // Does nothing until a request reaches the handler, which puts its own resolver here. A test
  // must therefore press sign-in before it calls `release`, or the reply is lost and the login
  // goes on waiting.
  let answer: (reply: HandlerResult) => void = () => {};
  onPath(LOGIN, () => new Promise<HandlerResult>((resolve) => (answer = resolve)));
  return {
    async release(reply) {
      answer(reply);
      await settle();
      await settle();
    },
  };
}

describe('login screen', () => {
  it('shows its title, heading, logo and empty fields with their counters', async () => {
    await openLogin();
    expect(screen.getByText('INICIAR SESION')).toBeOnTheScreen();
    expect(screen.getByText('CONTROL DE ACCESO')).toBeOnTheScreen();
    expect(screen.getByTestId('picture-logo.png')).toHaveStyle({ width: 600 / 14, height: 600 / 14 });
    expect(userField()).toHaveDisplayValue('');
    expect(userField().props).toMatchObject({ placeholder: expect.any(String), keyboardType: 'number-pad' });
    expect(screen.getByText('0/10')).toBeOnTheScreen();
    expect(screen.getByText('0/20')).toBeOnTheScreen();
  });

  it.each<[string, TextStyle]>([
    ['CONTROL DE ACCESO', { color: 'black', fontWeight: 'bold', fontSize: 20 }],
    ['INICIAR SESSION', { color: 'white', fontSize: 20 }],
  ])('draws "%s" in its own look', async (text, look) => {
    await openLogin();
    expect(screen.getByText(text)).toHaveStyle(look);
  });

  it.each([
    ['Usuario', 'KELU-'],
    ['Contraseña', 'Clave'],
  ])(
    'labels the field "%s" in black at size 24; focused and empty it hints "%s" in red',
    async (label, hint) => {
      await openLogin();
      // The hint shows once the label has moved up, out of the empty input.
      fireEvent(screen.getByLabelText(label), 'focus');
      advance(100);
      const field = screen.getByLabelText(label);
      expect(field.props).toMatchObject({ placeholder: hint, placeholderTextColor: colours.red });
      expect(field).toHaveStyle({ fontSize: 14 });
      // The word may be on screen in more than one text, so the label is picked out by its size.
      // The length check comes first because `forEach` over an empty list would pass without
      // checking anything.
      const labels = screen
        .getAllByText(label)
        .filter((text) => StyleSheet.flatten(text.props.style).fontSize === 24);
      expect(labels).not.toHaveLength(0);
      labels.forEach((text) => expect(text).toHaveStyle({ color: 'black' }));
    },
  );

  it.each(['field-usuario', 'field-contrasena'])(
    '%s: a field narrower than a wide screen stays centred like the rest of the content',
    async (testID) => {
      await openLogin();
      const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      // A stretched box with a maximum width sits at the column's left edge.
      expect(box.maxWidth === undefined || box.alignSelf === 'center').toBe(true);
    },
  );

  describe('required fields', () => {
    it.each([
      [
        'both empty',
        '',
        '',
        ['USUARIO KELU- no puede estar en blanco.', 'CONTRASEÑA no puede estar en blanco.'],
      ],
      ['user empty', '', 'clave', ['USUARIO KELU- no puede estar en blanco.']],
      ['password empty', '1001', '', ['CONTRASEÑA no puede estar en blanco.']],
    ])(
      '%s: the error lines show, one note asks for the fields, nothing is sent',
      async (_c, user, password, errors) => {
        await openLogin();
        fill(user, password);
        await pressSignIn();
        const allErrors = ['USUARIO KELU- no puede estar en blanco.', 'CONTRASEÑA no puede estar en blanco.'];
        // Goes through both messages in every case, so the one that must not show is checked too:
        // with only the user empty, the user's line is there and the password's is not.
        for (const error of allErrors) {
          if (errors.includes(error)) expect(screen.getByText(error)).toBeOnTheScreen();
          else expect(screen.queryByText(error)).not.toBeOnTheScreen();
        }
        expect(screen.getAllByRole('alert')).toHaveLength(1);
        expect(screen.getByRole('alert')).toHaveTextContent('Digite los campos requeridos');
        expect(requestsTo(LOGIN)).toHaveLength(0);
      },
    );

    it.each([
      ['Usuario', userField],
      ['Contraseña', passwordField],
    ])('the keyboard action key in "%s" signs in as the button does', async (_label, inField) => {
      // The request is left unanswered, so the test sees what is sent without the app moving on to
      // the menu.
      onPath(LOGIN, 'hang');
      await openLogin();
      // `userEvent` waits between its steps, and under fake timers those waits end only if it is
      // given the means to advance the clock.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      // Typing an empty text leaves the field as it is and only presses the action key. The first
      // round runs with both fields empty, the second with both filled.
      await user.type(inField(), '', { submitEditing: true });
      await settle();
      expect(screen.getByText('USUARIO KELU- no puede estar en blanco.')).toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent('Digite los campos requeridos');
      expect(requestsTo(LOGIN)).toHaveLength(0);

      fill('1001', 'clave');
      await user.type(inField(), '', { submitEditing: true });
      await settle();
      // The comparison covers the whole list of requests and the order of their fields: one
      // request in all, so the first round, with its empty fields, added none.
      expect(requestsTo(LOGIN).map((r) => r.fields)).toEqual([
        [
          ['user_login', '1001'],
          ['user_pass', 'clave'],
        ],
      ]);
    });

    it('clears the error lines once both fields are filled; blanks count as filled', async () => {
      onPath(LOGIN, 'hang');
      await openLogin();
      // This first press, with empty fields, brings the error lines up. Without it their absence
      // after the second press would prove nothing.
      await pressSignIn();
      fill(' ', ' ');
      await pressSignIn();
      expect(screen.queryByText('USUARIO KELU- no puede estar en blanco.')).not.toBeOnTheScreen();
      expect(screen.queryByText('CONTRASEÑA no puede estar en blanco.')).not.toBeOnTheScreen();
      expect(requestsTo(LOGIN)).toHaveLength(1);
    });
  });

  describe('stored credentials', () => {
    it('fill the fields on the first visit', async () => {
      fakePlatform.preferences.set('usuario', '1001');
      fakePlatform.secrets.set('clave', 'demo1234');
      await openLogin();
      expect(userField()).toHaveDisplayValue('1001');
      expect(passwordField()).toHaveDisplayValue('demo1234');
      expect(globals.loadPrefs).toBe(true);
    });

    it('leave the fields empty when none are stored, or when the stores fail', async () => {
      fakePlatform.storageFails = true;
      await openLogin();
      expect(userField()).toHaveDisplayValue('');
      expect(passwordField()).toHaveDisplayValue('');
      // The reads failed while the screen was opening; an empty list shows that the failure was
      // handled and not left as a rejected promise.
      expect(rejections).toEqual([]);
    });

    it('fill them once per visit: typing and coming back from the menu leave the fields as they are', async () => {
      onPath(LOGIN, { json: welcomeAnswer });
      fakePlatform.preferences.set('usuario', '1001');
      fakePlatform.secrets.set('clave', 'demo1234');
      await openLogin();
      fill('1002', 'clave2002');
      // Gives a filling set off by the typing itself time to happen, so that it would be caught by
      // the next check.
      await settle();
      expect(userField()).toHaveDisplayValue('1002');
      await pressSignIn();
      await settle();
      expect(currentRoute()).toBe('MenuUserPage');
      // What is stored now differs from the fields, so a second filling would show.
      fakePlatform.preferences.set('usuario', '7777');
      fakePlatform.secrets.set('clave', 'otra');
      // Going back from the menu uncovers the login screen that stayed below it in the stack, so
      // this is still the same visit. Going back to the welcome screen, as in the next test,
      // removes the login screen, and opening it again starts a new visit that reads the stores.
      fireEvent.press(screen.getByLabelText('Atrás'));
      await settle();
      expect(currentRoute()).toBe('LoginHomePage');
      expect(userField()).toHaveDisplayValue('1002');
      expect(passwordField()).toHaveDisplayValue('clave2002');
    });

    it('fill the fields again on every visit from the welcome screen', async () => {
      fakePlatform.preferences.set('usuario', '1001');
      fakePlatform.secrets.set('clave', 'demo1234');
      await openLogin();
      fill('2002', 'otra');
      fireEvent.press(screen.getByLabelText('Atrás'));
      await settle();
      expect(currentRoute()).toBe('WelcomeHomePage');
      fireEvent.press(screen.getByLabelText('Iniciar Sesión'));
      await settle();
      expect(userField()).toHaveDisplayValue('1001');
      expect(passwordField()).toHaveDisplayValue('demo1234');
    });
  });

  it('sends exactly what was typed, blanks included, and never "KELU-"', async () => {
    onPath(LOGIN, 'hang');
    await openLogin();
    fill(' 1001 ', ' de mo ');
    await pressSignIn();
    expect(requestsTo(LOGIN).map((r) => r.fields)).toEqual([
      [
        ['user_login', ' 1001 '],
        ['user_pass', ' de mo '],
      ],
    ]);
    // The note is up while the request still waits for its answer.
    expect(screen.getByRole('alert')).toHaveTextContent('Conectando...');
  });

  // The menus write the account as "KELU-1001"; a customer who types it so means the number.
  it.each([
    ['KELU-1001', '1001'],
    ['kelu-1001', '1001'],
    ['KELU-KELU-', 'KELU-'],
  ])('sends and stores %j as the number %j', async (typed, number) => {
    onPath(LOGIN, { json: welcomeAnswer });
    await openLogin();
    // Just one prefix is cut off, in capitals or small letters: "KELU-KELU-" loses its first five
    // characters and is sent as "KELU-".
    fill(typed, 'demo1234');
    await pressSignIn();
    await settle();
    expect(requestsTo(LOGIN).map((r) => r.fields[0])).toEqual([['user_login', number]]);
    expect(fakePlatform.preferences.get('usuario')).toBe(number);
    expect(currentRoute()).toBe('MenuUserPage');
  });

  it('takes "KELU-" alone for an empty number: nothing is sent', async () => {
    onPath(LOGIN, { json: welcomeAnswer });
    await openLogin();
    fill('KELU-', 'demo1234');
    await pressSignIn();
    // The prefix is cut before the check for an empty field, so "KELU-" counts as blank, although
    // a single space counts as filled.
    expect(screen.getByText('USUARIO KELU- no puede estar en blanco.')).toBeOnTheScreen();
    expect(requestsTo(LOGIN)).toEqual([]);
  });

  it('on success fills the globals, stores the credentials, asks for the push message and opens the menu', async () => {
    onPath(LOGIN, { json: welcomeAnswer });
    await openLogin();
    fill('1001', 'demo1234');
    await pressSignIn();
    await settle();
    expect(globals).toMatchObject({
      appUserLogin: '1001',
      appUserName: 'Ana Pérez',
      appUserContact: 'Luis Pérez',
      appUserEmail: 'ana@correo.test',
    });
    expect(fakePlatform.preferences.get('usuario')).toBe('1001');
    expect(fakePlatform.secrets.get('clave')).toBe('demo1234');
    // Compares the full list of calls: exactly one, with `true` as its only argument.
    expect(push.mock.calls).toEqual([[true]]);
    expect(currentRoute()).toBe('MenuUserPage');
    expect(screen.getByText('KELU-1001')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Bienvenido');
  });

  it('shows the number the server answers, and stores the one typed', async () => {
    // The two numbers differ on purpose. The menu shows "01001" from the answer, while the store
    // keeps "1001 " as typed, trailing blank included.
    onPath(LOGIN, { json: { ...welcomeAnswer, data: { ...welcomeAnswer.data, user_login: '01001' } } });
    await openLogin();
    fill('1001 ', 'demo1234');
    await pressSignIn();
    await settle();
    expect(screen.getByText('KELU-01001')).toBeOnTheScreen();
    expect(fakePlatform.preferences.get('usuario')).toBe('1001 ');
  });

  it('stores the texts the fields hold when the answer arrives', async () => {
    const reply = heldReply();
    await openLogin();
    fill('1001', 'demo1234');
    await pressSignIn();
    // Changed while the reply is held: the request left with 1001, yet 1002 is stored, because the
    // fields are read when the answer arrives.
    fill('1002', 'clave2002');
    await reply.release({ json: welcomeAnswer });
    expect(fakePlatform.preferences.get('usuario')).toBe('1002');
    expect(fakePlatform.secrets.get('clave')).toBe('clave2002');
  });

  it('still signs in when the credentials cannot be stored', async () => {
    onPath(LOGIN, { json: welcomeAnswer });
    await openLogin();
    // Switched on only after the screen has opened, so that storing the credentials fails and not
    // the reading of them at the start of the visit.
    fakePlatform.storageFails = true;
    fill('1001', 'demo1234');
    await pressSignIn();
    await settle();
    expect(currentRoute()).toBe('MenuUserPage');
    expect(fakePlatform.preferences.size + fakePlatform.secrets.size).toBe(0);
    expect(rejections).toEqual([]);
  });

  it('fills the globals, stores and asks for the push message but opens no menu when the customer left', async () => {
    const reply = heldReply();
    await openLogin();
    fill('1001', 'demo1234');
    await pressSignIn();
    fireEvent.press(screen.getByLabelText('Atrás'));
    await settle();
    // The answer comes when the login screen is already gone. The globals, the stores and the push
    // request do not depend on the screen being there; opening the menu does.
    await reply.release({ json: welcomeAnswer });
    expect(globals.appUserLogin).toBe('1001');
    expect(fakePlatform.secrets.get('clave')).toBe('demo1234');
    expect(push.mock.calls).toEqual([[true]]);
    expect(stackRoutes()).toEqual(['WelcomeHomePage']);
  });

  it('opens one menu per successful answer when pressed twice', async () => {
    onPath(LOGIN, { json: welcomeAnswer });
    await openLogin();
    fill('1001', 'demo1234');
    // There is no settling between the two presses, so the second comes before the first answer.
    // Each press sends its own request, and each answer puts a menu on the stack.
    fireEvent.press(screen.getByLabelText('INICIAR SESSION'));
    fireEvent.press(screen.getByLabelText('INICIAR SESSION'));
    await settle();
    await settle();
    expect(requestsTo(LOGIN)).toHaveLength(2);
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'LoginHomePage', 'MenuUserPage', 'MenuUserPage']);
  });

  describe('answers that are not a success', () => {
    // Written out as the server sends them: a JSON value in the test would lose the ".0" of 200.0.
    it.each([
      ['"statusCode" as the text "200"', '{"error":false,"statusCode":"200","message":"Clave vencida"}'],
      ['"error" true', '{"error":true,"statusCode":200,"message":"Usuario o clave incorrectos"}'],
      ['another code', '{"error":false,"statusCode":401,"message":"No autorizado"}'],
      ['200.0 with "error" true', '{"error":true,"statusCode":200.0,"message":"Cuenta bloqueada"}'],
    ])('%s: the message stays 4 s and no menu opens', async (_c, body) => {
      // Parsed only to learn which message to expect. The server sends the raw text, so 200.0 and
      // "200" reach the app as written.
      const json = JSON.parse(body) as { message: string };
      onPath(LOGIN, { body });
      // The stored password differs from the one typed, so finding "vieja" at the end proves that
      // the refused login stored nothing.
      fakePlatform.preferences.set('usuario', '1001');
      fakePlatform.secrets.set('clave', 'vieja');
      await openLogin();
      fill('1001', 'nueva');
      await pressSignIn();
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(json.message);
      // Just before the 4 s are over, at 3980 ms, the note must still be up; a further second, to
      // 4980 ms, leaves it time to go.
      advance(4000 - 20);
      expect(screen.getByRole('alert')).toHaveTextContent(json.message);
      advance(1000);
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(currentRoute()).toBe('LoginHomePage');
      expect(globals.appUserLogin).toBe('');
      expect(fakePlatform.secrets.get('clave')).toBe('vieja');
      expect(push).not.toHaveBeenCalled();
    });

    it.each([
      [
        '500 with code and message',
        500,
        { statusCode: 500, message: 'Fallo interno' },
        'ERROR: 500\nFallo interno',
      ],
      ['404 without members', 404, {}, 'ERROR: null\nnull'],
      [
        '503 with a text code',
        503,
        { statusCode: 'E503', message: 'Mantenimiento', error: false },
        'ERROR: E503\nMantenimiento',
      ],
    ])('HTTP %s: a 4 s note with the code and the message', async (_c, status, json, note) => {
      onPath(LOGIN, { status, json });
      await openLogin();
      fill('1001', 'demo1234');
      await pressSignIn();
      await settle();
      // The default normalizer turns a line break into a space. Returning the text unchanged makes
      // the break between the code and the message part of the check. Members missing from the
      // answer are written as "null".
      expect(screen.getByRole('alert')).toHaveTextContent(note, { normalizer: (text) => text });
      advance(4000 - 20);
      expect(screen.getByRole('alert')).toBeOnTheScreen();
      advance(1000);
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(currentRoute()).toBe('LoginHomePage');
    });

    // The filler alone takes SHORT_ANSWER_MAX_BYTES bytes, one for each "a", so the members around
    // it push the answer over the limit.
    it.each<[string, HandlerResult]>([
      ['an HTML error page', { status: 500, body: '<html>Error</html>', contentType: 'text/html' }],
      ['an HTML page with status 200', { status: 200, body: '<html>Hola</html>', contentType: 'text/html' }],
      ['a JSON array', { json: [welcomeAnswer] }],
      ['a JSON text', { status: 500, json: 'Fallo' }],
      ['no connection', 'network-error'],
      ['no answer within 30 s', 'hang'],
      [
        'a right answer longer than any login answer',
        { json: { ...welcomeAnswer, relleno: 'a'.repeat(SHORT_ANSWER_MAX_BYTES) } },
      ],
    ])('%s: "Conectando..." stays its 10 s and nothing else happens', async (_c, reply) => {
      onPath(LOGIN, reply);
      await openLogin();
      fill('1001', 'demo1234');
      await pressSignIn();
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent('Conectando...');
      advance(10_000 - 20);
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent('Conectando...');
      // With the 9980 ms already gone this reaches 39,980 ms, past both the note's 10 s and the
      // request's 30 s. The unanswered case has thus timed out before the checks that nothing
      // happened.
      advance(30_000);
      await settle();
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(currentRoute()).toBe('LoginHomePage');
      expect(globals.appUserLogin).toBe('');
      expect(push).not.toHaveBeenCalled();
      expect(rejections).toEqual([]);
    });

    it.each([
      ['"error" missing', { statusCode: 200, message: 'Hola', data: welcomeAnswer.data }],
      ['"error" as a text', { error: 'false', statusCode: 200, message: 'Hola', data: welcomeAnswer.data }],
      ['"data" missing', { error: false, statusCode: 200, message: 'Hola' }],
      ['"data" a text', { error: false, statusCode: 200, message: 'Hola', data: '1001' }],
    ])('%s: the message flashes and nothing else happens', async (_c, json) => {
      onPath(LOGIN, { json });
      await openLogin();
      fill('1001', 'demo1234');
      await pressSignIn();
      await settle();
      // Here the code is 200 and there is a message, but `error` is no boolean or `data` no
      // object. The message takes the place of "Conectando..." and is gone within 1 s, unlike the
      // 4 s of a refusal.
      expect(screen.getByRole('alert')).toHaveTextContent('Hola');
      advance(1000);
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(currentRoute()).toBe('LoginHomePage');
      expect(globals.appUserLogin).toBe('');
      expect(fakePlatform.secrets.size).toBe(0);
      expect(push).not.toHaveBeenCalled();
      expect(rejections).toEqual([]);
    });
  });

  it('takes at most 10 digits for the user and 20 characters for the password', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await openLogin();
    // `userEvent` types key by key and keeps to the field's maximum length, which a direct change
    // event would pass by: 12 digits end as 10, and 25 letters end as 20, at "t".
    await user.type(userField(), '123456789012');
    await user.type(passwordField(), 'abcdefghijklmnopqrstuvwxy');
    expect(userField()).toHaveDisplayValue('1234567890');
    expect(passwordField()).toHaveDisplayValue('abcdefghijklmnopqrst');
    expect(screen.getByText('10/10')).toBeOnTheScreen();
    expect(screen.getByText('20/20')).toBeOnTheScreen();
  });

  // Android shows the characters of a password given the e-mail keyboard, so there the hidden
  // password gets the plain one; the e-mail keyboard comes back while the password is shown.
  it.each<[typeof Platform.OS, string]>([
    ['android', 'default'],
    ['ios', 'email-address'],
    ['web', 'email-address'],
  ])('on %s the hidden password is masked, with the %s keyboard', async (os, hiddenKeyboard) => {
    // Replaced before the app is drawn, so that the first drawing already sees this platform;
    // `afterEach` puts it back.
    platform = jest.replaceProperty(Platform, 'OS', os);
    await openLogin();
    // These props must be the same whether the password is hidden or shown: showing it changes the
    // masking and, on Android, the keyboard, but the field remains a password for autofill and
    // stays out of autocorrection.
    const asPassword = { autoCorrect: false, autoComplete: 'current-password', textContentType: 'password' };
    expect(passwordField().props).toMatchObject({
      ...asPassword,
      secureTextEntry: true,
      keyboardType: hiddenKeyboard,
    });
    fireEvent.press(screen.getByLabelText('Mostrar clave'));
    expect(passwordField().props).toMatchObject({
      ...asPassword,
      secureTextEntry: false,
      keyboardType: 'email-address',
    });
  });

  it('the eye shows and hides the password', async () => {
    await openLogin();
    fill('1001', 'demo1234');
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    // The button's label names what the next press will do, so it changes with each press, and
    // finding it under the new label is part of the test.
    fireEvent.press(screen.getByLabelText('Mostrar clave'));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('Ocultar clave'));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    expect(passwordField()).toHaveDisplayValue('demo1234');
  });

  it('"Atrás" returns to the welcome screen', async () => {
    await openLogin();
    fireEvent.press(screen.getByLabelText('Atrás'));
    await settle();
    // The whole stack is compared: the login screen was taken off it, and no second welcome screen
    // was put on top.
    expect(stackRoutes()).toEqual(['WelcomeHomePage']);
    expect(screen.getByText('BIENVENID@ A:')).toBeOnTheScreen();
  });
});
