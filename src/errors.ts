// What happens to an error nobody waits for. A failed exchange with the courier's server ends its
// operation silently: the screen shows what the customer needs to know. Anything else is a fault of
// the app itself and is reported, so that it shows in development and fails every browser journey,
// but it never becomes an unhandled rejection.
import { ExchangeFailure } from './api';

export function reportFault(error: unknown): void {
  // eslint-disable-next-line no-console -- the one place where the app reports its own faults
  console.error(error);
}

/** Lets `work` run on its own: an exchange failure ends it quietly, any other error is reported. */
export function endQuietly(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    if (!(error instanceof ExchangeFailure)) reportFault(error);
  });
}
