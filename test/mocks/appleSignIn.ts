import type { AppleCredential, AppleSignIn } from '../../src/platform/appleSignIn.types';

/** An Apple answer with every field given; overrides change or remove fields. */
export function makeAppleCredential(overrides: Partial<AppleCredential> = {}): AppleCredential {
  return {
    user: 'apple-user-1',
    identityToken: 'apple-identity-token-1',
    nonce: 'apple-nonce-1',
    email: 'leitora@privaterelay.example',
    fullName: { givenName: 'Helena', middleName: null, familyName: 'Duarte', nickname: null },
    ...overrides,
  };
}

/**
 * A device that offers Apple sign-in and a reader who finishes it; tests change an answer with
 * `jest.spyOn(appleSignIn, …)`.
 */
export const appleSignIn: AppleSignIn = {
  isAvailable: async () => true,
  signIn: async () => makeAppleCredential(),
  getCredentialState: async () => 'authorized',
  onCredentialRevoked: () => () => undefined,
};
