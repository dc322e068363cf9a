import type { ApiResponse, RecordId } from '../types/ApiResponse';
import type { Edition } from '../types/Edition';
import type { Writer } from '../types/Writer';
import { apiPath } from './apiPath';
import { authGet, listOrNull, publicGet, recordOrNull, withResponseOrNull } from './serviceAnswers';

export type AuthorPage = { authorId: RecordId; page: number; limit: number };

/**
 * Authors. Every call gives the whole answer when `success` is true and `response` is there
 * (an empty list counts; false, 0 or "" do not), and null otherwise.
 */
export const AuthorAPI = {
  async getAuthorData(authorId: RecordId): Promise<ApiResponse<Writer> | null> {
    return recordOrNull<Writer>(await authGet(apiPath`/writer/show/${authorId}`));
  },

  /** A page of the author's editions, with `paging`. */
  async authorPublishedBooks({
    authorId,
    page,
    limit,
  }: AuthorPage): Promise<ApiResponse<Edition[]> | null> {
    const url = apiPath`/writer/published/${authorId}?page=${page}&limit=${limit}`;
    return listOrNull<Edition>(await publicGet(url));
  },

  async followAuthor(authorId: RecordId): Promise<ApiResponse | null> {
    return withResponseOrNull(await authGet(apiPath`/writer/follow/${authorId}`));
  },

  async unfollowAuthor(authorId: RecordId): Promise<ApiResponse | null> {
    return withResponseOrNull(await authGet(apiPath`/writer/unfollow/${authorId}`));
  },
};
