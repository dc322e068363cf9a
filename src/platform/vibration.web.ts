import type { VibrationAdapter } from './vibration';

export type { VibrationAdapter } from './vibration';

// A phone's buzz has no place in the browser preview.
export const vibration: VibrationAdapter = {
  vibrate: () => undefined,
  cancel: () => undefined,
};
