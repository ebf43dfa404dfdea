import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { otherScreens } from '../screens/otherScreens';
import * as webScreens from '../screens/lazyScreens.web';
import { lazyScreens } from './lazyScreens';
import { RETRY_LABEL, SCREEN_FAILURE_TEXT } from './ScreenFailure';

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
    render(<Screen name="Eva" />);
    expect(screen.getByText('Hola Eva')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a progress sign, not a blank page, while its code is on its way', async () => {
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
    screens.prefetch();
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

  it('says so when its code cannot be fetched, and "Reintentar" fetches it again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreens(load).screen('Greeting');
    render(<Screen name="Ana" />);
    // Let the refused fetch settle.
    await act(async () => {});
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    const user = userEvent.setup();
    await user.press(screen.getByLabelText(RETRY_LABEL));
    expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeOnTheScreen();
    await user.press(screen.getByLabelText(RETRY_LABEL));
    expect(await screen.findByText('Hola Ana')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_FAILURE_TEXT)).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a failed fetch is tried again on the next visit too', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreens(load).screen('Greeting');
    const first = render(<Screen name="Ana" />);
    await act(async () => {});
    first.unmount();
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('covers, in the web build, every screen that the phones take directly', () => {
    const { prefetchScreens, otherScreensNamed } = webScreens;
    expect(typeof prefetchScreens).toBe('function');
    const screens = otherScreensNamed(...(Object.keys(otherScreens) as (keyof typeof otherScreens)[]));
    expect(Object.keys(screens).sort()).toEqual(Object.keys(otherScreens).sort());
  });

  it('draws, in the web build, each screen under its own name once the bundle is in', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting, Farewell: () => <Text>Adiós</Text> }));
    const { Greeting: Screen } = lazyScreens(load).screens('Greeting', 'Farewell');
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
  });
});
