import type { ApiResponse, RecordId } from '../types/ApiResponse';
import type { Edition } from '../types/Edition';
import type { Writer } from '../types/Writer';
import { getRequest } from './ApiClient';
import { apiPath } from './apiPath';
import { authGet, listOrNull, publicGet, recordOrNull } from './serviceAnswers';

export type TermPage = { term: string; page: number; limit: number };
export type WorkPage = { book_id: RecordId; page: number; limit: number };

type Editions = Promise<ApiResponse<Edition[]> | null>;

/**
 * Book editions. Every call gives the whole answer when `success` is true and `response` is
 * there (an empty list counts), and null otherwise.
 */
export const BookAPI = {
  /** One edition with its figures, ISBN, synopsis and the reader's `meu_livro`. */
  async getUserBook(editionId: RecordId): Promise<ApiResponse<Edition> | null> {
    const url = apiPath`/book/user/?edition_id=${editionId}&stats=true&sinopse=true&isbn=true`;
    return recordOrNull<Edition>(await authGet(url));
  },

  async search({ term, page, limit }: TermPage): Editions {
    const url = apiPath`/book/search/term:${term}/limit:${limit}/page:${page}/isbn:true/ranking:true`;
    return listOrNull<Edition>(await authGet(url));
  },

  /** Books like a work (`livro_id`). */
  async similars({ book_id, page, limit }: WorkPage): Editions {
    const url = apiPath`/book/similars/${book_id}/limit:${limit}/page:${page}/isbn:true/ranking:true`;
    return listOrNull<Edition>(await publicGet(url));
  },

  /** The editions of a work (`livro_id`). */
  async editions({ book_id, page, limit }: WorkPage): Editions {
    const url = apiPath`/book/editions/${book_id}/limit:${limit}/page:${page}/ranking:true`;
    return listOrNull<Edition>(await publicGet(url));
  },

  /** One page (from 1) of the most-wished books, with a single medium cover each. */
  async mostWished(page: number, limit: number): Editions {
    const url = apiPath`/book/most_wished/?page=${page}&limit=${limit}&cover_size=medium&book_fields=id,capa,livro_id,paginas`;
    return listOrNull<Edition>(await publicGet(url));
  },

  /** The writers of an edition. */
  async getWriter(editionId: RecordId): Promise<ApiResponse<Writer[]> | null> {
    return listOrNull<Writer>(await authGet(apiPath`/book/writer/${editionId}/.json`));
  },

  /** An edition from the version 1 base; the token goes only when `withToken` is true. */
  async getBook(id: RecordId, withToken?: boolean): Promise<ApiResponse<Edition> | null> {
    const answer = await getRequest({
      url: apiPath`/book/${id}/stats:true/sinopse:true/isbn:true`,
      with_token: withToken,
      api_version: 1,
    });
    return recordOrNull<Edition>(answer);
  },
};
