import { settings } from '../../config/settings';
import { facebookLogin } from '../facebookLogin.web';

describe('Facebook sign-in in the browser', () => {
  it('ends as closed by the reader when the build names no development identity', async () => {
    jest.replaceProperty(settings, 'devFacebookToken', '');
    await expect(facebookLogin.logInWithPermissions(['email'])).resolves.toEqual({
      isCancelled: true,
    });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
  });

  it("signs in as the preview's development identity", async () => {
    // The one setting does both jobs: its presence makes the login succeed, and its value comes
    // back unchanged as the access token.
    jest.replaceProperty(settings, 'devFacebookToken', 'tolvo-dev-facebook-1');
    await expect(facebookLogin.logInWithPermissions(['email'])).resolves.toEqual({
      isCancelled: false,
    });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBe('tolvo-dev-facebook-1');
  });
});
