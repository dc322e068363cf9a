import type { FacebookLogin } from './facebookLogin.types';

// The browser build carries no Facebook SDK: a sign-in ends as if the reader had closed it.
export const facebookLogin: FacebookLogin = {
  async logInWithPermissions() {
    return { isCancelled: true };
  },

  async getCurrentAccessToken() {
    return null;
  },
};
