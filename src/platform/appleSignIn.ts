/*
 * Wraps expo-apple-authentication for phones, turning its credential and numeric states into the
 * app's own types. Signing in makes a new nonce, sends it with the request and returns it beside
 * the identity token, so the two can be checked together. Failures of the library reach the caller
 * as rejections.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleCredentialState, AppleSignIn } from './appleSignIn.types';
import { secureRandom } from './secureRandom';

const { AppleAuthenticationCredentialState: State, AppleAuthenticationScope: Scope } =
  AppleAuthentication;

const states: Record<number, AppleCredentialState> = {
  [State.AUTHORIZED]: 'authorized',
  [State.REVOKED]: 'revoked',
  [State.NOT_FOUND]: 'not_found',
  [State.TRANSFERRED]: 'transferred',
};

// 32 bytes from the system's secure generator, as hex.
function newNonce(): string {
  // Padding keeps two digits for each byte: 10 becomes "0a", not "a", so the nonce is 64
  // characters long.
  return Array.from(secureRandom.bytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const appleSignIn: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),

  async signIn() {
    const nonce = newNonce();
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [Scope.EMAIL, Scope.FULL_NAME],
      nonce,
    });
    const fullName = credential.fullName;
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      nonce,
      email: credential.email,
      fullName: fullName && {
        givenName: fullName.givenName,
        middleName: fullName.middleName,
        familyName: fullName.familyName,
        nickname: fullName.nickname,
      },
    };
  },

  async getCredentialState(user) {
    // A state the table does not know counts as 'not_found'.
    return states[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'not_found';
  },

  onCredentialRevoked(listener) {
    const subscription = AppleAuthentication.addRevokeListener(listener);
    return () => subscription.remove();
  },
};
