/*
 * Renders the app at its first screen and checks what that screen draws, how its interval drives
 * the push call, and what its two bottom buttons do. The push function is a mock, so the poll
 * shows up as recorded arguments: true for a tick, false for the switch-off. Version name and exit
 * codes pass through the in-memory platform state. The poll tests switch to fake timers before
 * rendering, because the screen starts its interval when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { elementAt } from '../../test/elementAt';
import { fakePlatform, processExit } from '../../test/fakes/platform';
import { currentRoute, renderApp } from '../../test/render';
import { globals } from '../globals';
import { pushNotificationKELU } from '../push/push_notification_kelu';

// babel-jest lifts this call above the imports, so the screen and this test get the same mock.
jest.mock('../push/push_notification_kelu', () => ({
  pushNotificationKELU: jest.fn(() => Promise.resolve()),
}));

const push = jest.mocked(pushNotificationKELU);
/**
 * Written out instead of imported from the screen, so a changed interval there makes these tests
 * fail.
 */
const TEN_MINUTES = 600_000;

/**
 * Timer callbacks run inside act, so state updates they cause are applied before the next
 * expectation.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Drops the recorded calls but keeps the resolving implementation; the tests compare the whole
// call list, so leftovers would break them.
beforeEach(() => {
  push.mockClear();
});

describe('welcome screen', () => {
  it('shows the courier, the logo and the app version', async () => {
    // Must be set before rendering, since the screen reads the version once, on mount.
    fakePlatform.versionName = '2.3.1';
    await renderApp();
    expect(screen.getByText('BIENVENID@ A:')).toBeOnTheScreen();
    expect(screen.getByText('Orvanto')).toBeOnTheScreen();
    expect(screen.getByText('- Nuestro Courier -')).toBeOnTheScreen();
    expect(screen.getByText('Versión App: 2.3.1')).toBeOnTheScreen();
    // The logo at one fifth of its 600 px.
    expect(screen.getByTestId('picture-logo.png')).toHaveStyle({ width: 120, height: 120 });
  });

  // The third row relies on the fake platform's default version name, 1.0.0.
  it.each<[string, TextStyle]>([
    ['Orvanto', { color: 'black', fontWeight: 'bold', fontSize: 24 }],
    ['- Nuestro Courier -', { color: 'black', fontStyle: 'italic' }],
    ['Versión App: 1.0.0', { color: 'black', fontWeight: 'bold', fontStyle: 'italic' }],
  ])('draws "%s" in its own look', async (text, look) => {
    await renderApp();
    expect(screen.getByText(text)).toHaveStyle(look);
  });

  it('shows the version line alone when the package information cannot be read', async () => {
    fakePlatform.versionName = null;
    await renderApp();
    // The default normalizer trims the text; the identity function keeps the space after the
    // colon, so the comparison covers it.
    expect(screen.getByText('Versión App:', { exact: false })).toHaveTextContent('Versión App: ', {
      normalizer: (text) => text,
    });
  });

  describe('push poll', () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('asks for the push message every ten minutes, the first time ten minutes after opening', async () => {
      await renderApp();
      // Stops at 599,999 ms, one short of the first tick; the next millisecond completes 600,000.
      advance(TEN_MINUTES - 1);
      expect(push).not.toHaveBeenCalled();
      advance(1);
      expect(push.mock.calls).toEqual([[true]]);
      advance(TEN_MINUTES);
      expect(push.mock.calls).toEqual([[true], [true]]);
    });

    it('keeps polling while other screens are on top of it', async () => {
      await renderApp();
      fireEvent.press(screen.getByLabelText('Iniciar Sesión'));
      expect(currentRoute()).toBe('LoginHomePage');
      advance(3 * TEN_MINUTES);
      expect(push.mock.calls).toEqual([[true], [true], [true]]);
    });

    it('"Salir" stops the poll, removes the notifications and ends the app with code 0', async () => {
      await renderApp();
      advance(TEN_MINUTES);
      fireEvent.press(screen.getByLabelText('Salir'));
      expect(push.mock.calls).toEqual([[true], [false]]);
      expect(fakePlatform.exitCodes).toEqual([0]);
      // The fake exit only records its code, so the app is still mounted here; a surviving
      // interval would add three more true calls.
      advance(3 * TEN_MINUTES);
      expect(push.mock.calls).toEqual([[true], [false]]);
    });

    it('"Salir" cancels the poll first, then removes the notifications, then ends the app', async () => {
      await renderApp();
      // Spied on after rendering, so clears made while the app mounts are not counted.
      const cancel = jest.spyOn(global, 'clearInterval');
      const exit = jest.spyOn(processExit, 'exitProcess');
      try {
        fireEvent.press(screen.getByLabelText('Salir'));
        // Jest numbers every call of every mock in one sequence.
        const switchOff = elementAt(
          push.mock.invocationCallOrder.filter((_order, i) => push.mock.calls[i]?.[0] === false),
          0,
          'call that stops the push',
        );
        expect(cancel.mock.invocationCallOrder.some((order) => order < switchOff)).toBe(true);
        expect(exit.mock.invocationCallOrder).toEqual([expect.any(Number)]);
        expect(elementAt(exit.mock.invocationCallOrder, 0, 'exit')).toBeGreaterThan(switchOff);
      } finally {
        // Restored even when an expectation throws, so the spies do not reach later tests.
        cancel.mockRestore();
        exit.mockRestore();
      }
    });
  });

  it('"Iniciar Sesión" clears loadPrefs and opens the login screen', async () => {
    // Starts as true, because a value already false would let the check pass without the press.
    globals.loadPrefs = true;
    await renderApp();
    fireEvent.press(screen.getByLabelText('Iniciar Sesión'));
    expect(globals.loadPrefs).toBe(false);
    expect(currentRoute()).toBe('LoginHomePage');
    expect(screen.getByText('INICIAR SESION')).toBeOnTheScreen();
  });
});
