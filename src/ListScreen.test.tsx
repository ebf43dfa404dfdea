// The list skeleton, seen through the inventory screen: what the body shows for each kind of
// answer, the back-and-refresh bar, and answers that come too late.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { BACK_PRESS, type BackListener } from '../test/backPress';
import { elementAt } from '../test/elementAt';
import { installFakeServer, onPath, requestsTo, type HandlerResult } from '../test/fakeServer';
import { inventoryAnswer, inventoryPackage } from '../test/inventario';
import { navigationRef, renderApp, signIn, stackRoutes } from '../test/render';
import { ExchangeFailure, type ListRecordsSink } from './api';
import { FormatError } from './format';
import { useListLoad } from './ListScreen';

installFakeServer();

const PATH = '/api/inventario.php';

/**
 * Signing in comes first because the list's loader sends the customer's login with its request.
 * The menu lies beneath the inventory so that "Atrás" has a screen to return to. The answer is not
 * awaited here: tests call settle() or advance the clock themselves.
 */
async function openInventory(title = 'INVENTARIO'): Promise<void> {
  signIn();
  await renderApp({
    stack: [
      { name: 'InventarioMenuPage', params: { title: 'INVENTARIO' } },
      { name: 'InventarioPage', params: { title } },
    ],
  });
}

/** Presses the platform's back button: the latest listener that takes it handles it. */
function pressPlatformBack(listeners: BackListener[]): void {
  // Works on a copy, since reverse() changes an array in place and a listener that closes its
  // screen may take itself out of the original during the loop. With [a, b], b is asked first, and
  // a only if b returns false.
  act(() => {
    for (const listener of [...listeners].reverse()) if (listener(BACK_PRESS)) return;
  });
}

/** Lets the pending answer be read and shown. */
async function settle(): Promise<void> {
  // Advancing by 0 ms runs the timers already due and the promise callbacks behind them without
  // moving the clock, so a hanging request comes no nearer to its timeout.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// Fake timers let a request that never gets an answer run into its timeout at the end of a test
// instead of keeping the test run alive.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await act(async () => {
    // 100 seconds outlast the 90 of the list's timeout even for a request sent by the test's last
    // step. The clock must run out before the real timers return, as a pending fake timer would
    // not fire after that.
    await jest.advanceTimersByTimeAsync(100_000);
  });
  jest.useRealTimers();
});

describe('what a list screen shows', () => {
  const two = () => [inventoryPackage({ tracking: 'TRK-A' }), inventoryPackage({ tracking: 'TRK-B' })];

  // Each row gives the reply, the centred text (null when the cards' body is shown) and the number
  // of cards. Cards need both a list and a message that is not empty. With total_reg "3", the
  // message is read before the count fails, so 'NO HAY PAQUETES' stays while the list is null.
  // With an empty message the two records load well and are still held back.
  it.each<[string, () => HandlerResult, string | null, number]>([
    ['message and records: the cards', () => ({ json: inventoryAnswer(two(), 'OK') }), null, 2],
    ['message, empty data: an empty body', () => ({ json: inventoryAnswer([], 'OK', 0) }), null, 0],
    [
      'empty message: CARGANDO... and never the cards',
      () => ({ json: inventoryAnswer(two(), '') }),
      'CARGANDO...',
      0,
    ],
    [
      'data null after a message: the message',
      () => ({ json: { message: 'NO HAY PAQUETES', total_reg: 0, data: null } }),
      'NO HAY PAQUETES',
      0,
    ],
    [
      'total_reg as text: the message',
      () => ({ json: { message: 'NO HAY PAQUETES', total_reg: '3', data: two() } }),
      'NO HAY PAQUETES',
      0,
    ],
    [
      'a data element that is not an object: the message',
      () => ({ json: { message: 'AVISO', total_reg: 1, data: ['x'] } }),
      'AVISO',
      0,
    ],
    ['message missing: CARGANDO...', () => ({ json: { total_reg: 2, data: two() } }), 'CARGANDO...', 0],
    [
      'message not a string: CARGANDO...',
      () => ({ json: { message: 5, total_reg: 2, data: two() } }),
      'CARGANDO...',
      0,
    ],
    [
      'an HTML error page: CARGANDO...',
      () => ({ status: 500, body: '<html>', contentType: 'text/html' }),
      'CARGANDO...',
      0,
    ],
    ['a transport failure: CARGANDO...', () => 'network-error', 'CARGANDO...', 0],
  ])('%s', async (_name, reply, centred, cards) => {
    // The reply must be set before the screen opens, because the request leaves while the screen
    // is first built.
    onPath(PATH, reply);
    await openInventory();
    await settle();
    expect(screen.queryAllByTestId('inventory-card')).toHaveLength(cards);
    // An empty list still counts as loaded, so neither the waiting text nor the message 'OK' takes
    // the place of the cards, even when there are none.
    if (centred === null) {
      expect(screen.queryByText('CARGANDO...')).toBeNull();
      expect(screen.queryByText('OK')).toBeNull();
    } else {
      const text = screen.getByText(centred);
      expect(text).toHaveStyle({ color: 'black', fontWeight: 'bold', fontSize: 20 });
    }
    // A failed load is not repeated by itself: one opening makes one request, whatever came back.
    expect(requestsTo(PATH)).toHaveLength(1);
  });

  it('shows CARGANDO... while the first load runs', async () => {
    onPath(PATH, 'hang');
    await openInventory();
    await settle();
    expect(screen.getByText('CARGANDO...')).toBeTruthy();
    expect(screen.getByText('INVENTARIO')).toBeTruthy();
  });

  it('puts a divider between two cards and none around them', async () => {
    onPath(PATH, { json: inventoryAnswer([inventoryPackage(), inventoryPackage(), inventoryPackage()]) });
    await openInventory();
    await settle();
    expect(screen.getAllByTestId('inventory-card')).toHaveLength(3);
    // Separators stand between neighbours, so three cards give two; a third would mean one before
    // the first card or after the last.
    expect(screen.getAllByTestId('list-divider')).toHaveLength(2);
  });
});

describe('the back-and-refresh bar', () => {
  it('"Actualizar" opens a fresh screen that asks again; "Atrás" closes it', async () => {
    onPath(PATH, 'hang');
    await openInventory();
    await settle();
    expect(screen.getByText('CARGANDO...')).toBeTruthy();

    // This reply serves the requests from here on; the first screen's request goes on hanging, so
    // FRESH can only come from the second one.
    onPath(PATH, { json: inventoryAnswer([inventoryPackage({ tracking: 'FRESH' })]) });
    fireEvent.press(screen.getByLabelText('Actualizar'));
    await settle();
    expect(requestsTo(PATH)).toHaveLength(2);
    // Index 1 is the request of the refresh. It carries the login alone, as this list adds no
    // fields of its own.
    expect(elementAt(requestsTo(PATH), 1, 'request').fields).toEqual([['user_login', '1001']]);
    expect(screen.getByText(/FRESH/)).toBeTruthy();
    // The refresh replaces the top route instead of pushing another, so the stack stays at three
    // and one "Atrás" is enough to reach the menu.
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage', 'InventarioPage']);

    fireEvent.press(screen.getByLabelText('Atrás'));
    await settle();
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage']);
    expect(requestsTo(PATH)).toHaveLength(2);
  });

  it('a fresh screen starts over: the old message and cards are gone until its own answer', async () => {
    onPath(PATH, { json: inventoryAnswer([inventoryPackage({ tracking: 'OLD' })], 'PRIMERA') });
    await openInventory();
    await settle();
    expect(screen.getByText(/OLD/)).toBeTruthy();

    // The second request is left hanging to hold the fresh screen in its state before any answer,
    // where leftovers of the old load would show.
    onPath(PATH, 'hang');
    fireEvent.press(screen.getByLabelText('Actualizar'));
    await settle();
    expect(screen.queryByText(/OLD/)).toBeNull();
    expect(screen.getByText('CARGANDO...')).toBeTruthy();
  });
});

describe('closing and refreshing', () => {
  it('"Actualizar" opens the fresh screen with the values the old one was built with', async () => {
    onPath(PATH, { json: inventoryAnswer([inventoryPackage()]) });
    // A title other than the default shows that the refresh passes on the route's own values: one
    // that fell back to 'INVENTARIO' would fail below.
    await openInventory('MIS PAQUETES');
    await settle();
    const before = navigationRef.getCurrentRoute();
    fireEvent.press(screen.getByLabelText('Actualizar'));
    await settle();
    const after = navigationRef.getCurrentRoute();
    // A route's key belongs to one instance. Name and values stay equal across a refresh, so the
    // changed key is what tells a new screen from the old one loading again.
    expect(after?.key).not.toBe(before?.key);
    expect(after?.params).toEqual({ title: 'MIS PAQUETES' });
    expect(screen.getByText('MIS PAQUETES')).toBeTruthy();
    expect(screen.queryByText('INVENTARIO')).toBeNull();
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage', 'InventarioPage']);
  });

  it.each<[string, (listeners: BackListener[]) => void]>([
    ['"Atrás"', () => fireEvent.press(screen.getByLabelText('Atrás'))],
    ['the platform back', pressPlatformBack],
  ])('%s closes the screen, during its load too, and asks nothing more', async (_name, close) => {
    const listeners: BackListener[] = [];
    // Stands in for the platform and keeps the listeners in order of registration, which
    // pressPlatformBack relies on. It has to be in place before the app renders, or the screens
    // would subscribe to the real one.
    const subscribe = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    onPath(PATH, 'hang');
    await openInventory();
    await settle();
    close(listeners);
    await settle();
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage']);
    expect(requestsTo(PATH)).toHaveLength(1);
    subscribe.mockRestore();
  });
});

describe('answers that come too late', () => {
  /** A reply the test releases when it wants. */
  function heldReply(json: unknown): { release: () => void } {
    // Does nothing until the request arrives and the promise puts its own resolver here, so a test
    // must let the request go out before it releases the answer.
    let release = () => {};
    onPath(PATH, () => new Promise<HandlerResult>((resolve) => (release = () => resolve({ json }))));
    // The wrapper looks `release` up when called; returning the variable itself would hand out the
    // empty function it holds now.
    return { release: () => release() };
  }

  it('an answer for a replaced screen changes nothing on the fresh one', async () => {
    const first = heldReply(inventoryAnswer([inventoryPackage({ tracking: 'LATE' })], 'TARDE'));
    await openInventory();
    await settle();
    // Only the first request holds the 'LATE' answer. The fresh screen's own stays open, so
    // anything but CARGANDO... would have come from the replaced screen's load.
    onPath(PATH, 'hang');
    fireEvent.press(screen.getByLabelText('Actualizar'));
    await settle();

    first.release();
    await settle();
    expect(screen.queryByText(/LATE/)).toBeNull();
    expect(screen.queryByText('TARDE')).toBeNull();
    expect(screen.getByText('CARGANDO...')).toBeTruthy();
  });

  it('an answer after "Atrás" changes nothing', async () => {
    const first = heldReply(inventoryAnswer([inventoryPackage({ tracking: 'LATE' })], 'TARDE'));
    await openInventory();
    await settle();
    fireEvent.press(screen.getByLabelText('Atrás'));
    await settle();

    // The load outlives its screen and still takes in the answer, but the closed screen no longer
    // listens to it.
    first.release();
    await settle();
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'InventarioMenuPage']);
    expect(screen.queryByText(/LATE/)).toBeNull();
    expect(screen.queryByText('TARDE')).toBeNull();
  });
});

describe('a timeout', () => {
  it('leaves CARGANDO... after 90 seconds without an answer, and "Actualizar" asks again', async () => {
    onPath(PATH, 'hang');
    await openInventory();
    await act(async () => {
      // One second past the limit. No message was read before the load failed, so the display rule
      // falls back to CARGANDO..., the same text as during the load.
      await jest.advanceTimersByTimeAsync(91_000);
    });
    expect(screen.getByText('CARGANDO...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Actualizar'));
    await act(async () => {
      // Long enough for the second request to leave and far too short for its own 90 seconds,
      // which start with the fresh screen.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(requestsTo(PATH)).toHaveLength(2);
    expect(screen.getByText('CARGANDO...')).toBeTruthy();
  });
});

describe('the list timeout', () => {
  // The delays lie 100 ms on either side of the limit.
  it.each<[string, number, number]>([
    ['an answer just inside the 90 seconds is shown', 89_900, 1],
    ['an answer just after the 90 seconds is not', 90_100, 0],
  ])('%s', async (_name, delayMs, shown) => {
    onPath(PATH, { json: inventoryAnswer([inventoryPackage({ tracking: 'SLOW' })]), delayMs });
    await openInventory();
    await act(async () => {
      // Runs past both delays, so the answer due at 90,100 ms is missing because the load had
      // given up, not because its time had not come.
      await jest.advanceTimersByTimeAsync(95_000);
    });
    expect(screen.queryAllByTestId('inventory-card')).toHaveLength(shown);
    expect(screen.queryByText('CARGANDO...') === null).toBe(shown === 1);
  });
});

describe('one load per opening', () => {
  it('asks once even when effects run twice for one screen (development checks)', async () => {
    const load = jest.fn(async (sink: ListRecordsSink) => {
      sink.onMessage('OK');
      sink.onCount(1);
      return ['uno'];
    });
    // StrictMode makes React repeat renders and effects in development. The load is held in a ref
    // and started only while that ref is empty, which keeps the count at one.
    const { result } = renderHook(() => useListLoad(load, undefined), { wrapper: React.StrictMode });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ errorCargando: 'OK', count: 1, list: ['uno'] });
  });

  it('sends the request as the screen is first built, before the screen is drawn', async () => {
    const load = jest.fn(async (sink: ListRecordsSink) => {
      sink.onMessage('OK');
      sink.onCount(1);
      return ['uno'];
    });
    const sentBeforeDrawn: number[] = [];
    const { result } = renderHook(() => {
      const state = useListLoad(load, undefined);
      // Layout effects run before the browser paints: the request must already be on its way.
      useLayoutEffect(() => {
        // Records how many loads had started at the first commit. A load begun in an ordinary
        // effect would give 0 here, since layout effects run earlier.
        sentBeforeDrawn.push(load.mock.calls.length);
      }, []);
      return state;
    });
    // Checked before settle(), so no later step can have sent the request.
    expect(sentBeforeDrawn).toEqual([1]);
    await settle();
    expect(result.current).toEqual({ errorCargando: 'OK', count: 1, list: ['uno'] });
  });

  it('keeps what the loader read while the screen was being built', async () => {
    // A loader that reads its message and count at once, before the screen is on screen.
    const { result } = renderHook(() =>
      useListLoad((sink) => {
        // Both calls happen inside the first render, when nothing has subscribed yet. The load
        // keeps them in its state, and the hook reads that state afterwards.
        sink.onMessage('OK');
        sink.onCount(2);
        return Promise.resolve(['uno', 'dos']);
      }, undefined),
    );
    await settle();
    expect(result.current).toEqual({ errorCargando: 'OK', count: 2, list: ['uno', 'dos'] });
  });

  it.each<[string, unknown, boolean]>([
    ['an answer of the wrong shape', new ExchangeFailure('shape', 'data is not an array'), false],
    ['an amount that is not a number', new FormatError('Invalid double'), false],
    ['a fault of the app', new TypeError("Cannot read properties of undefined (reading 'id')"), true],
  ])(
    'keeps the message and count read before %s, with no list; reported: %s',
    async (_name, error, reported) => {
      // Silences the console and records its calls, as a reported fault is expected to arrive
      // there.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { result } = renderHook(() =>
        useListLoad(async (sink) => {
          sink.onMessage('SIN DATOS');
          sink.onCount(4);
          // Thrown after both sink calls: the rejection leaves the message and count as they were
          // and the list null.
          throw error;
        }, undefined),
      );
      await settle();
      expect(result.current).toEqual({ errorCargando: 'SIN DATOS', count: 4, list: null });
      // Compares the whole record of calls: one call with the error as its sole argument, or none,
      // so any other console error fails the test too.
      expect(errors.mock.calls).toEqual(reported ? [[error]] : []);
      errors.mockRestore();
    },
  );
});
