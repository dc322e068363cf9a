import type { ReviewListType } from '../../services/ReviewAPI';
import type { ApiResponse } from '../../types/ApiResponse';
import type { Edition } from '../../types/Edition';
import type { FeedActivity } from '../../types/FeedActivity';
import type { PageResult } from '../components/usePagedList';

export type ReviewsTab = { title: string; value: ReviewListType };

export const REVIEWS_TABS: readonly ReviewsTab[] = [
  { title: 'Todos', value: 'new' },
  { title: 'Amigos', value: 'friends' },
  { title: 'Seguindo', value: 'following' },
];

export const REVIEWS_PAGE_SIZE = 20;

export type ReviewsOpening = { workId: number; title: string; numberOfEditions: number };

/** What the screen reads of its params once; a work id of 0 loads nothing. */
export function reviewsOpeningOf(
  params:
    | { edition?: Edition; numberOfEditions?: number; bookID?: string; editionID?: string }
    | undefined,
): ReviewsOpening {
  const edition = params?.edition;
  // A reloaded address names the work alone: the title and edition count come with the record.
  if (!edition) return { workId: Number(params?.bookID) || 0, title: '', numberOfEditions: 0 };
  return {
    workId: edition.livro_id ?? 0,
    title: edition.titulo ?? '',
    numberOfEditions: params?.numberOfEditions ?? 0,
  };
}

/** A page ends the list only when no next page is announced and it is the last one counted. */
export function reviewsPage(
  answer: ApiResponse<FeedActivity[]>,
  page: number,
): PageResult<FeedActivity> {
  const rows = Array.isArray(answer.response) ? answer.response : [];
  const paging = answer.paging;
  return { rows, isLastPage: paging?.next_page !== true && paging?.page_count === page };
}
