// What a screen test that talks to the server runs on: the fake server, and fake timers on which an
// exchange left without an answer ends in its timeout; and the step that lets answers given be read.
import { act } from '@testing-library/react-native';

import { installFakeServer } from './fakeServer';

/**
 * Screen tests of the inventory run on fake timers: an exchange that never gets an answer then
 * runs into its timeout at the end of the test instead of keeping the run alive.
 */
export function installExchangeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100_000);
    });
    jest.useRealTimers();
  });
}

/** What a screen test that talks to the server runs on: the fake server and the exchange timers. */
export function installExchangeTest(): void {
  installFakeServer();
  installExchangeTimers();
}

/** Lets answers already given be read and shown. */
export async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}
