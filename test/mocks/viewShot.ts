import type { ViewShot } from '../../src/platform/viewShot';

/** Every capture gives the same image; tests spy on it. */
export const viewShot: ViewShot = {
  capturePng: async () => 'file:///captured.png',
};
