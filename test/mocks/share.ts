import type { ShareSheet } from '../../src/platform/share';

/** The reader always shares; tests spy on it. */
export const share: ShareSheet = {
  shareLink: async () => true,
};
