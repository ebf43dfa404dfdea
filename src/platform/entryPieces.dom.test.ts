/**
 * @jest-environment jsdom
 */
// The browser's start: each piece of code runs in a task of its own, in order, and the start runs
// once, after them, in a later task than the one that asked for it.
import { MessageChannel } from 'node:worker_threads';

import { startInPieces } from './entryPieces.web';

// jsdom has no message channels of its own; a browser's and Node's queue a task alike.
Object.assign(globalThis, { MessageChannel });

it('runs the pieces in order, each in a task of its own, and then the start once', async () => {
  const ran: string[] = [];
  // A microtask queued by a piece runs before the next piece only if that piece has a task of its own.
  const piece = (name: string) => () => {
    ran.push(name);
    void Promise.resolve().then(() => ran.push(`${name} done`));
  };
  const start = jest.fn(() => ran.push('start'));
  startInPieces([piece('libraries'), piece('app code')], start);
  expect(ran).toEqual([]);
  await waitFor(() => expect(start).toHaveBeenCalled());
  // Nothing is left queued to run it again.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(start).toHaveBeenCalledTimes(1);
  expect(ran).toEqual(['libraries', 'libraries done', 'app code', 'app code done', 'start']);
});

/** Resolves once `check` passes, looking again after each task. */
async function waitFor(check: () => void): Promise<void> {
  for (let tries = 0; ; tries++) {
    try {
      check();
      return;
    } catch (error) {
      if (tries > 500) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
