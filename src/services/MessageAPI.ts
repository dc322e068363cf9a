import { getRequest } from './ApiClient';
import { apiPath } from './apiPath';

export const MessageAPI = {
  /** How many messages the signed-in reader has not read; null when the call failed. */
  async recent(): Promise<number | null> {
    const answer = await getRequest({
      url: apiPath`/message/total_news`,
      with_token: true,
      api_version: 2,
    });
    return answer?.success === true ? (answer.total ?? null) : null;
  },
};
