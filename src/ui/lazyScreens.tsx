// Screens whose code is fetched apart from the first bundle (the web build's code splitting). The
// code is fetched ahead, once the first screen is up and the browser has a moment (`prefetch`), or
// else when the first of the screens is drawn; until it has arrived the screen shows a progress
// sign over the app's white, never a blank page. Once it has, every screen of the module draws at
// once, with no Suspense boundary (React holds back for a moment content that suspended). When
// the code cannot be fetched (the network dropped) the screen says so and offers to fetch it again,
// instead of taking the whole app down; the next visit of a screen fetches it again too.
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenFailure } from './ScreenFailure';
import { colours, KELU_RED } from './theme';

export interface LazyScreens<M extends object> {
  /** The screen of that name, drawn once the module's code is in. */
  screen<K extends keyof M>(name: K): M[K];
  /** The screens of those names, each under its name. */
  screens<K extends keyof M>(...names: K[]): Pick<M, K>;
  /** Fetches the module's code now, unless it is in or on its way; a failure is left to the next visit. */
  prefetch(): void;
}

export function lazyScreens<M extends object>(load: () => Promise<M>): LazyScreens<M> {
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

  const screen = <K extends keyof M>(name: K): M[K] => {
    function LazyScreen(props: object): React.JSX.Element | null {
      const [, redraw] = useReducer((count: number) => count + 1, 0);
      const [failed, setFailed] = useState(false);
      // Each try to fetch the code, the first and every "Reintentar".
      const [attempt, retry] = useReducer((count: number) => count + 1, 0);
      useEffect(() => {
        if (loaded !== undefined) return undefined;
        let live = true;
        fetchModule().then(
          () => {
            if (live) redraw();
          },
          () => {
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [attempt]);
      const Screen = loaded?.[name] as React.ComponentType<object> | undefined;
      if (Screen !== undefined) return <Screen {...props} />;
      if (!failed) return <Loading />;
      return (
        <ScreenFailure
          onRetry={() => {
            setFailed(false);
            retry();
          }}
        />
      );
    }
    return LazyScreen as M[K];
  };

  return {
    screen,
    screens: <K extends keyof M>(...names: K[]) =>
      Object.fromEntries(names.map((name) => [name, screen(name)])) as Pick<M, K>,
    prefetch: () => {
      if (loaded === undefined) fetchModule().catch(() => {});
    },
  };
}

/** What a screen shows while its code is on its way. */
function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={KELU_RED} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.white },
});
