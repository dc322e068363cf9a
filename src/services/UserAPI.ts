import { postRequest } from './ApiClient';
import { setUserLoggedEmailToStorage } from './AccountAPI';
import type { ApiForm } from './apiForm';

export const UserAPI = {
  /**
   * Changes the signed-in reader's e-mail and password; true when the service took them.
   * `email` is the new e-mail the caller put in the form: a form cannot be read back on phones.
   */
  async updateLogin(form: ApiForm, email: string): Promise<boolean> {
    const answer = await postRequest({
      url: '/user/login_update/',
      data: form,
      with_token: true,
      api_version: 2,
    });
    if (answer === 'error' || answer?.success !== true) return false;
    setUserLoggedEmailToStorage(email);
    return true;
  },

  /** Asks for a new password by e-mail; the answer's `response` as it came, or null. */
  async resetPassword(form: ApiForm): Promise<unknown> {
    const answer = await postRequest({ url: '/new_password/', data: form, api_version: 1 });
    if (answer === 'error' || answer === null || !('response' in answer)) return null;
    return answer.response;
  },
};
