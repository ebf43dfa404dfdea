// The three screens of the courier's web pages: the address each loads, its title, and the ways back.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { deliveryAddress } from '../inventario/DeliveryPage';
import type { ScreenName } from '../navigation';
import { BACK_PRESS, type BackListener } from '../../test/backPress';
import { renderApp, settle, signIn, stackRoutes } from '../../test/render';

type PageScreen = 'DeliveryPage' | 'CalculadoraPage' | 'TarifasPage';

/**
 * Each row holds the screen, the menu it is opened from, its title and the address it must load.
 * The delivery address carries the customer's number, so that row depends on `signIn` signing in
 * as 1001.
 */
const PAGES: [PageScreen, ScreenName, string, string][] = [
  ['DeliveryPage', 'InventarioMenuPage', 'DELIVERY', 'https://courier.test/delivery-app/?user_login=1001'],
  ['CalculadoraPage', 'MiCuentaMenuPage', 'CALCULADOR', 'https://courier.test/calculador-app/'],
  ['TarifasPage', 'MiCuentaMenuPage', 'TARIFAS', 'https://courier.test/tarifas-app/'],
];

async function openPage(page: PageScreen, menu: ScreenName, title: string): Promise<void> {
  signIn();
  // The menu lies under the page so that going back has somewhere to land. The cast only settles
  // the type of `params`; the route opened is still the one in `menu`.
  await renderApp({
    stack: [
      { name: menu as 'InventarioMenuPage', params: { title: 'MENU' } },
      { name: page, params: { title } },
    ],
  });
}

// The login is encoded as a single value: "&" and "=" become %26 and %3D, so it cannot add a
// second parameter, and "#" becomes %23 instead of starting a fragment. An empty login keeps the
// parameter, with nothing after it.
it.each([
  ['123', 'https://courier.test/delivery-app/?user_login=123'],
  ['1001', 'https://courier.test/delivery-app/?user_login=1001'],
  ['', 'https://courier.test/delivery-app/?user_login='],
  ['1&user_login=2', 'https://courier.test/delivery-app/?user_login=1%26user_login%3D2'],
  ['12 #x', 'https://courier.test/delivery-app/?user_login=12%20%23x'],
])('the delivery page of login %j is %s', (login, address) => {
  expect(deliveryAddress(login)).toBe(address);
});

describe.each(PAGES)('%s', (page, menu, title, address) => {
  it(`shows "${title}" and loads ${address}, with "Atrás" alone below`, async () => {
    await openPage(page, menu, title);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe(address);
    // Comparing the whole list makes any further button fail the test, such as a back arrow in the
    // title bar.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Atrás']);
  });

  it('"Atrás" goes back to the menu', async () => {
    await openPage(page, menu, title);
    fireEvent.press(screen.getByLabelText('Atrás'));
    await settle();
    expect(stackRoutes()).toEqual(['WelcomeHomePage', menu]);
  });

  it('the platform back closes the screen', async () => {
    const listeners: BackListener[] = [];
    // Must be in place before the page is rendered, so that the listeners added on mounting land
    // in this list.
    const subscribe = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    try {
      await openPage(page, menu, title);
      act(() => {
        // Asks the newest listener first and stops at the first that returns true, as Android
        // does. The copy keeps `reverse` from reordering the list itself and lets a listener
        // unsubscribe during the loop.
        for (const listener of [...listeners].reverse()) if (listener(BACK_PRESS)) return;
      });
      await settle();
      expect(stackRoutes()).toEqual(['WelcomeHomePage', menu]);
    } finally {
      subscribe.mockRestore();
    }
  });
});
