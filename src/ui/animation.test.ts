/*
 * Checks that timing, spring and decay starts reach Animated with the driver that suits the
 * platform. loadOn gives each case its own copy of react-native and of the animation module, with
 * spies already in place. The test then adapts Animated, starts one animation of each kind and
 * reads the configs the spies received.
 */
import type * as ReactNative from 'react-native';

import { elementAt } from '../../test/elementAt';

type Port = typeof import('./animation');

afterEach(() => {
  jest.restoreAllMocks();
});

/** The module as the platform loads it, with a fresh Animated whose starts are spied on. */
function loadOn(os: typeof ReactNative.Platform.OS) {
  let loaded: { port: Port; rn: typeof ReactNative } | undefined;
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    // The OS has to be set before the animation module loads, because useNativeDriver is computed
    // once, at import.
    jest.replaceProperty(rn.Platform, 'OS', os);
    loaded = { port: jest.requireActual<Port>('./animation'), rn };
  });
  const { port, rn } = loaded!;
  const spies = {
    timing: jest.spyOn(rn.Animated, 'timing'),
    spring: jest.spyOn(rn.Animated, 'spring'),
    decay: jest.spyOn(rn.Animated, 'decay'),
  };
  return { port, Animated: rn.Animated, spies };
}

it.each<[typeof ReactNative.Platform.OS, boolean]>([
  ['web', false],
  ['android', true],
  ['ios', true],
])("on %s every animation, the toolkit's too, runs with useNativeDriver %s", (os, native) => {
  const { port, Animated, spies } = loadOn(os);
  port.animateOnPlatformDriver();
  port.animateOnPlatformDriver();
  expect(port.useNativeDriver).toBe(native);

  const value = new Animated.Value(0);
  Animated.timing(value, { toValue: 1, duration: 10, useNativeDriver: true });
  Animated.spring(value, { toValue: 1, useNativeDriver: true });
  Animated.decay(value, { velocity: 1, useNativeDriver: true });
  // The spies were installed before the adaptation, so on web they sit beneath its wrappers and
  // receive false although the calls above asked for true.
  for (const spy of Object.values(spies)) {
    expect(spy).toHaveBeenCalledTimes(1);
    expect(elementAt<readonly unknown[]>(spy.mock.calls, 0, 'call')[1]).toMatchObject({
      useNativeDriver: native,
    });
  }
  expect(elementAt(spies.timing.mock.calls, 0, 'call')[1]).toMatchObject({ toValue: 1, duration: 10 });
});
