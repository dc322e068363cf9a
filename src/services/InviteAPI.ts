import type { ApiResponse } from '../types/ApiResponse';
import type { User } from '../types/User';
import { apiPath } from './apiPath';
import { authGet, listOrNull, totalOrNull } from './serviceAnswers';

type InviteAction = 'request' | 'accept' | 'decline' | 'reject';

/**
 * The `response` of a successful action, or null on failure. The service often answers a
 * success without a `response`; that success is `true`, so callers can tell it from a failure.
 */
async function act(action: InviteAction, friendId: number): Promise<unknown> {
  const answer = await authGet(apiPath`/invite/${action}/?friend_id=${friendId}`);
  if (answer?.success !== true) return null;
  return answer.response ?? true;
}

/** Friendship requests; the friend id is the other reader's user id. */
export const InviteAPI = {
  /** Asks that reader for friendship. */
  request: (friendId: number) => act('request', friendId),
  /** Accepts the request that reader sent. */
  accept: (friendId: number) => act('accept', friendId),
  /** Turns down that reader's request, or withdraws the reader's own pending one to them. */
  decline: (friendId: number) => act('decline', friendId),
  /** Ends the friendship with that reader. */
  reject: (friendId: number) => act('reject', friendId),

  /** How many requests wait for the signed-in reader; null when the call failed. */
  async total(): Promise<number | null> {
    return totalOrNull(await authGet(apiPath`/invite/total/`));
  },

  /** One page of the readers who asked the signed-in reader for friendship. */
  async getAll(page: number, limit: number): Promise<ApiResponse<User[]> | null> {
    return listOrNull(await authGet(apiPath`/invite/all/?page=${page}&limit=${limit}`));
  },
};
