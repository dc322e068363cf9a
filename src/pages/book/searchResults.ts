import type { ApiResponse } from '../../types/ApiResponse';
import type { Edition } from '../../types/Edition';
import type { User } from '../../types/User';
import type { PageResult } from '../components/usePagedList';
import type { SearchType } from './searchReducers';

export type BookRow = { kind: 'books'; key: string; edition: Edition };
export type ReaderRow = { kind: 'users'; key: string; user: User };
export type SearchRow = BookRow | ReaderRow;

/** One answered page: its rows, whether it ends the list, and the count to show (null: keep). */
export type SearchPage = PageResult<SearchRow> & { total: number | null };

type Found = { id: number; random?: unknown };

/** The record's `random` as text; a record without one, by its id and place in the list. */
export function rowKey(record: Found, position: number): string {
  const { random } = record;
  return random === undefined || random === null || random === ''
    ? `#${record.id}@${position}`
    : String(random);
}

function rowOf(type: SearchType, record: Found, key: string): SearchRow {
  return type === 'books'
    ? { kind: 'books', key, edition: record as Edition }
    : { kind: 'users', key, user: record as User };
}

/**
 * What a search answer gives the list: a page that says a next one exists keeps the list open,
 * any other answer (the last page, a failure, no paging) ends it; the count comes only with
 * a page that says where it stands.
 */
export function readSearchPage(
  type: SearchType,
  answer: ApiResponse<readonly Found[]> | null,
  page: number,
  limit: number,
): SearchPage {
  const records = Array.isArray(answer?.response) ? answer.response : [];
  const first = (page - 1) * limit;
  const rows = records.map((record, index) => rowOf(type, record, rowKey(record, first + index)));
  const paging = answer?.paging;
  if (paging?.next_page === true) return { rows, isLastPage: false, total: paging.total };
  if (paging && paging.page_count === page) return { rows, isLastPage: true, total: paging.total };
  return { rows, isLastPage: true, total: null };
}

/**
 * The count the header shows after an answer of the current search. A first page without
 * rows clears it, so a search that finds nothing never shows an earlier search's number.
 */
export function shownTotalAfter(shown: number, page: number, result: SearchPage): number {
  if (page === 1 && result.rows.length === 0) return 0;
  return result.total ? result.total : shown;
}
