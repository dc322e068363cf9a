/** The parts of the reader's full name that Apple gives; each may be missing. */
export type AppleFullName = {
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
  nickname: string | null;
};

/** What an Apple sign-in answers. */
export type AppleCredential = {
  /** The Apple user id. */
  user: string;
  identityToken: string | null;
  /** The nonce the request was made with. */
  nonce: string;
  email: string | null;
  fullName: AppleFullName | null;
};

export type AppleCredentialState = 'authorized' | 'revoked' | 'not_found' | 'transferred';

export type AppleSignIn = {
  /** Whether this device offers Apple sign-in at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Signs in with the log-in operation, asking for the e-mail and the full name; rejects when
   * the reader cancels or the sign-in fails.
   */
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** Calls `listener` whenever an Apple credential is revoked; the answer stops listening. */
  onCredentialRevoked(listener: () => void): () => void;
};
