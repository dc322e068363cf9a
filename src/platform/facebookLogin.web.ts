import { settings } from '../config/settings';
import type { FacebookLogin } from './facebookLogin.types';

// The browser build carries no Facebook SDK. The web preview stands in for a sign-in with a
// development server identity; any other browser build ends as if the reader had closed it.
export const facebookLogin: FacebookLogin = {
  async logInWithPermissions() {
    return { isCancelled: settings.devFacebookToken === '' };
  },

  async getCurrentAccessToken() {
    return settings.devFacebookToken || null;
  },
};
