import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

export type KeepAwake = {
  /** Keeps the screen on until `deactivate` with the same tag; false when it could not. */
  activate(tag: string): Promise<boolean>;
  deactivate(tag: string): Promise<void>;
};

// The browser's wake lock may be missing or refused (a hidden tab); the screen then just sleeps.
export const keepAwake: KeepAwake = {
  async activate(tag) {
    try {
      await activateKeepAwakeAsync(tag);
      return true;
    } catch {
      return false;
    }
  },
  async deactivate(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch {
      // Nothing was held under this tag.
    }
  },
};

/** Keeps the screen on while the calling component is mounted and `isActive` holds. */
export function useKeepAwake(tag: string, isActive = true) {
  useEffect(() => {
    if (!isActive) return;
    void keepAwake.activate(tag);
    return () => void keepAwake.deactivate(tag);
  }, [tag, isActive]);
}
