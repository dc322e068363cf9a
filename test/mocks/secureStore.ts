import type { SecureStore } from '../../src/platform/secureStore.types';

// Kept outside the module registry so isolated module sets see the same keychain.
const memory: Map<string, string> = ((
  globalThis as { __secureMemory?: Map<string, string> }
).__secureMemory ??= new Map());

export const secureStore: SecureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};

export function clearSecureStore(): void {
  memory.clear();
}
