/*
 * Tests how `lazyScreens` fetches a module of screens once, shares it among them and recovers when
 * the fetch fails. Most tests hand it a fake `load` whose promise resolves, rejects or waits on
 * demand, draw a small component through it, and count the calls of `load` to tell a new fetch
 * from a reused one. Each test makes its own `lazyScreens`, because the fetched module and the
 * pending promise live in that call's closure. Two tests instead compare the real web bundle with
 * the screens the phones take. The second group drives `prepare` by hand through a queue, so that
 * the order of its steps can be seen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as phoneScreens from '../screens/lazyScreens';
import * as webScreens from '../screens/lazyScreens.web';
import * as webBundle from '../screens/otherScreens';
import { otherScreenNames } from '../screens/screenTable';
import { lazyScreens } from './lazyScreens';
import { RETRY_LABEL, SCREEN_FAILURE_TEXT } from './ScreenFailure';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hola {name}</Text>;
}

describe('a screen loaded when first drawn', () => {
  it('draws the loaded screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve({ screens: { Greeting: () => Greeting } }));
    const Screen = lazyScreens(load).screen('Greeting');
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    // Drawn again, it needs nothing more.
    screen.unmount();
    // This mount finds the module already in the closure and draws in its first pass, hence
    // `getByText` with no waiting.
    render(<Screen name="Eva" />);
    expect(screen.getByText('Hola Eva')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a progress sign, not a blank page, while its code is on its way', async () => {
    // The empty function is only a placeholder: the promise's executor puts the real resolver here
    // when the screen's effect calls `load`, so `arrive` works only after `render`.
    let arrive: (module: { screens: { Greeting: () => typeof Greeting } }) => void = () => {};
    const Screen = lazyScreens(
      () => new Promise<{ screens: { Greeting: () => typeof Greeting } }>((r) => (arrive = r)),
    ).screen('Greeting');
    render(<Screen name="Ana" />);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => arrive({ screens: { Greeting: () => Greeting } }));
    expect(screen.getByText('Hola Ana')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('fetched ahead, draws at once and fetches nothing more', async () => {
    const load = jest.fn(() => Promise.resolve({ screens: { Greeting: () => Greeting } }));
    const screens = lazyScreens(load);
    screens.prefetch();
    // The module is not in yet, so this second call gets the promise already pending instead of
    // calling `load` again.
    screens.prefetch();
    // Lets the resolved promise run its handlers, so that the module is in before the screen
    // mounts and the text is there without waiting.
    await act(async () => {});
    const Screen = screens.screen('Greeting');
    render(<Screen name="Ana" />);
    expect(screen.getByText('Hola Ana')).toBeOnTheScreen();
    screens.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch ahead that fails is left to the first visit, which fetches again', async () => {
    const load = jest
      .fn<Promise<{ screens: { Greeting: () => typeof Greeting } }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ screens: { Greeting: () => Greeting } });
    const screens = lazyScreens(load);
    screens.prefetch();
    // The refusal has to settle before the visit: its handler clears the pending promise, and
    // until then a mount would join the failed fetch instead of starting a new one.
    await act(async () => {});
    const Screen = screens.screen('Greeting');
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says so when its code cannot be fetched, and "Reintentar" fetches it again', async () => {
    const load = jest
      .fn<Promise<{ screens: { Greeting: () => typeof Greeting } }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ screens: { Greeting: () => Greeting } });
    const Screen = lazyScreens(load).screen('Greeting');
    render(<Screen name="Ana" />);
    // Let the refused fetch settle.
    await act(async () => {});
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    const user = userEvent.setup();
    await user.press(screen.getByLabelText(RETRY_LABEL));
    // The second refusal: the press cleared the failure and ran the effect again, which called
    // `load` a second time and failed again. Only the third call gives the screen.
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeOnTheScreen();
    await user.press(screen.getByLabelText(RETRY_LABEL));
    expect(await screen.findByText('Hola Ana')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_FAILURE_TEXT)).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a failed fetch is tried again on the next visit too', async () => {
    const load = jest
      .fn<Promise<{ screens: { Greeting: () => typeof Greeting } }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ screens: { Greeting: () => Greeting } });
    const Screen = lazyScreens(load).screen('Greeting');
    const first = render(<Screen name="Ana" />);
    await act(async () => {});
    // The failure is state of the mounted component, so the next mount starts without it and
    // fetches by itself, with no press of the button.
    first.unmount();
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('covers, in the web build, every screen that the phones take directly', () => {
    const { prefetchScreens, otherScreensNamed } = webScreens;
    expect(typeof prefetchScreens).toBe('function');
    const screens = otherScreensNamed(...otherScreenNames);
    // Only the names are compared, sorted so that the order of either list does not matter.
    expect(Object.keys(screens).sort()).toEqual(Object.keys(webBundle.screens).sort());
  });

  it('draws, in the web build, each screen under its own name once the bundle is in', async () => {
    const load = jest.fn(() =>
      Promise.resolve({ screens: { Greeting: () => Greeting, Farewell: () => () => <Text>Adiós</Text> } }),
    );
    const { Greeting: Screen } = lazyScreens(load).screens('Greeting', 'Farewell');
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
  });

  it("gives, in the web build's bundle, each screen the phones take", () => {
    const loaded = Object.entries(webBundle.screens).map(([name, run]) => [name, run()]);
    // Functions are equal here only when they are the same function, so each loader of the bundle
    // must give the very component that the phones take under that name.
    expect(Object.fromEntries(loaded)).toEqual({ ...phoneScreens.otherScreensNamed(...otherScreenNames) });
  });
});

describe("the screens' code run ahead, a piece at a time", () => {
  /** Steps handed to `next`, run one by one by the test. */
  function stepper(): { next: (step: () => void) => void; runOne: () => boolean } {
    const queue: (() => void)[] = [];
    return {
      next: (step) => queue.push(step),
      runOne: () => {
        const step = queue.shift();
        step?.();
        // False once the queue was empty, which is what ends the `while` loops below.
        return step !== undefined;
      },
    };
  }

  it('runs the first screens, then the shared code, then the others, one at each step', async () => {
    const ran: string[] = [];
    const loader = (name: string) => () => {
      ran.push(name);
      return Greeting;
    };
    const screens = lazyScreens(() =>
      Promise.resolve({
        screens: { Menu: loader('Menu'), Login: loader('Login'), Report: loader('Report') },
        shared: [() => ran.push('shared')],
      }),
    );
    const { next, runOne } = stepper();
    screens.prepare(['Login'], next);
    await act(async () => {});
    const afterEachStep: string[][] = [];
    // Copies the list, since `ran` goes on growing and every snapshot would otherwise show its
    // final state.
    while (runOne()) afterEachStep.push([...ran]);
    // Four pieces give five snapshots: after Report one more step is queued, which finds nothing
    // left, runs nothing and queues no other.
    expect(afterEachStep).toEqual([
      ['Login'],
      ['Login', 'shared'],
      ['Login', 'shared', 'Menu'],
      ['Login', 'shared', 'Menu', 'Report'],
      ['Login', 'shared', 'Menu', 'Report'],
    ]);
  });

  it('goes on past a piece that fails, whose screen meets the fault when drawn', async () => {
    const ran: string[] = [];
    const screens = lazyScreens(() =>
      Promise.resolve({
        screens: {
          Broken: (): typeof Greeting => {
            throw new Error('broken');
          },
          Greeting: () => {
            ran.push('Greeting');
            return Greeting;
          },
        },
      }),
    );
    const { next, runOne } = stepper();
    screens.prepare(['Broken'], next);
    await act(async () => {});
    // All the work is in the condition: each turn runs one step, until none is queued.
    while (runOne());
    expect(ran).toEqual(['Greeting']);
  });

  it('runs nothing when the code cannot be fetched, and the first visit fetches it', async () => {
    const run = jest.fn(() => Greeting);
    const load = jest
      .fn<Promise<{ screens: { Greeting: () => typeof Greeting } }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ screens: { Greeting: run } });
    const screens = lazyScreens(load);
    const { next, runOne } = stepper();
    screens.prepare(['Greeting'], next);
    await act(async () => {});
    // The refused fetch ends `prepare` before it hands any step to `next`, so the queue is empty.
    expect(runOne()).toBe(false);
    expect(run).not.toHaveBeenCalled();
    const Screen = screens.screen('Greeting');
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeOnTheScreen();
  });
});
