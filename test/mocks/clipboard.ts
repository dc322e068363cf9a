import type { ClipboardAdapter } from '../../src/platform/clipboard';

/** A clipboard that always takes the text; tests spy on it. */
export const clipboard: ClipboardAdapter = {
  copyText: async () => true,
};
