import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as the app starts, or null when not yet known. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
