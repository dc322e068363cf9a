import type { Metrics } from 'react-native-safe-area-context';

// Without a first guess the provider draws nothing until it has measured the page, a pass
// that every first screen waited for. The window's size with no insets is right on a desktop
// and is corrected at once where the page has insets.
export const safeAreaMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
};
