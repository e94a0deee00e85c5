import type { Metrics } from 'react-native-safe-area-context';

/** The phone measures its insets before the first frame. */
export function safeAreaStartMetrics(): Metrics | undefined {
  return undefined;
}
