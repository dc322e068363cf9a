import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../config/settings';
import type { FacebookLogin } from './facebookLogin.types';

// A build without an app id carries no Facebook set-up, and the SDK ends the app when asked to
// sign in then; such a sign-in ends as if the reader had closed it.
export const facebookLogin: FacebookLogin = {
  async logInWithPermissions(permissions) {
    if (!settings.facebookAppId) return { isCancelled: true };
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },

  async getCurrentAccessToken() {
    if (!settings.facebookAppId) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken || null;
  },
};
