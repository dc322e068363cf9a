import { useEffect } from 'react';

import type { KeepAwake } from '../../src/platform/keepAwake';

/** Tests spy on `activate` and `deactivate`; the hook goes through them as the real one does. */
export const keepAwake: KeepAwake = {
  activate: async () => true,
  deactivate: async () => undefined,
};

export function useKeepAwake(tag: string, isActive = true) {
  useEffect(() => {
    if (!isActive) return;
    void keepAwake.activate(tag);
    return () => void keepAwake.deactivate(tag);
  }, [tag, isActive]);
}
