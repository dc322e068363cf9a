/*
 * Runs a sign-up from the tap to the next view. The save lets one run through at a time; that run
 * validates the values, builds the form data, posts it and has the caller's outcomeOf read the
 * answer. An error ends in a toast, otherwise the session takes the new user and the view changes
 * after a short delay.
 */
import { useRef, useState } from 'react';

import type { ApprovedState } from '../../app/AppStore';
import { AccountAPI } from '../../services/AccountAPI';
import type { ApiResponse } from '../../types/ApiResponse';
import type { User } from '../../types/User';
import type { LoginViewRequest, SignupViewProps } from './loginViews';
import { signupDataOf, type SignupOutcome, type SignupValues } from './signupForm';
import { SignupFormData } from './SignupFormData';
import { SignupValidation } from './SignupValidation';
import { useMountedFlag } from '../../lib/useMountedFlag';

export const SIGNUP_HANDOVER_DELAY = 1000;
const MESSAGE_DELAY = 2000;

export type SignupSaveOptions = Pick<
  SignupViewProps,
  'showToast' | 'updateUserLogged' | 'callbackSetView'
> & {
  /**
   * Reads the service's answer. The two readers in signupForm fit here and differ on a success
   * without a user: the e-mail one turns it into an error, the Apple one accepts it.
   */
  outcomeOf: (answer: ApiResponse<User> | null) => SignupOutcome;
};

/** The save of a sign-up form: the checks, the request, its message or the hand-over. */
export function useSignupSave({
  showToast,
  updateUserLogged,
  callbackSetView,
  outcomeOf,
}: SignupSaveOptions) {
  const isMounted = useMountedFlag();
  const [isSaving, setIsSaving] = useState(false);
  // The checks are asynchronous, so a quick second tap would start a second request before the
  // overlay covers the button.
  const isRunning = useRef(false);

  const warn = (text: string) => showToast({ text, delay: MESSAGE_DELAY, type: 'danger' });

  async function checkAndSend(
    values: SignupValues,
    appleApproved: ApprovedState,
    nextView: () => LoginViewRequest,
  ) {
    const login = await SignupValidation.loginData(values);
    // A check yields true or an object with its error. The first failure returns, so one toast
    // shows and isSaving has not been raised yet.
    if (login !== true) return warn(login.error);
    const profile = await SignupValidation.profileData(values, appleApproved);
    if (profile !== true) return warn(profile.error);

    setIsSaving(true);
    const form = await SignupFormData.append(signupDataOf(values));
    const answer = await AccountAPI.addNewUser(form);
    if (isMounted()) setIsSaving(false);
    const outcome = outcomeOf(answer);
    if ('error' in outcome) return warn(outcome.error);
    if (outcome.user) updateUserLogged(outcome.user);
    // nextView is called when the timer fires, not when the save starts.
    setTimeout(() => callbackSetView(nextView()), SIGNUP_HANDOVER_DELAY);
  }

  async function save(
    values: SignupValues,
    appleApproved: ApprovedState,
    nextView: () => LoginViewRequest,
  ) {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      await checkAndSend(values, appleApproved, nextView);
    } finally {
      // Released on a throw too, or one failed request would block every later save from this
      // form.
      isRunning.current = false;
    }
  }

  return { isSaving, save };
}
