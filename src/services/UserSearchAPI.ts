import type { ApiResponse } from '../types/ApiResponse';
import type { User } from '../types/User';
import { apiPath } from './apiPath';
import type { TermPage } from './BookAPI';
import { authGet, listOrNull } from './serviceAnswers';

export const UserSearchAPI = {
  /** Readers by name, nickname or e-mail; the answer with its `paging`, or null. */
  async search({ term, page, limit }: TermPage): Promise<ApiResponse<User[]> | null> {
    const url = apiPath`/user/search/name:${term}/photo:true/stats:true/limit:${limit}/page:${page}`;
    return listOrNull<User>(await authGet(url));
  },
};
