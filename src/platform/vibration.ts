/*
 * Passes timed buzzes and their cancelling straight to React Native's `Vibration`.
 */
import { Vibration } from 'react-native';

export type VibrationAdapter = {
  vibrate(ms: number): void;
  cancel(): void;
};

export const vibration: VibrationAdapter = {
  vibrate: (ms) => Vibration.vibrate(ms),
  cancel: () => Vibration.cancel(),
};
