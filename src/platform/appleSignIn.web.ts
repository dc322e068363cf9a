import type { AppleSignIn } from './appleSignIn.types';

// Browsers offer no Apple sign-in here: the form then shows only the Facebook button.
export const appleSignIn: AppleSignIn = {
  async isAvailable() {
    return false;
  },

  async signIn() {
    throw new Error('Apple sign-in is not available in the browser');
  },

  async getCredentialState() {
    return 'not_found';
  },

  onCredentialRevoked() {
    return () => undefined;
  },
};
