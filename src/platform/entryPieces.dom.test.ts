/**
 * @jest-environment jsdom
 */
// The browser's start: the start runs once, in a task after the one that asked for it, and only
// after the app's code has run in its pieces before it.
const mockRan: string[] = [];

jest.mock('../MyApp', () => {
  mockRan.push('app code');
  return {};
});

import { MessageChannel } from 'node:worker_threads';

import { startInPieces } from './entryPieces.web';

// jsdom has no message channels of its own; a browser's and Node's queue a task alike.
Object.assign(globalThis, { MessageChannel });

it('runs the start once, in a later task, after the pieces of code', async () => {
  const start = jest.fn(() => mockRan.push('start'));
  startInPieces(start);
  expect(mockRan).toEqual([]);
  await waitFor(() => expect(start).toHaveBeenCalled());
  // Nothing is left queued to run it again.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(mockRan).toEqual(['app code', 'start']);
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
