import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets at start, as the phone's native side reports them. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
