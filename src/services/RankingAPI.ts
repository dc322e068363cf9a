/*
 * Asks the service for reading rankings and hands back either a checked answer or null. Each call
 * builds its URL with `apiPath`, sends it through `authGet` and passes the answer to one of the
 * answer checks. `listOf` and `recordOf` join those last two steps for the list calls and the
 * single-record calls. No state is kept between calls.
 */
import type { ApiResponse } from '../types/ApiResponse';
import type { RankingEntry, RankingPosition, RankingProgress } from '../types/Ranking';
import { apiPath, type PathValue } from './apiPath';
import { authGet, listOrNull, recordOrNull, withResponseOrNull } from './serviceAnswers';

/** Exactly "friends" is the friends' ranking; any other value the general one. */
export type RankingType = 'friends' | 'geral';

/** A list answer; its `total` is the number of participants. */
export type RankingListAnswer = ApiResponse<RankingEntry[]>;
/**
 * The record may arrive without a `ranking`, so a non-null answer still needs that field checked.
 */
export type RankingPositionAnswer = ApiResponse<{ ranking?: RankingPosition | null }>;
export type RankingProgressAnswer = ApiResponse<{ position?: RankingProgress | null }>;

async function listOf<T>(url: string): Promise<ApiResponse<T[]> | null> {
  return listOrNull<T>(await authGet(url));
}

async function recordOf<T>(url: string): Promise<ApiResponse<T> | null> {
  return recordOrNull<T>(await authGet(url));
}

export const RankingAPI = {
  friends(userId: number, year: number, limit: number): Promise<RankingListAnswer | null> {
    return listOf(apiPath`/ranking/friends/?user_id=${userId}&year=${year}&limit=${limit}`);
  },

  geral(userId: number, year: number, limit: number): Promise<RankingListAnswer | null> {
    return listOf(apiPath`/ranking/geral/?user_id=${userId}&year=${year}&limit=${limit}`);
  },

  list(
    type: RankingType | string,
    userId: number,
    year: number,
    limit: number,
  ): Promise<RankingListAnswer | null> {
    // Named through `RankingAPI` instead of `this`, so `list` keeps working when passed around as
    // a bare function.
    return type === 'friends'
      ? RankingAPI.friends(userId, year, limit)
      : RankingAPI.geral(userId, year, limit);
  },

  position(
    type: RankingType | string,
    userId: number,
    year: number,
  ): Promise<RankingPositionAnswer | null> {
    return recordOf(
      type === 'friends'
        ? apiPath`/ranking/position/friends/?user_id=${userId}&year=${year}`
        : apiPath`/ranking/position/geral/?user_id=${userId}&year=${year}`,
    );
  },

  progress(
    type: RankingType | string,
    userId: number,
    year: number,
  ): Promise<RankingProgressAnswer | null> {
    // Reader and year are path segments here, not query values: reader 7 in 2024 among friends
    // gives /ranking/user_progress_friends/7/2024.
    return recordOf(
      type === 'friends'
        ? apiPath`/ranking/user_progress_friends/${userId}/${year}`
        : apiPath`/ranking/user_progress_geral/${userId}/${year}`,
    );
  },

  /** The service's rewards by position; what the three values stand for is the service's. */
  async rewardsPositions(
    first: PathValue,
    second: PathValue,
    third: PathValue,
  ): Promise<ApiResponse | null> {
    return withResponseOrNull(
      await authGet(apiPath`/ranking/rewards_position/${first}/${second}/${third}`),
    );
  },
};
