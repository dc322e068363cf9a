import type { ApiResponse, RecordId } from '../types/ApiResponse';
import type { FeedActivity } from '../types/FeedActivity';
import type { Review } from '../types/Review';
import { newForm, type ApiForm } from './apiForm';
import { apiPath } from './apiPath';
import {
  authGet,
  authPost,
  isRecord,
  listOrNull,
  recordOrNull,
  responseWhereOrNull,
  successOrNull,
  withResponseOrNull,
} from './serviceAnswers';

/** The three tabs of a work's reviews. */
export type ReviewListType = 'new' | 'friends' | 'following';

/** `spoiler` true or 1 when the review gives away the plot. */
export type ReviewFields = { resenha: string; titulo_resenha: string; spoiler: boolean | number };

/** The saved review's form; the service reads its three fields in this order. */
export function reviewForm({ resenha, titulo_resenha, spoiler }: ReviewFields): ApiForm {
  const form = newForm();
  form.append('Resenha[resenha]', resenha);
  form.append('Resenha[titulo_resenha]', titulo_resenha);
  form.append('Resenha[spoiler]', spoiler === true || spoiler === 1 ? '1' : '0');
  return form;
}

function hasReviewText(response: unknown): boolean {
  return isRecord(response) && typeof response.resenha === 'string' && response.resenha !== '';
}

export const ReviewAPI = {
  /** A page of a work's (`livro_id`) review posts for a tab, with `paging`; or null. */
  async list(
    workId: RecordId,
    type: ReviewListType,
    page: number,
    limit: number,
  ): Promise<ApiResponse<FeedActivity[]> | null> {
    const url = apiPath`/review/all/?book_id=${workId}&type=${type}&page=${page}&user_fields=id,nome,tolvo,apelido,foto_mini,foto_media,foto_placeholder,stats,livros,seguidos,seguidores,about,meta,&book_fields=id,titulo,subtitulo,autor,capa_media,paginas&limit=${limit}`;
    return listOrNull<FeedActivity>(await authGet(url));
  },

  /** The one review post the book page shows for a work; or null. */
  async preview(workId: RecordId): Promise<ApiResponse<FeedActivity> | null> {
    return recordOrNull<FeedActivity>(await authGet(apiPath`/review/preview/${workId}?stats=true`));
  },

  /** The reader's own review of an edition; null both without one and on failure. */
  async my(editionId: RecordId): Promise<ApiResponse<Review> | null> {
    const url = apiPath`/review/my/?edition_id=${editionId}&photo_size=small/`;
    return responseWhereOrNull<Review>(await authGet(url), hasReviewText);
  },

  /** Saves the reader's review (`reviewForm`); false, never null, when it was not saved. */
  async saveReview(editionId: RecordId, form: ApiForm): Promise<ApiResponse | false> {
    return (
      successOrNull(await authPost(apiPath`/review/save/?edition_id=${editionId}`, form)) ?? false
    );
  },

  async deleteReview(editionId: RecordId): Promise<ApiResponse | null> {
    return withResponseOrNull(await authGet(apiPath`/review/delete/?edition_id=${editionId}`));
  },

  async getComments(reviewId: RecordId, page: number, limit: number): Promise<ApiResponse | null> {
    const url = apiPath`/review/comments/${reviewId}/page:${page}/photo_size:small/limit:${limit}`;
    return withResponseOrNull(await authGet(url));
  },

  async getLikers(reviewId: RecordId, page: number, limit: number): Promise<ApiResponse | null> {
    const url = apiPath`/review/likers/${reviewId}/page:${page}/photo_size:small/limit:${limit}`;
    return withResponseOrNull(await authGet(url));
  },

  /** "add" or "delete" a like of a review. */
  async like(action: 'add' | 'delete', reviewId: RecordId): Promise<ApiResponse | null> {
    return successOrNull(await authGet(apiPath`/review/like/${action}/${reviewId}`));
  },

  async saveComment(reviewId: RecordId, form: ApiForm): Promise<ApiResponse | false> {
    return successOrNull(await authPost(apiPath`/review/comment/add/${reviewId}`, form)) ?? false;
  },
};
