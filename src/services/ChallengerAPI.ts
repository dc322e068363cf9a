import type { ApiResponse } from '../types/ApiResponse';
import type { Challenge } from '../types/Challenge';
import { apiPath } from './apiPath';
import { authGet, listOrNull, successOrNull } from './serviceAnswers';

export const ChallengerAPI = {
  /** The challenges running now, each with the reader's standing; null on failure. */
  async list(): Promise<ApiResponse<Challenge[]> | null> {
    return listOrNull(await authGet(apiPath`/challenger/currents/`));
  },

  /**
   * Joins the challenge. A success comes back whole even without `response`, the joined
   * challenge; the caller then has nothing to redraw.
   */
  async join(challengeId: number): Promise<ApiResponse<Challenge> | null> {
    return successOrNull(await authGet(apiPath`/challenger/join/${challengeId}`));
  },
};
