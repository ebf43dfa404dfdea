// Errors nobody waits for: a failed exchange ends quietly, a fault of the app is reported, and
// neither becomes an unhandled rejection.
import { ExchangeFailure } from './api';
import { endQuietly } from './errors';

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

it.each<[string, unknown, boolean]>([
  ['a timeout', new ExchangeFailure('timeout'), false],
  ['an answer that is not JSON', new ExchangeFailure('json', 'Unexpected token'), false],
  ['a fault of the app', new TypeError("Cannot read properties of undefined (reading 'x')"), true],
  ['a thrown text', 'broken', true],
])('%s: reported %s, never unhandled', async (_name, error, reported) => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    endQuietly(Promise.reject(error));
    await settle();
    await settle();
    expect(errors.mock.calls).toEqual(reported ? [[error]] : []);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
    errors.mockRestore();
  }
});
