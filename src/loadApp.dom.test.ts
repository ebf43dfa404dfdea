/*
 * Checks that the browser's `loadApp` hands over the root and the prefetch function only after
 * later tasks have run.
 */
import { MessageChannel } from 'node:worker_threads';

import { loadApp } from './loadApp.web';
import { MyApp } from './MyApp';
import { prefetchScreens } from './screens/lazyScreens.web';

// jsdom has no message channels; Node's are the same.
beforeAll(() => {
  Object.assign(globalThis, { MessageChannel });
});

describe('the app code in the browser', () => {
  it('gives the root and the fetch of the other screens only after the bundle task has ended', async () => {
    let loaded = false;
    const app = loadApp().then((result) => {
      loaded = true;
      return result;
    });
    // One await lets only microtasks run; the channel's message needs a new task, so nothing is
    // loaded yet.
    await Promise.resolve();
    expect(loaded).toBe(false);
    expect(await app).toEqual({ Root: MyApp, prefetchScreens });
  });
});
