import type { Metrics } from 'react-native-safe-area-context';

/** Phones report their insets before the app draws: nothing to assume. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
