import type { FacebookLogin } from '../../src/platform/facebookLogin.types';

export const FACEBOOK_TEST_TOKEN = 'facebook-token-1';

/**
 * A reader who finishes every Facebook sign-in; tests change an answer with
 * `jest.spyOn(facebookLogin, …)`.
 */
export const facebookLogin: FacebookLogin = {
  logInWithPermissions: async () => ({ isCancelled: false }),
  getCurrentAccessToken: async () => FACEBOOK_TEST_TOKEN,
};
