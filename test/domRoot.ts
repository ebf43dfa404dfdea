// Drawing into the page of a jsdom test, as the web build draws: one container per test, unmounted
// and emptied after it, so that what one test drew is never found by the next.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** Installs the per-test container; the returned `draw` renders into it and gives it back. */
export function installDomRoot(): { draw: (element: ReactElement) => HTMLElement } {
  let root: Root | null = null;
  let container: HTMLElement;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    root = null;
    document.body.innerHTML = '';
  });
  return {
    draw: (element) => {
      root = createRoot(container);
      act(() => root?.render(element));
      return container;
    },
  };
}
