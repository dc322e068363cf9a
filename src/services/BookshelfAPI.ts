import type { ApiResponse } from '../types/ApiResponse';
import { getRequest } from './ApiClient';
import { apiPath } from './apiPath';

async function envelopeOf(url: string): Promise<ApiResponse | null> {
  const answer = await getRequest({ url, with_token: true, api_version: 2 });
  if (answer?.success !== true || answer.response === undefined || answer.response === null) {
    return null;
  }
  return answer;
}

export const BookshelfAPI = {
  /** Puts an edition on a shelf of the reader's bookcase; the answer, or null. */
  addBook(editionId: number, shelfId: number): Promise<ApiResponse | null> {
    return envelopeOf(apiPath`/bookshelf/add?edition_id=${editionId}&shelf_id=${shelfId}`);
  },

  /** Adds an edition to the reader's reading goal of a year; the answer, or null. */
  addMeta(editionId: number, year: number): Promise<ApiResponse | null> {
    return envelopeOf(apiPath`/bookshelf/meta?action=add&edition_id=${editionId}&year=${year}`);
  },
};
