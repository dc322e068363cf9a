import type { Metrics } from 'react-native-safe-area-context';

/** A phone-sized window with a notch, so insets are not zero. */
export const testWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
