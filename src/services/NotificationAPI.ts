import { getRequest } from './ApiClient';
import { apiPath } from './apiPath';

export const NotificationAPI = {
  /** How many notifications the signed-in reader has not seen; null when the call failed. */
  async recent(): Promise<number | null> {
    const answer = await getRequest({
      url: apiPath`/notification/recents/`,
      with_token: true,
      api_version: 2,
    });
    return answer?.success === true ? (answer.total ?? null) : null;
  },
};
