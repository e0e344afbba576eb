import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's insets are read only after the first render, and until then
 * the safe-area provider draws nothing: start from the window without insets
 * (what a desktop browser has), so that the first render is the app. A phone
 * with a notch corrects it at once.
 */
export function initialSafeAreaMetrics(): Metrics {
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
