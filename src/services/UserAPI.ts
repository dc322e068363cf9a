import { postRequest } from './ApiClient';
import { setUserLoggedEmailToStorage } from './AccountAPI';

export const UserAPI = {
  /** Changes the signed-in reader's e-mail and password; true when the service took them. */
  async updateLogin(form: FormData): Promise<boolean> {
    const answer = await postRequest({
      url: '/user/login_update/',
      data: form,
      with_token: true,
      api_version: 2,
    });
    if (answer === 'error' || answer?.success !== true) return false;
    setUserLoggedEmailToStorage(form.get('Usuario[email]'));
    return true;
  },

  /** Asks for a new password by e-mail; the answer's `response` as it came, or null. */
  async resetPassword(form: FormData): Promise<unknown> {
    const answer = await postRequest({ url: '/new_password/', data: form, api_version: 1 });
    if (answer === 'error' || answer === null || !('response' in answer)) return null;
    return answer.response;
  },
};
