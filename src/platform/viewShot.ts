import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type ViewShot = {
  /** Captures a mounted view as a full-quality PNG; its reference, or null when it cannot. */
  capturePng(view: RefObject<View | null>): Promise<string | null>;
};

export const viewShot: ViewShot = {
  async capturePng(view) {
    // A view that has gone has nothing to capture; the library would only reject.
    if (!view.current) return null;
    try {
      return await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
    } catch {
      return null;
    }
  },
};
