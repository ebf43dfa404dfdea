/*
 * Tests the wrapper that draws a screen once its module has been fetched, using load functions
 * that resolve, reject or wait on command. Each lazyScreens call keeps its own loaded module and
 * pending fetch, so the cases do not affect one another, while mounts within one case share them.
 * The number of load calls shows whether a fetch was reused or repeated. The last case compares
 * the export names of the web and phone screen modules.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as otherScreens from '../screens/otherScreens';
import * as webScreens from '../screens/lazyScreens.web';
import { lazyScreens } from './lazyScreens';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hola {name}</Text>;
}

describe('a screen loaded when first drawn', () => {
  it('draws the loaded screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreens(load).screen('Greeting');
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    // Drawn again, it needs nothing more.
    screen.unmount();
    // The module is kept outside the component, so a new mount finds it in its first render; hence
    // the synchronous getByText here, where the first mount needed findByText.
    render(<Screen name="Eva" />);
    expect(screen.getByText('Hola Eva')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a progress sign, not a blank page, while its code is on its way', async () => {
    // The placeholder is replaced when load runs, which happens in the screen's mount effect, so
    // arrive may be called only after render.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const Screen = lazyScreens(() => new Promise<{ Greeting: typeof Greeting }>((r) => (arrive = r))).screen(
      'Greeting',
    );
    render(<Screen name="Ana" />);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('Hola Ana')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it('fetched ahead, draws at once and fetches nothing more', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const screens = lazyScreens(load);
    screens.prefetch();
    // The second call comes while the first fetch is still pending and shares its promise; the
    // third, further down, finds the module loaded and does nothing.
    screens.prefetch();
    // An empty async act lets the resolved promise run its handlers, so the module is in before
    // the screen first renders.
    await act(async () => {});
    const Screen = screens.screen('Greeting');
    render(<Screen name="Ana" />);
    expect(screen.getByText('Hola Ana')).toBeOnTheScreen();
    screens.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch ahead that fails is left to the first visit, which fetches again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ Greeting });
    const screens = lazyScreens(load);
    screens.prefetch();
    await act(async () => {});
    const Screen = screens.screen('Greeting');
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stays empty when its code cannot be fetched, and fetches it again on the next visit', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreens(load).screen('Greeting');
    const first = render(<Screen name="Ana" />);
    // Let the refused fetch settle.
    await act(async () => {});
    expect(screen.queryByText('Hola Ana')).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // The failed state belongs to this mount, and the fetch starts only on mounting, so a retry
    // needs the screen to be unmounted and drawn anew.
    first.unmount();
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('covers, in the web build, every screen that the phones take directly', () => {
    // prefetchScreens is a function of the web module and not a screen, so it is taken out before
    // the names are compared. A screen missing from either module fails the test.
    const { prefetchScreens, ...screens } = webScreens;
    expect(typeof prefetchScreens).toBe('function');
    expect(Object.keys(screens).sort()).toEqual(Object.keys(otherScreens).sort());
  });
});
