import type { ApiResponse } from '../types/ApiResponse';
import type { Edition } from '../types/Edition';
import { getRequest } from './ApiClient';
import { apiPath } from './apiPath';

export const BookAPI = {
  /**
   * One page (from 1) of the most-wished books, in the service's order; the whole answer,
   * or null when it failed or carries no list.
   */
  async mostWished(page: number, limit: number): Promise<ApiResponse<Edition[]> | null> {
    const answer = await getRequest({
      url: apiPath`/book/most_wished/?page=${page}&limit=${limit}&cover_size=medium&book_fields=id,capa,livro_id,paginas`,
      api_version: 2,
    });
    if (answer?.success !== true || answer.response === undefined || answer.response === null) {
      return null;
    }
    return answer as ApiResponse<Edition[]>;
  },
};
