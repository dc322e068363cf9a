import type { AppleCredential } from '../../platform/appleSignIn.types';

/** The Apple sign-in as the link and sign-up views need it; every field absent until one. */
export type AppleSignInData = {
  /** The Apple user id. */
  user?: string;
  /** The identity token. */
  token?: string;
  nonce?: string;
  email?: string;
  name?: string;
  middleName?: string;
  familyName?: string;
  nickname?: string;
};

export const EMPTY_APPLE_DATA: AppleSignInData = {};

function given(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

export function appleSignInDataFrom(credential: AppleCredential): AppleSignInData {
  const record: AppleSignInData = {
    user: credential.user,
    token: given(credential.identityToken),
    nonce: credential.nonce,
    email: given(credential.email),
    name: given(credential.fullName?.givenName),
    middleName: given(credential.fullName?.middleName),
    familyName: given(credential.fullName?.familyName),
    nickname: given(credential.fullName?.nickname),
  };
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as AppleSignInData;
}
