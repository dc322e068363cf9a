import type { KeyboardAdapter } from './keyboard';

export type { KeyboardAdapter } from './keyboard';

// The browser reports no on-screen keyboard; its height stays 0.
export const keyboard: KeyboardAdapter = {
  followHeight: () => () => undefined,
};
