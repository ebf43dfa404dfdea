// "Atrás" acts only for the screen on top: a press that reaches a screen the customer has already
// left (another screen has come over it while the finger was on its bar) closes nothing, neither that
// screen nor the one it opened.
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';

import { installFakeServer, onPath } from '../../test/fakeServer';
import { navigationRef, renderApp, settle, signIn, stackRoutes } from '../../test/render';
import type { RouteTarget } from '../navigation';

jest.mock('../push/push_notification_kelu', () => ({
  pushNotificationKELU: jest.fn(() => Promise.resolve()),
}));

installFakeServer();

type User = ReturnType<typeof userEvent.setup>;

/** The screen's own "Atrás", found while the screen is on top. */
const backOfTopScreen = () => screen.getByLabelText('Atrás');

it.each<[string, RouteTarget[], (user: User) => Promise<void>, string[]]>([
  [
    'a menu, under the screen its item opened',
    [{ name: 'MiCuentaMenuPage', params: { title: 'MENU MI CUENTA' } }],
    (user) => user.press(screen.getByLabelText('Chg Pass')),
    ['WelcomeHomePage', 'MiCuentaMenuPage', 'CambiarClavePage'],
  ],
  [
    'the login, under the main menu a successful sign-in opened',
    [{ name: 'LoginHomePage', params: { title: 'INICIAR SESION' } }],
    async (user) => {
      onPath('/api/login.php', {
        json: {
          error: false,
          statusCode: 200,
          message: 'Bienvenido',
          data: { id: 7, user_login: 1001, user_name: 'Ana', user_contact: 'Luis', user_email: 'a@b.test' },
        },
      });
      await user.type(screen.getByLabelText('Usuario'), '1001');
      await user.type(screen.getByLabelText('Contraseña'), 'demo1234');
      await user.press(screen.getByLabelText('INICIAR SESSION'));
    },
    ['WelcomeHomePage', 'LoginHomePage', 'MenuUserPage'],
  ],
  [
    'the password change, under a screen that came over it',
    [
      { name: 'MiCuentaMenuPage', params: { title: 'MENU MI CUENTA' } },
      { name: 'CambiarClavePage', params: { title: 'CAMBIAR CONTRASEÑA' } },
    ],
    async () => {
      act(() => navigationRef.dispatch(StackActions.push('TarifasPage', { title: 'TARIFAS' })));
    },
    ['WelcomeHomePage', 'MiCuentaMenuPage', 'CambiarClavePage', 'TarifasPage'],
  ],
])('"Atrás" on %s closes nothing', async (_name, stack, coverIt, covered) => {
  signIn();
  await renderApp({ stack });
  const user = userEvent.setup();
  const back = backOfTopScreen();
  await coverIt(user);
  await settle();
  expect(stackRoutes()).toEqual(covered);

  await user.press(back);
  await settle();
  expect(stackRoutes()).toEqual(covered);

  // The screen on top still closes with its own "Atrás", and then the one under it with its own.
  await user.press(backOfTopScreen());
  await settle();
  expect(stackRoutes()).toEqual(covered.slice(0, -1));
  await user.press(back);
  await settle();
  expect(stackRoutes()).toEqual(covered.slice(0, -2));
});
