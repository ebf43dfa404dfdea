import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets as the app starts, as the phone gives them; null when it cannot tell. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
