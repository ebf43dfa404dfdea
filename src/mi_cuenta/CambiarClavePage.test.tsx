// The password change: the form, its checks, the request and each kind of answer, on the whole app
// with the screens below it that a customer has (login, main menu, account menu).
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { elementAt } from '../../test/elementAt';
import { onPath, requestsTo, type HandlerResult } from '../../test/fakeServer';
import { fakePlatform } from '../../test/fakes/platform';
import { flush, installExchangeTest } from '../../test/exchange';
import { currentRoute, renderApp, signIn, stackRoutes } from '../../test/render';
import * as notes from '../ui/noteHost';
import { colours } from '../ui/theme';
import { plainText } from '../mixedText';

installExchangeTest();

const PATH = '/api/change_pwd.php';
/**
 * These labels are also how the fields are found. A string given to getByLabelText must match the
 * whole label, so "Nueva Contraseña" does not also find "Reescribir Nueva Contraseña".
 */
const CURRENT = 'Contraseña Actual';
const NEW = 'Nueva Contraseña';
const REPEAT = 'Reescribir Nueva Contraseña';

/**
 * The spy calls through, so the notes are really shown while their calls are recorded. Clearing it
 * before each test keeps the notes of an earlier test out of notesShown().
 */
const showMessage = jest.spyOn(notes, 'showMessage');
beforeEach(() => showMessage.mockClear());

/** The notes shown so far, each with its seconds. */
function notesShown(): [string, number][] {
  // A note can be a plain string or a mixed text. Both are brought to plain strings, so that the
  // tests can compare them with simple literals.
  return showMessage.mock.calls.map(([text, seconds]) => [
    typeof text === 'string' ? text : plainText(text),
    seconds,
  ]);
}

/**
 * Builds the stack a customer has on arriving here. The tests of a success depend on its depth:
 * three screens lie above the login, and those three must close. The login is given without
 * "KELU-".
 */
async function openChange(login = '1001'): Promise<void> {
  signIn({
    appUserLogin: login,
    appUserName: 'Ana Pérez',
    appUserContact: 'Luis Pérez',
    appUserEmail: 'ana@correo.test',
  });
  await renderApp({
    stack: [
      { name: 'LoginHomePage', params: { title: 'INICIAR SESION' } },
      { name: 'MenuUserPage' },
      { name: 'MiCuentaMenuPage', params: { title: 'MENU MI CUENTA' } },
      { name: 'CambiarClavePage', params: { title: 'CAMBIAR CONTRASEÑA' } },
    ],
  });
}

/**
 * Looks the field up anew at each call, so the props read are those of the latest drawing and not
 * of an element kept from before a change.
 */
const field = (label: string) => screen.getByLabelText(label);

async function typeAll(current: string, next: string, repeat: string): Promise<void> {
  // userEvent waits on timers between its key events. Under the fake clock those waits would never
  // end unless it moves the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // An empty text leaves its field untouched, which is how the tests ask for a field that was
  // never filled.
  if (current !== '') await user.type(field(CURRENT), current);
  if (next !== '') await user.type(field(NEW), next);
  if (repeat !== '') await user.type(field(REPEAT), repeat);
}

async function pressUpdate(): Promise<void> {
  // The flush lets the promises started by the press go on. It does not need an answer: with a
  // request that hangs, the screen is simply left waiting.
  fireEvent.press(screen.getByLabelText('ACTUALIZAR CONTRASEÑA'));
  await flush();
}

const BLANK = {
  current: 'CONTRASEÑA ACTUAL no puede estar en blanco.',
  next: 'CONTRASEÑA NUEVA no puede estar en blanco.',
  repeat: 'CONTRASEÑA REESCRITA no puede estar en blanco.',
  differs: 'CONTRASEÑA no concuerda con la anterior.',
};
/**
 * The checks filter this list by what is on the screen, so their expected errors must be written
 * in this order: current, new, repetition, differing.
 */
const ALL_ERRORS = Object.values(BLANK);

describe('the form', () => {
  it('shows the customer in a disabled user field and three empty hidden password fields', async () => {
    await openChange();
    expect(screen.getByText('CAMBIAR CONTRASEÑA')).toBeOnTheScreen();
    expect(field('Usuario').props).toMatchObject({ value: 'KELU-1001', editable: false });
    // The counter counts the prefix too: "KELU-1001" has 9 characters.
    expect(screen.getByText('9/10')).toBeOnTheScreen();
    for (const label of [CURRENT, NEW, REPEAT]) {
      expect(field(label).props).toMatchObject({
        value: '',
        secureTextEntry: true,
        // Android masks no e-mail keyboard, so a hidden field there asks for the default one.
        keyboardType: Platform.OS === 'android' ? 'default' : 'email-address',
        maxLength: 20,
        multiline: false,
      });
    }
    // Exactly three counters run to 20, one for each password; the user field's runs to 10.
    expect(screen.getAllByText('0/20')).toHaveLength(3);
    expect(field(CURRENT).props.autoFocus).toBe(true);
    expect([NEW, REPEAT].map((label) => field(label).props.autoFocus)).toEqual([undefined, undefined]);
  });

  it.each([
    [CURRENT, 'Clave actual'],
    [NEW, 'Nueva clave'],
    [REPEAT, 'Reescribir nueva clave'],
  ])('"%s" is labelled in black at size 20 and, focused, hints "%s" in red', async (label, hint) => {
    await openChange();
    fireEvent(field(label), 'focus');
    // The fake clock stands still by itself, so 100 ms are run, inside act, to have the focused
    // field drawn before its hint is read.
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(field(label).props).toMatchObject({ placeholder: hint, placeholderTextColor: colours.red });
    // The label's text may be on the screen more than once, so only the drawings at size 20 are
    // held to the colour.
    const labels = screen
      .getAllByText(label)
      .filter((t) => StyleSheet.flatten(t.props.style).fontSize === 20);
    // Without this the loop below would pass on an empty list and check nothing.
    expect(labels).not.toHaveLength(0);
    labels.forEach((text) => expect(text).toHaveStyle({ color: 'black' }));
  });

  // The limit of 10 is only shown, not enforced: "KELU-" and ten digits make 15 characters, all of
  // them visible, and the counter reads 15/10.
  it.each([
    ['1001', 'KELU-1001', '9/10'],
    ['12345', 'KELU-12345', '10/10'],
    ['1234567890', 'KELU-1234567890', '15/10'],
  ])('the login %s shows whole as "%s" and counts "%s"', async (login, shown, counter) => {
    await openChange(login);
    // A missing maxLength means no limit on the input and counts as Infinity below; a limit that
    // is set must leave room for the whole text.
    const { value, maxLength } = field('Usuario').props;
    expect(value).toBe(shown);
    // A limit on the input itself would cut the text on a phone.
    expect(maxLength ?? Infinity).toBeGreaterThanOrEqual(shown.length);
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });

  it('on Android masks each hidden password and names the current and the new one to the password managers', async () => {
    // Replaced before the app is rendered, so that the fields are drawn as on Android. The finally
    // puts the real value back even when an expectation fails, or later tests would run on the
    // wrong platform.
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await openChange();
      // Reads the props at each call, so the same helper gives the state before and after an eye
      // is pressed.
      const given = () =>
        [CURRENT, NEW, REPEAT].map((label) => {
          const { keyboardType, secureTextEntry, autoComplete, autoCorrect } = field(label).props;
          return [keyboardType, secureTextEntry, autoComplete, autoCorrect];
        });
      expect(given()).toEqual([
        ['default', true, 'current-password', false],
        ['default', true, 'new-password', false],
        ['default', true, 'new-password', false],
      ]);
      fireEvent.press(screen.getByLabelText('Mostrar nueva contraseña'));
      // Showing the password brings the e-mail keyboard back, while the autofill role and the
      // switched-off correction stay.
      expect(given()[1]).toEqual(['email-address', false, 'new-password', false]);
    } finally {
      platform.restore();
    }
  });

  it('each eye shows and hides its own field only', async () => {
    await openChange();
    await typeAll('vieja', 'nueva1', 'nueva1');
    // In the order current, new, repetition, with true for hidden. All start hidden, so showing
    // the new one alone gives true, false, true.
    const hidden = () => [CURRENT, NEW, REPEAT].map((label) => field(label).props.secureTextEntry);
    fireEvent.press(screen.getByLabelText('Mostrar nueva contraseña'));
    expect(hidden()).toEqual([true, false, true]);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña actual'));
    expect(hidden()).toEqual([false, false, true]);
    fireEvent.press(screen.getByLabelText('Ocultar nueva contraseña'));
    fireEvent.press(screen.getByLabelText('Mostrar contraseña reescrita'));
    expect(hidden()).toEqual([false, true, false]);
    // Showing and hiding must not touch the text: the new password was switched twice and still
    // holds what was typed.
    expect(field(NEW).props.value).toBe('nueva1');
  });

  it('takes at most 20 characters in each password field', async () => {
    await openChange();
    // Well over the limit, one over it and exactly at it: 25, 21 and 20 characters all end as 20.
    await typeAll('a'.repeat(25), 'b'.repeat(21), 'c'.repeat(20));
    expect([CURRENT, NEW, REPEAT].map((label) => field(label).props.value)).toEqual([
      'a'.repeat(20),
      'b'.repeat(20),
      'c'.repeat(20),
    ]);
    expect(screen.getAllByText('20/20')).toHaveLength(3);
  });
});

describe('the checks', () => {
  // New and repetition are compared exactly, so a different letter case or a trailing blank counts
  // as differing. The differing line shows only when both are filled; if either is empty, its own
  // blank line shows instead. The current password is checked independently, so its line can
  // appear beside the differing one.
  it.each<[string, [string, string, string], string[]]>([
    ['all three empty', ['', '', ''], [BLANK.current, BLANK.next, BLANK.repeat]],
    ['the current one empty', ['', 'n', 'n'], [BLANK.current]],
    ['the new one empty', ['v', '', 'n'], [BLANK.next]],
    ['the repetition empty', ['v', 'n', ''], [BLANK.repeat]],
    ['new and repetition differing in letter case', ['v', 'Nueva', 'nueva'], [BLANK.differs]],
    ['a repetition with a trailing blank', ['v', 'nueva', 'nueva '], [BLANK.differs]],
    ['the current one empty and the two differing', ['', 'a', 'b'], [BLANK.current, BLANK.differs]],
  ])(
    '%s: the error lines show, one note asks for the fields, nothing is sent',
    async (_case, typed, errors) => {
      await openChange();
      await typeAll(...typed);
      await pressUpdate();
      // Comparing the filtered list whole also proves that no other error line is on the screen.
      expect(ALL_ERRORS.filter((error) => screen.queryByText(error) !== null)).toEqual(errors);
      expect(notesShown()).toEqual([['Digite los campos requeridos', 2]]);
      expect(requestsTo(PATH)).toHaveLength(0);
    },
  );

  it('the user field never shows an error line', async () => {
    await openChange();
    await pressUpdate();
    expect(screen.queryByText('USUARIO KELU- no puede estar en blanco.')).toBeNull();
  });

  it('errors clear once the fields are right; blanks count as filled', async () => {
    // A request that hangs is enough here: only its sending is counted, and without an answer the
    // form stays open to be looked at.
    onPath(PATH, 'hang');
    await openChange();
    // The first press, on empty fields, brings the error lines up. Then one blank in each field
    // passes, since blanks are not trimmed and the two new ones are equal.
    await pressUpdate();
    await typeAll(' ', ' ', ' ');
    await pressUpdate();
    expect(ALL_ERRORS.filter((error) => screen.queryByText(error) !== null)).toEqual([]);
    expect(requestsTo(PATH)).toHaveLength(1);
  });
  it.each([CURRENT, NEW, REPEAT])(
    'the keyboard action key in "%s" sends the form as the button does',
    async (label) => {
      onPath(PATH, 'hang');
      await openChange();
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      // Typing an empty text enters nothing; submitEditing then fires the keyboard's action key.
      // With the form still empty this must lead to the note and to no request.
      await user.type(field(label), '', { submitEditing: true });
      await flush();
      expect(notesShown()).toEqual([['Digite los campos requeridos', 2]]);
      expect(requestsTo(PATH)).toHaveLength(0);

      await typeAll('vieja', 'nueva', 'nueva');
      await user.type(field(label), '', { submitEditing: true });
      await flush();
      expect(requestsTo(PATH)).toHaveLength(1);
    },
  );
});

describe('the request', () => {
  it('sends the login global, then the current and the new password as typed', async () => {
    onPath(PATH, 'hang');
    await openChange();
    await typeAll(' vieja ', 'Igual1', 'Igual1');
    await pressUpdate();
    const request = elementAt(requestsTo(PATH), 0, 'request');
    expect(request.method).toBe('POST');
    // Pairs in an array are compared in order, so the order of sending is fixed as well. The login
    // goes without the "KELU-" the field shows, the blanks around the current password are kept,
    // and the repetition is not sent.
    expect(request.fields).toEqual([
      ['user_login', '1001'],
      ['old_pass', ' vieja '],
      ['new_pass', 'Igual1'],
    ]);
    expect(notesShown()).toEqual([['Actualizando...', 10]]);
  });

  // The form compares the new password with its repetition only, not with the current one, so the
  // request goes out.
  it('sends a new password equal to the current one', async () => {
    onPath(PATH, 'hang');
    await openChange();
    await typeAll('misma', 'misma', 'misma');
    await pressUpdate();
    expect(requestsTo(PATH)).toHaveLength(1);
  });
});

const CHANGED = 'Contraseña actualizada.';

describe('the answer', () => {
  it('a success shows the message and goes back to the login screen, leaving the stored credentials', async () => {
    // The old password is stored beforehand to show that a change leaves it alone. The stores are
    // written by a successful login, with what its fields hold then.
    fakePlatform.preferences.set('usuario', '1001');
    fakePlatform.secrets.set('clave', 'vieja');
    onPath(PATH, { json: { error: false, statusCode: 200, message: CHANGED } });
    await openChange();
    await typeAll('vieja', 'nueva', 'nueva');
    await pressUpdate();
    // The change, the account menu and the main menu are closed together, and the login that lay
    // below them is shown again.
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'LoginHomePage']);
    expect(currentRoute()).toBe('LoginHomePage');
    expect(notesShown()).toEqual([
      ['Actualizando...', 10],
      [CHANGED, 0],
    ]);
    expect([...fakePlatform.secrets]).toEqual([['clave', 'vieja']]);
    expect([...fakePlatform.preferences]).toEqual([['usuario', '1001']]);
  });

  // The body's code counts as well as the status: a code of 500 or one written 200.0 gives a
  // single "ERROR" note. When the code reads 200 but "error" is true, or the code is a text, the
  // message is shown first with 0 seconds and then again for 4.
  it.each<[string, HandlerResult, [string, number][]]>([
    [
      'a refused code',
      {
        status: 401,
        json: { error: true, statusCode: 401, message: 'La contraseña actual no es correcta.' },
      },
      [['ERROR: 401\nLa contraseña actual no es correcta.', 4]],
    ],
    ['a refusal without message', { json: { statusCode: 500 } }, [['ERROR: 500\nnull', 4]]],
    [
      'a code written 200.0',
      { body: '{"error":false,"statusCode":200.0,"message":"OK"}' },
      [['ERROR: 200.0\nOK', 4]],
    ],
    [
      '"error" true with the code 200',
      { json: { error: true, statusCode: 200, message: 'No se pudo cambiar.' } },
      [
        ['No se pudo cambiar.', 0],
        ['No se pudo cambiar.', 4],
      ],
    ],
    [
      'the code as the text "200"',
      { json: { error: false, statusCode: '200', message: 'Texto' } },
      [
        ['Texto', 0],
        ['Texto', 4],
      ],
    ],
  ])('%s: the notes tell it and the screen stays with the fields as typed', async (_case, reply, shown) => {
    onPath(PATH, reply);
    await openChange();
    await typeAll('vieja', 'nueva', 'nueva');
    await pressUpdate();
    expect(notesShown()).toEqual([['Actualizando...', 10], ...shown]);
    expect(currentRoute()).toBe('CambiarClavePage');
    // The passwords stay in their fields after a refusal, so the customer can correct one and send
    // again without typing all three.
    expect([CURRENT, NEW, REPEAT].map((label) => field(label).props.value)).toEqual([
      'vieja',
      'nueva',
      'nueva',
    ]);
  });

  // In these cases there is no usable answer: none came, it is not JSON, or a member is absent or
  // of the wrong type. Then not even a message that could be read is shown.
  it.each<[string, HandlerResult]>([
    ['no answer within 30 seconds', 'hang'],
    ['a transport failure', 'network-error'],
    ['an HTML error page', { status: 500, body: '<html>Error</html>', contentType: 'text/html' }],
    ['a message that is not a text', { json: { error: false, statusCode: 200, message: 5 } }],
    ['no "error"', { json: { statusCode: 200, message: 'OK' } }],
    ['an "error" that is not a boolean', { json: { error: 'false', statusCode: 200, message: 'OK' } }],
  ])('%s: ends silently, "Actualizando..." only', async (_case, reply) => {
    onPath(PATH, reply);
    await openChange();
    await typeAll('vieja', 'nueva', 'nueva');
    await pressUpdate();
    // 31 seconds go past the 30 second limit, which ends the hanging request; the other replies
    // are over long before. The async form lets promises run between the timers, so a late note
    // would be caught.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(31_000);
    });
    expect(notesShown()).toEqual([['Actualizando...', 10]]);
    expect(currentRoute()).toBe('CambiarClavePage');
  });

  it('a success that arrives after the customer went back closes nothing', async () => {
    // The handler hands out its resolver when the request arrives, so the test decides when the
    // answer comes. Until then the variable holds a function that does nothing.
    let answer: (reply: HandlerResult) => void = () => {};
    onPath(PATH, () => new Promise<HandlerResult>((resolve) => (answer = resolve)));
    await openChange();
    await typeAll('vieja', 'nueva', 'nueva');
    await pressUpdate();
    fireEvent.press(screen.getByLabelText('Atrás'));
    await flush();
    const menus = ['WelcomeHomePage', 'LoginHomePage', 'MenuUserPage', 'MiCuentaMenuPage'];
    expect(stackRoutes()).toEqual(menus);
    // Answered only once the screen has gone. If the success still closed three screens, the menus
    // the customer is now using would disappear.
    answer({ json: { error: false, statusCode: 200, message: CHANGED } });
    await flush();
    expect(stackRoutes()).toEqual(menus);
  });

  it('two successes close the three screens once', async () => {
    onPath(PATH, { json: { error: false, statusCode: 200, message: CHANGED }, delayMs: 50 });
    await openChange();
    await typeAll('vieja', 'nueva', 'nueva');
    // Pressed twice in a row without the flush of pressUpdate(), so the second press comes while
    // the first request, delayed by 50 ms, is still unanswered.
    fireEvent.press(screen.getByLabelText('ACTUALIZAR CONTRASEÑA'));
    fireEvent.press(screen.getByLabelText('ACTUALIZAR CONTRASEÑA'));
    // 100 ms cover both delayed answers, so the second success has been handled before the stack
    // is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Both presses send a request, so two successes do arrive. Only the first may close screens: a
    // second closing would take the login away too.
    expect(requestsTo(PATH)).toHaveLength(2);
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'LoginHomePage']);
  });
});

it('"Atrás" goes back to the account menu', async () => {
  // Going back closes this one screen, where a successful change closes three.
  await openChange();
  fireEvent.press(screen.getByLabelText('Atrás'));
  await flush();
  expect(currentRoute()).toBe('MiCuentaMenuPage');
});
