/*
 * Tests the bottom note through the rendered app on fake timers, which drive both the slides and
 * the stay. A note shown for s seconds slides in for NOTE_SLIDE_MS, stays s seconds and slides out
 * for NOTE_SLIDE_MS again. The checks therefore fall shortly before and shortly after those
 * moments, with some slack for animation frames.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderApp } from '../../test/render';
import { NOTE_SLIDE_MS, showMessage } from './noteHost';

jest.mock('../push/push_notification_kelu', () => ({
  pushNotificationKELU: jest.fn(() => Promise.resolve()),
}));

/**
 * Timers that fire here can end an animation and remove the note, so the advance runs inside act
 * to have those state updates rendered.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function show(text: string, seconds: number): void {
  act(() => showMessage(text, seconds));
}

beforeEach(() => {
  // Fake timers must be in place before the app renders, or the note's animation and timeout would
  // run on real time.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('bottom note', () => {
  it('replaces the note on screen at once', async () => {
    await renderApp();
    show('Conectando...', 10);
    expect(screen.getByText('Conectando...')).toBeOnTheScreen();

    show('Bienvenido', 4);
    expect(screen.queryByText('Conectando...')).not.toBeOnTheScreen();
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('writes the text in white at size 14', async () => {
    await renderApp();
    show('Conectando...', 10);
    expect(screen.getByText('Conectando...')).toHaveStyle({ color: 'white', fontSize: 14 });
  });

  it.each([2, 4, 10])('stays %i s once fully in view, then slides away', async (seconds) => {
    await renderApp();
    show('Nota', seconds);
    advance(seconds * 1000 - 20);
    expect(screen.getByText('Nota')).toBeOnTheScreen();
    // For 2 seconds: the note starts to leave at 250 + 2000 = 2250 ms and is gone at 2500. The
    // checks fall at 1980 and at 1980 + 620 = 2600 ms.
    advance(2 * NOTE_SLIDE_MS + 120);
    expect(screen.queryByText('Nota')).not.toBeOnTheScreen();
  });

  it('with 0 seconds starts leaving the moment it is in view', async () => {
    await renderApp();
    show('Hola', 0);
    advance(NOTE_SLIDE_MS * 2 + 50);
    expect(screen.queryByText('Hola')).not.toBeOnTheScreen();
  });

  it('keeps the time of the new note, not of the one it replaced', async () => {
    await renderApp();
    show('Primera', 10);
    advance(3000);
    show('Segunda', 2);
    // The second note appears at 3000 ms and is due to be gone at 5500; the checks fall at 4980
    // and 5600. The first would have stayed past 10000, so its timer must not decide.
    advance(2000 - 20);
    expect(screen.getByText('Segunda')).toBeOnTheScreen();
    advance(2 * NOTE_SLIDE_MS + 120);
    expect(screen.queryByText('Segunda')).not.toBeOnTheScreen();
    expect(screen.queryByText('Primera')).not.toBeOnTheScreen();
  });

  it('stays on screen while another screen is pushed', async () => {
    await renderApp();
    show('Conectando...', 10);
    fireEvent.press(screen.getByLabelText('Iniciar Sesión'));
    advance(100);
    expect(currentRoute()).toBe('LoginHomePage');
    expect(screen.getByText('INICIAR SESION')).toBeOnTheScreen();
    expect(screen.getByText('Conectando...')).toBeOnTheScreen();
  });

  // Plays one drag on the note's responder handlers. The distance is measured from the grant to
  // the move, so both need a pageY.
  function swipe(from: number, to: number): void {
    const note = screen.getByRole('alert');
    fireEvent(note, 'responderGrant', { nativeEvent: { pageY: from } });
    fireEvent(note, 'responderMove', { nativeEvent: { pageY: to } });
    // As in a browser, the release carries no position.
    fireEvent(note, 'responderRelease', { nativeEvent: {} });
  }

  it('is dismissed early by a swipe down', async () => {
    await renderApp();
    show('Conectando...', 10);
    advance(NOTE_SLIDE_MS);
    // The drag of 80 points exceeds the 24 needed to dismiss, so the note slides out long before
    // its 10 seconds are over.
    swipe(600, 680);
    advance(NOTE_SLIDE_MS + 50);
    expect(screen.queryByText('Conectando...')).not.toBeOnTheScreen();
  });

  // Neither drag reaches 24 points: the first measures 5, and the second, upwards, is clamped from
  // -100 to 0.
  it.each([
    ['a short swipe down', 600, 605],
    ['a swipe up', 600, 500],
  ])('springs back after %s and keeps its time', async (_name, from, to) => {
    await renderApp();
    show('Conectando...', 4);
    advance(NOTE_SLIDE_MS + 1000);
    swipe(from, to);
    advance(2500);
    expect(screen.getByText('Conectando...')).toBeOnTheScreen();
    // The stay began at about 250 ms, so the note is due to be gone at 4500. It is still there at
    // 1250 + 2500 = 3750 and gone by 4600; a stay restarted by the swipe would keep it past 5250.
    advance(500 + NOTE_SLIDE_MS + 100);
    expect(screen.queryByText('Conectando...')).not.toBeOnTheScreen();
  });
});
