/*
 * Tests the phone's Facebook sign-in adapter over a mocked SDK. Whether the build has an app id
 * decides everything: without one the adapter answers by itself, and with one it passes the
 * permissions to the SDK and hands back its result and token.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../../config/settings';
import { facebookLogin } from '../facebookLogin';

// babel-jest lifts both calls above the imports, so the plain import above gets the real adapter
// with the mocked SDK beneath it.
jest.unmock('../facebookLogin');
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

const logIn = jest.mocked(LoginManager.logInWithPermissions);
const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);

describe('Facebook sign-in on a phone', () => {
  it('never reaches the SDK in a build without an app id', async () => {
    jest.replaceProperty(settings, 'facebookAppId', '');
    // A missing app id looks to the caller like a cancelled login and a null token, so it needs no
    // error path of its own.
    await expect(facebookLogin.logInWithPermissions(['email'])).resolves.toEqual({
      isCancelled: true,
    });
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
    expect(logIn).not.toHaveBeenCalled();
    expect(currentToken).not.toHaveBeenCalled();
  });

  it.each([
    [{ accessToken: 'EAAB-token' }, 'EAAB-token'],
    [{ accessToken: '' }, null],
    [null, null],
  ])('with an app id hands on the SDK token %j as %p', async (token, expected) => {
    jest.replaceProperty(settings, 'facebookAppId', '1234567890');
    // `as never` lets the mock resolve with only the field used here instead of the SDK's full
    // result type.
    logIn.mockResolvedValue({ isCancelled: false } as never);
    currentToken.mockResolvedValue(token as never);
    await expect(facebookLogin.logInWithPermissions(['email'])).resolves.toEqual({
      isCancelled: false,
    });
    // The SDK gives an object or null, while the adapter gives the bare token string or null.
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBe(expected);
    expect(logIn).toHaveBeenCalledWith(['email']);
  });
});
