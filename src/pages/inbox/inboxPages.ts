import type { Paging } from '../../types/ApiResponse';
import type { PageResult } from '../components/usePagedList';

export type ListAnswer<Row> = { response?: Row[]; paging?: Partial<Paging> };

function rowsOf<Row>(answer: ListAnswer<Row>): Row[] {
  return Array.isArray(answer.response) ? answer.response : [];
}

/**
 * Conversations end only on the page the service calls the last; an answer without `paging`
 * leaves the list open.
 */
export function conversationPage<Row>(answer: ListAnswer<Row>, page: number): PageResult<Row> {
  const { paging } = answer;
  return {
    rows: rowsOf(answer),
    isLastPage: paging?.page_count === page && paging.next_page !== true,
  };
}

/**
 * Readers' lists and friendship requests go on only while the service says a next page exists,
 * so an answer without a matching `paging` is never asked again.
 */
export function readerListPage<Row>(answer: ListAnswer<Row>, page: number): PageResult<Row> {
  const { paging } = answer;
  return {
    rows: rowsOf(answer),
    isLastPage: paging?.next_page !== true || paging.page_count === page,
  };
}

/** A thread's older pages go on while the service says a next page exists. */
export function threadPage<Row>(answer: ListAnswer<Row>): PageResult<Row> {
  return { rows: rowsOf(answer), isLastPage: answer.paging?.next_page !== true };
}

/** Notifications end with the first page that brings nothing. */
export function notificationPage<Row>(answer: ListAnswer<Row>): PageResult<Row> {
  const rows = rowsOf(answer);
  return { rows, isLastPage: rows.length === 0 };
}
