import type { VibrationAdapter } from '../../src/platform/vibration';

/** Tests spy on it. */
export const vibration: VibrationAdapter = {
  vibrate: () => undefined,
  cancel: () => undefined,
};
