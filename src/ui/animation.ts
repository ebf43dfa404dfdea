// Which driver runs the app's animations. Phones have the native one, which moves a view without
// the JavaScript thread; a browser has only JavaScript. The toolkit's own components ask for the
// native driver everywhere, and react-native-web answers the first such request with a console
// warning before falling back: in a browser every animation is given the JavaScript driver at once.
import { Animated, Platform } from 'react-native';

/** What an animation of the app passes as `useNativeDriver`. */
export const useNativeDriver = Platform.OS !== 'web';

interface AnimationStarts {
  timing: typeof Animated.timing;
  spring: typeof Animated.spring;
  decay: typeof Animated.decay;
}

let adapted = false;

/**
 * In a browser, makes every animation started through Animated (the app's and the toolkit's) run
 * on the JavaScript driver; on a phone it changes nothing. Called once, before the first screen.
 */
export function animateOnPlatformDriver(): void {
  if (useNativeDriver || adapted) return;
  adapted = true;
  // The types declare Animated a namespace; in a browser it is react-native-web's plain object.
  const animated = Animated as unknown as AnimationStarts;
  const { timing, spring, decay } = animated;
  animated.timing = (value, config) => timing(value, { ...config, useNativeDriver: false });
  animated.spring = (value, config) => spring(value, { ...config, useNativeDriver: false });
  animated.decay = (value, config) => decay(value, { ...config, useNativeDriver: false });
}
