import { useCallback } from 'react';

import { AccountAPI } from '../../services/AccountAPI';
import type { ApiForm } from '../../services/apiForm';
import type { AppleSignInData } from './appleSignInData';
import { ChooseAccount } from './ChooseAccount';
import type { SetLoginView, ToggleLoading } from './loginViews';

export type ChooseAppleProps = {
  toggleLoading: ToggleLoading;
  /** The Apple sign-in that found no account; the empty record when there was none. */
  appleData: AppleSignInData;
  callbackSetView: SetLoginView;
};

/** The "choose_apple" view: link an Apple identity to an account, or sign up. */
export function ChooseApple({ toggleLoading, appleData, callbackSetView }: ChooseAppleProps) {
  const connect = useCallback(
    (form: ApiForm) =>
      AccountAPI.AppleConnect(
        form,
        appleData.token ?? '',
        appleData.user ?? '',
        appleData.email ?? null,
        appleData.nonce ?? '',
      ),
    [appleData],
  );
  return (
    <ChooseAccount
      hasIdentity={appleData.user !== undefined}
      missingIdentityText="Apple Login inválido, tente novamente!"
      connect={connect}
      signupView="signup_apple"
      linkTitle="Interligar com a Apple"
      linkSubtitle="Informe seu email e senha cadastrados no Tolvo, assim vamos interligar com sua conta Apple."
      announcesLink={false}
      toggleLoading={toggleLoading}
      callbackSetView={callbackSetView}
    />
  );
}
