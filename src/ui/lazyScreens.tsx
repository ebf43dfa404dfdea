// Screens whose code is fetched apart from the first bundle (the web build's code splitting). The
// module gives each screen behind a function that runs the screen's code, so that fetching the
// module runs none of it. The code is fetched ahead, once the first screen is up and the browser has
// a moment (`prefetch`), and the screens' code run one by one (`prepare`); a screen drawn before
// then fetches the module, or runs its own code, itself. Until the code has arrived the screen
// shows a progress sign over the app's white, never a blank page. Once it has, every screen of the
// module draws at once, with no Suspense boundary (React holds back content that suspended for up
// to 300 ms). When the code cannot be fetched (the network dropped) the screen says so and offers
// to fetch it again, instead of taking the whole app down; the next visit of a screen fetches it
// again too.
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenFailure } from './ScreenFailure';
import { colours, KELU_RED } from './theme';

/** Screens by name, each behind the function that runs its code and gives its component. */
export type ScreenLoaders = Record<string, () => React.ComponentType<never>>;

/** What the fetched module gives: its screens, and code that several of them share. */
export interface ScreenModule<M extends ScreenLoaders> {
  screens: M;
  /** Pieces that take long to run, each run on its own step before the screens after `first`. */
  shared?: readonly (() => unknown)[];
}

export interface LazyScreens<M extends ScreenLoaders> {
  /** The screen of that name, drawn once the module's code is in. */
  screen<K extends keyof M>(name: K): ReturnType<M[K]>;
  /** The screens of those names, each under its name. */
  screens<K extends keyof M>(...names: K[]): { [P in K]: ReturnType<M[P]> };
  /** Fetches the module's code now, unless it is in or on its way; a failure is left to the next visit. */
  prefetch(): void;
  /**
   * Fetches the module's code, then runs each screen's code, those of `first` first, one screen at
   * each call of `next` (which schedules a step, at the browser's next idle moment), so that no
   * screen's first drawing has to. A failed fetch is left to the first visit.
   */
  prepare(first: readonly (keyof M & string)[], next: (step: () => void) => void): void;
}

export function lazyScreens<M extends ScreenLoaders>(load: () => Promise<ScreenModule<M>>): LazyScreens<M> {
  let loaded: M | undefined;
  let pending: Promise<ScreenModule<M>> | undefined;
  const fetchModule = (): Promise<ScreenModule<M>> =>
    (pending ??= load().then(
      (module) => {
        loaded = module.screens;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  const screen = <K extends keyof M>(name: K): ReturnType<M[K]> => {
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
      const Screen = loaded?.[name]?.() as React.ComponentType<object> | undefined;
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
    return LazyScreen as ReturnType<M[K]>;
  };

  const prepare = (first: readonly (keyof M & string)[], next: (step: () => void) => void): void => {
    fetchModule().then(
      ({ screens, shared = [] }) => {
        const rest = Object.entries(screens).filter(([name]) => !first.includes(name));
        const steps = [...first.map((name) => screens[name]), ...shared, ...rest.map(([, run]) => run)];
        const step = (): void => {
          const run = steps.shift();
          if (run === undefined) return;
          try {
            run();
          } catch {
            // The screen's own drawing meets the fault, within its guard.
          }
          next(step);
        };
        next(step);
      },
      () => {},
    );
  };

  return {
    screen,
    screens: <K extends keyof M>(...names: K[]) =>
      Object.fromEntries(names.map((name) => [name, screen(name)])) as { [P in K]: ReturnType<M[P]> },
    prefetch: () => {
      if (loaded === undefined) fetchModule().catch(() => {});
    },
    prepare,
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
