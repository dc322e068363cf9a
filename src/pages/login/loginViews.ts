import type { User } from '../../types/User';
import { EMPTY_APPLE_DATA, type AppleSignInData } from './appleSignInData';

/** The views of the login modal, by the names the views ask for them. */
export type LoginViewName =
  | 'login'
  | 'password'
  | 'choose_facebook'
  | 'choose_apple'
  | 'signup_email'
  | 'sing_up_facebook'
  | 'signup_apple'
  | 'photo';

/** A view by name, or "finished": end the sign-in with a session check. */
export type LoginViewRequest = LoginViewName | 'finished';

export type SetLoginView = (view: LoginViewRequest) => void;

export type ToggleLoading = (isLoading: boolean) => void;

export type ModalToast = { text: string; delay: number; type: string };

export type ShowToast = (toast: ModalToast) => void;

/** What the host lends the sign-up views. */
export type SignupViewProps = {
  fbToken: string | null;
  appleData: AppleSignInData;
  /** Takes the new reader's record. */
  updateUserLogged: (user: User) => void;
  callbackSetView: SetLoginView;
  showToast: ShowToast;
};

/** What the host keeps from the last Facebook and Apple sign-ins of the login form. */
export type HeldIdentity = { fbToken: string | null; appleData: AppleSignInData };

export type ViewIdentity = { fbToken: string | null; appleData: AppleSignInData };

const NO_IDENTITY: ViewIdentity = { fbToken: null, appleData: EMPTY_APPLE_DATA };

/**
 * The identity a view may carry. A Facebook token belongs only to the views that follow the
 * Facebook sign-in that found no account, and Apple data only to those that follow the Apple
 * one; a sign-up started from the form itself carries neither, so a new account is never tied
 * to an identity left over from an earlier attempt.
 */
export function identityForView(view: LoginViewName, held: HeldIdentity): ViewIdentity {
  switch (view) {
    case 'choose_facebook':
    case 'sing_up_facebook':
      return { fbToken: held.fbToken, appleData: EMPTY_APPLE_DATA };
    case 'choose_apple':
    case 'signup_apple':
      return { fbToken: null, appleData: held.appleData };
    default:
      return NO_IDENTITY;
  }
}
