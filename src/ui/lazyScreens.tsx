// Screens whose code is fetched when the first of them is drawn (the web build's code splitting).
// Until the code has arrived the screen is blank, which on the simulator or a courier's server is a
// few milliseconds; once it has, every screen of the module draws at once, with no Suspense boundary
// (React holds back content that suspended for up to 300 ms). When the code cannot be fetched (the
// network dropped) the screen stays blank instead of taking the whole app down, and the next visit
// of a screen fetches it again.
import React, { useEffect, useReducer } from 'react';

export function lazyScreens<M extends object>(load: () => Promise<M>): <K extends keyof M>(name: K) => M[K] {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchModule = (): Promise<M> =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  return <K extends keyof M>(name: K): M[K] => {
    function LazyScreen(props: object): React.JSX.Element | null {
      const [, redraw] = useReducer((count: number) => count + 1, 0);
      useEffect(() => {
        if (loaded !== undefined) return undefined;
        let live = true;
        fetchModule().then(
          () => {
            if (live) redraw();
          },
          () => {
            // Blank until the next visit, which fetches again.
          },
        );
        return () => {
          live = false;
        };
      }, []);
      const Screen = loaded?.[name] as React.ComponentType<object> | undefined;
      return Screen === undefined ? null : <Screen {...props} />;
    }
    return LazyScreen as M[K];
  };
}
