import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as otherScreens from '../otherScreens';
import * as webScreens from '../lazyScreens.web';
import { lazyScreens } from './lazyScreens';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hola {name}</Text>;
}

describe('a screen loaded when first drawn', () => {
  it('draws the loaded screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreens(load)('Greeting');
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    // Drawn again, it needs nothing more.
    screen.unmount();
    render(<Screen name="Eva" />);
    expect(screen.getByText('Hola Eva')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays blank when its code cannot be fetched, and fetches it again on the next visit', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreens(load)('Greeting');
    const first = render(<Screen name="Ana" />);
    // Let the refused fetch settle.
    await act(async () => {});
    expect(screen.queryByText('Hola Ana')).toBeNull();
    first.unmount();
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('covers, in the web build, every screen that the phones take directly', () => {
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(otherScreens).sort());
  });
});
