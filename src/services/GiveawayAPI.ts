import type { ApiResponse } from '../types/ApiResponse';
import type { GiveawayItem } from '../types/GiveawayItem';
import { apiPath } from './apiPath';
import { authGet, listOrNull, successOrNull } from './serviceAnswers';

/** The giveaway tabs: open ones, those the reader joined, those already drawn. */
export type GiveawayListType = 'new' | 'me' | 'ended';

async function take(action: 'add' | 'del', giveawayId: number): Promise<ApiResponse | null> {
  return successOrNull(await authGet(apiPath`/giveaway/${action}/${giveawayId}`));
}

export const GiveawayAPI = {
  /** One page of a tab's giveaways; null on failure. */
  async list(
    type: GiveawayListType,
    page: number,
    limit: number,
  ): Promise<ApiResponse<GiveawayItem[]> | null> {
    return listOrNull(
      await authGet(apiPath`/giveaway/show/?type=${type}&page=${page}&limit=${limit}`),
    );
  },

  /** Enters the signed-in reader into the giveaway. */
  join: (giveawayId: number) => take('add', giveawayId),

  /** Takes the signed-in reader out of the giveaway. */
  unjoin: (giveawayId: number) => take('del', giveawayId),
};
