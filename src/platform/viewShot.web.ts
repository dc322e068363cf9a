import type { ViewShot } from './viewShot';

export type { ViewShot } from './viewShot';

// Nothing in the browser takes a captured card (no stories app), so nothing is captured.
export const viewShot: ViewShot = {
  async capturePng() {
    return null;
  },
};
