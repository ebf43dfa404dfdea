// On a phone the stack reports each screen's transition; while one runs, a tap lands on no control.
import { act, screen, userEvent } from '@testing-library/react-native';

import { navigationRef, renderApp, settle, signIn, stackRoutes } from '../../test/render';
import { arrivalListeners } from './pressGuard';

type Listener = NonNullable<(typeof arrivalListeners)['transitionStart']>;

/** What the stack reports of the screen on top: its transition starts or ends. */
function transition(type: 'transitionStart' | 'transitionEnd', target: string | undefined): void {
  const event = { type, target, data: { closing: false } } as unknown as Parameters<Listener>[0];
  act(() => (arrivalListeners[type] as Listener)(event));
}

it.each<['transitionStart' | 'transitionEnd' | null, string[]]>([
  // The main menu is still coming in: the tap in the place of its item is dropped.
  ['transitionStart', ['WelcomeHomePage', 'MenuUserPage']],
  // It has arrived: the tap opens the section menu.
  ['transitionEnd', ['WelcomeHomePage', 'MenuUserPage', 'InventarioMenuPage']],
  [null, ['WelcomeHomePage', 'MenuUserPage', 'InventarioMenuPage']],
])('a tap on the main menu after %s opens %j', async (last, stack) => {
  signIn();
  await renderApp({ route: 'MenuUserPage' });
  const user = userEvent.setup();
  const menu = navigationRef.getCurrentRoute()?.key;
  if (last !== null) transition('transitionStart', menu);
  if (last === 'transitionEnd') transition('transitionEnd', menu);
  await user.press(screen.getByLabelText('Inv.'));
  await settle();
  expect(stackRoutes()).toEqual(stack);
  // A transition left running by one case is not another case's.
  transition('transitionEnd', menu);
});

it('a transition whose end never comes holds the touches a second at most', async () => {
  jest.useFakeTimers();
  try {
    signIn();
    await renderApp({ route: 'MenuUserPage' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    transition('transitionStart', navigationRef.getCurrentRoute()?.key);
    await user.press(screen.getByLabelText('Inv.'));
    await settle();
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'MenuUserPage']);
    act(() => jest.advanceTimersByTime(1000));
    await user.press(screen.getByLabelText('Inv.'));
    await settle();
    expect(stackRoutes()).toEqual(['WelcomeHomePage', 'MenuUserPage', 'InventarioMenuPage']);
  } finally {
    jest.useRealTimers();
  }
});
