// A screen that is loaded when it is first drawn (the web build's code splitting). Until its code has
// arrived the screen is blank, which on the simulator or a courier's server is a few milliseconds.
// When the code cannot be fetched (the network dropped), the screen stays blank instead of taking
// the whole app down, and the next visit of the screen fetches it again.
import React, { Suspense } from 'react';

const _unavailable: React.ComponentType<object> = () => null;

export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const make = (): React.LazyExoticComponent<React.ComponentType<P>> =>
    React.lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          Lazy = make();
          return { default: _unavailable as React.ComponentType<P> };
        },
      ),
    );
  let Lazy = make();
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
