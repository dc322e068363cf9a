import type { ApiResponse } from '../../types/ApiResponse';
import type { FeedActivity } from '../../types/FeedActivity';
import type { PageResult } from '../components/usePagedList';

function rowsOf<Row>(answer: ApiResponse<Row[]>): Row[] {
  return Array.isArray(answer.response) ? answer.response : [];
}

/**
 * A thread ends at an empty page, or at the page the service calls its last; while `paging` says
 * neither, the next page is asked, so no page is asked twice.
 */
export function commentsPage<Row>(answer: ApiResponse<Row[]>, page: number): PageResult<Row> {
  const rows = rowsOf(answer);
  const { paging } = answer;
  const isLastByPaging = paging?.next_page !== true && paging?.page_count === page;
  return { rows, isLastPage: rows.length === 0 || isLastByPaging };
}

/** A likers list reads no `paging`: it ends only at a page that comes back empty. */
export function likersPage<Row>(answer: ApiResponse<Row[]>): PageResult<Row> {
  const rows = rowsOf(answer);
  return { rows, isLastPage: rows.length === 0 };
}

export type PostToOpen =
  | { kind: 'given'; post: FeedActivity }
  | { kind: 'load'; id: number; fallback: FeedActivity | null }
  | { kind: 'none' };

/** A record id as a route or an answer may carry it (a number or its digits), else null. */
export function positiveId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  return typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0
    ? Number(value)
    : null;
}

/**
 * What the post's page shows first: a post handed over whole (its comment total tells), or the
 * post loaded by its id, the id of a post handed over in part included.
 */
export function postToOpen(params: {
  activity?: FeedActivity;
  activity_id?: number | string;
}): PostToOpen {
  const { activity } = params;
  if (activity?.comentarios_estatisticas) return { kind: 'given', post: activity };
  const id = positiveId(activity?.id) ?? positiveId(params.activity_id);
  return id === null ? { kind: 'none' } : { kind: 'load', id, fallback: activity ?? null };
}

/** The id a save answered with, as the service writes it. */
export function savedCommentId(answer: ApiResponse | false): number | null {
  return answer ? positiveId(answer.id) : null;
}
