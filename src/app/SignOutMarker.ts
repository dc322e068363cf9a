import { keyValueStore } from '../platform/keyValueStore';

const SIGNED_OUT_KEY = '@signedOut';

const noop = () => undefined;

/**
 * Set when the reader signs out and cleared by their next sign-in. While it is set the phone's
 * device id signs nobody in: its removal at sign-out may have failed, and the sign-out must hold.
 */
export const SignOutMarker = {
  set(): void {
    void keyValueStore.setItem(SIGNED_OUT_KEY, 'true').catch(noop);
  },

  clear(): void {
    void keyValueStore.removeItem(SIGNED_OUT_KEY).catch(noop);
  },

  /** An unreadable store counts as set: signing in again is a smaller harm than an undone sign-out. */
  async isSet(): Promise<boolean> {
    try {
      return (await keyValueStore.getItem(SIGNED_OUT_KEY)) !== null;
    } catch {
      return true;
    }
  },
};
