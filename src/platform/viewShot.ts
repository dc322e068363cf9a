import type { RefObject } from 'react';
import type { View } from 'react-native';

export type ViewShot = {
  /** Captures a mounted view as a full-quality PNG; its reference, or null when it cannot. */
  capturePng(view: RefObject<View | null>): Promise<string | null>;
};

// No capture library is installed yet, so capturing reports that it cannot.
export const viewShot: ViewShot = {
  async capturePng() {
    return null;
  },
};
