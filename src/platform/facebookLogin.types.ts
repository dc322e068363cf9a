export type FacebookLogInResult = {
  /** The reader closed the sign-in without finishing it. */
  isCancelled: boolean;
};

export type FacebookLogin = {
  /** Asks the reader to sign in with these read permissions; rejects when the sign-in fails. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLogInResult>;
  /** The access token of the current Facebook sign-in as text; null when there is none. */
  getCurrentAccessToken(): Promise<string | null>;
};
