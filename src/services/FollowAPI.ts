import { apiPath } from './apiPath';
import { authGet } from './serviceAnswers';

async function succeeded(url: string): Promise<boolean> {
  return (await authGet(url))?.success === true;
}

export const FollowAPI = {
  /** True when the service now counts the signed-in reader among that reader's followers. */
  startFollow: (userId: number) => succeeded(apiPath`/follow/start/?user_id=${userId}`),
  /** True when the service took the signed-in reader off that reader's followers. */
  endFollow: (userId: number) => succeeded(apiPath`/follow/end/?user_id=${userId}`),
};
