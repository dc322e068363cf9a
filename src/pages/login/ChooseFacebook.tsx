import { useCallback } from 'react';

import { AccountAPI } from '../../services/AccountAPI';
import type { ApiForm } from '../../services/apiForm';
import { ChooseAccount } from './ChooseAccount';
import type { SetLoginView, ToggleLoading } from './loginViews';

export type ChooseFacebookProps = {
  toggleLoading: ToggleLoading;
  /** The token of the Facebook sign-in that found no account. */
  fbToken: string | null;
  callbackSetView: SetLoginView;
};

/** The "choose_facebook" view: link a Facebook identity to an account, or sign up. */
export function ChooseFacebook({ toggleLoading, fbToken, callbackSetView }: ChooseFacebookProps) {
  const connect = useCallback(
    (form: ApiForm) => AccountAPI.FBConnect(form, fbToken ?? ''),
    [fbToken],
  );
  return (
    <ChooseAccount
      hasIdentity={Boolean(fbToken)}
      missingIdentityText="Facebook Token Login inválido, tente novamente!"
      connect={connect}
      signupView="sing_up_facebook"
      linkTitle="Interligar com o Facebook"
      linkSubtitle="Informe seu email e senha cadastrados no Tolvo, assim vamos interligar com sua conta com o Facebook."
      announcesLink
      toggleLoading={toggleLoading}
      callbackSetView={callbackSetView}
    />
  );
}
