import type { ApiResponse } from '../types/ApiResponse';
import type { Edition } from '../types/Edition';
import type { Publisher } from '../types/Publisher';
import { apiPath } from './apiPath';
import { listOrNull, publicGet } from './serviceAnswers';

export const PublisherAPI = {
  /**
   * A page of the year's releases, newest first; a missing publisher (all of them) goes out as
   * "null". The answer, or null.
   */
  async getNewBooks(
    publisherId: number | null | undefined,
    year: number,
    page: number,
    limit: number,
  ): Promise<ApiResponse<Edition[]> | null> {
    const url = apiPath`/publisher/newbooks/.json/?new=1&published=1&year=${year}&sort=desc&publisher_id=${publisherId}&page=${page}&limit=${limit}`;
    return listOrNull<Edition>(await publicGet(url));
  },

  async getPublishers(): Promise<ApiResponse<Publisher[]> | null> {
    return listOrNull<Publisher>(await publicGet(apiPath`/publisher/all`));
  },
};
