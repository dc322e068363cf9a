/*
 * Checks when each kind of inbox list counts an answer as its last page. The same answers go
 * through the conversation, reader and thread rules side by side, so the cases where they disagree
 * stand out; notifications follow a rule of their own and are checked apart.
 */
import type { Paging } from '../../../types/ApiResponse';
import { conversationPage, notificationPage, readerListPage, threadPage } from '../inboxPages';

type Answer = { response?: number[]; paging?: Partial<Paging> };

const page2 = (paging?: Partial<Paging>): Answer => ({ response: [1, 2], paging });

describe('where each list ends, for an answer to page 2', () => {
  // In the last case page_count equals the page while next_page is true: readers stop on the
  // count, whereas conversations and the thread go on because of next_page.
  it.each<[string, Answer, { conversations: boolean; readers: boolean; thread: boolean }]>([
    [
      'a middle page',
      page2({ page: 2, page_count: 3, next_page: true }),
      { conversations: false, readers: false, thread: false },
    ],
    [
      'the last page',
      page2({ page: 2, page_count: 2, next_page: false }),
      { conversations: true, readers: true, thread: true },
    ],
    ['no paging', page2(), { conversations: false, readers: true, thread: true }],
    [
      'a page count that says more pages but no next page',
      page2({ page: 2, page_count: 5 }),
      { conversations: false, readers: true, thread: true },
    ],
    [
      'a next page beyond the page count',
      page2({ page: 2, page_count: 2, next_page: true }),
      { conversations: false, readers: true, thread: false },
    ],
  ])('%s', (_case, answer, ends) => {
    expect({
      conversations: conversationPage(answer, 2).isLastPage,
      readers: readerListPage(answer, 2).isLastPage,
      thread: threadPage(answer).isLastPage,
    }).toEqual(ends);
    expect(readerListPage(answer, 2).rows).toEqual([1, 2]);
  });

  // The first case says next_page false and the list still goes on, since only the number of rows
  // matters. A response that is not an array is read as no rows, which ends it.
  it.each<[string, Answer, boolean]>([
    ['rows', { response: [1], paging: { next_page: false } }, false],
    ['an empty page', { response: [] }, true],
    ['a response that is no list', { response: 'x' as unknown as number[] }, true],
  ])('notifications go on after a page of %s: last %p', (_case, answer, isLast) => {
    expect(notificationPage(answer).isLastPage).toBe(isLast);
  });
});
