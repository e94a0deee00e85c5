import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page declares no inset area (its viewport does not cover the notch), so the insets start at zero and the
 * first screen is drawn in the first frame, not after a measuring pass; a measure that differs still updates them.
 */
export function safeAreaStartMetrics(): Metrics | undefined {
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
