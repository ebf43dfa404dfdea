// Renders the whole app (providers, the stack, the dialog and note hosts) for screen tests, with the
// welcome screen at the bottom of the stack as in the app and, above it, the screens a test starts on.
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { signInCustomer } from '../src/globals';
import { MyApp, navigationRef } from '../src/MyApp';
import type { RootStackParamList, RouteTarget, ScreenName } from '../src/navigation';
import type { SignedInCustomer } from '../src/ui/CustomerBlock';

export { navigationRef };

export interface RenderAppOptions {
  /** The screen to start on, above the welcome screen. */
  route?: ScreenName;
  params?: RootStackParamList[ScreenName];
  /** Several screens above the welcome screen, the last one on top (instead of `route`). */
  stack?: RouteTarget[];
}

/**
 * Renders the app and waits until what the screens read from the phone on opening (the app version,
 * the stored credentials) has arrived.
 */
export async function renderApp(options: RenderAppOptions = {}): Promise<RenderResult> {
  const above: RouteTarget[] =
    options.stack ?? (options.route ? [{ name: options.route, params: options.params } as RouteTarget] : []);
  const result = render(<MyApp />);
  await settle();
  if (above.length > 0) {
    // The welcome screen stays at the bottom, as in the app; the screens above it open at once.
    const welcome = navigationRef.getRootState()?.routes[0];
    if (welcome === undefined) throw new Error('The app opened without its welcome screen.');
    const { key, name, params } = welcome;
    act(() => {
      navigationRef.resetRoot({
        index: above.length,
        routes: [
          { key, name, params },
          ...above.map((route) => ({ name: route.name, params: route.params })),
        ],
      });
    });
    await settle();
  }
  return result;
}

/** Lets pending promises (storage reads, replies already answered) land and their updates render. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** The name of the screen on top of the stack. */
export function currentRoute(): ScreenName | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The names of the screens in the stack, bottom first. */
export function stackRoutes(): ScreenName[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as ScreenName);
}

export const demoCustomer: SignedInCustomer = {
  appUserLogin: '1001',
  appUserName: 'Ana Pérez',
  appUserContact: 'Luis Pérez',
  appUserEmail: 'ana@correo.test',
};

/** Puts a customer into the globals as a successful login would. */
export function signIn(customer: SignedInCustomer = demoCustomer): void {
  signInCustomer(customer);
}
