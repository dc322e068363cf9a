/*
 * Checks the feed's paging and new-posts rules at their boundaries. Times are passed in as plain
 * seconds, so no clock has to be faked.
 */
import type { ApiResponse } from '../../../types/ApiResponse';
import type { FeedActivity } from '../../../types/FeedActivity';
import { endsFeed, newPostsCheck, restartsNewPostsClock } from '../homeFeedRules';
import { makePost } from './feedTestKit';

describe('endsFeed', () => {
  const answer = (
    overrides: Partial<ApiResponse<FeedActivity[]>>,
  ): ApiResponse<FeedActivity[]> => ({
    success: true,
    response: [makePost()],
    paging: { page: 2, page_count: 3, next_page: true, total: 17 },
    ...overrides,
  });

  // The page count is 3, so asking for page 3 goes on and page 4 ends the list. The `next_page`
  // flag stays true throughout and has no say.
  it.each<[string, ApiResponse<FeedActivity[]> | null, number, boolean]>([
    ['a page with posts', answer({}), 2, false],
    ['the last page', answer({}), 3, false],
    ['a page past the count', answer({}), 4, true],
    ['no answer', null, 1, true],
    ['no posts', answer({ response: [] }), 2, true],
    ['no paging', answer({ paging: undefined }), 2, true],
  ])('%s (page %#) ends the list: %p', (_case, feedAnswer, page, ends) => {
    expect(endsFeed(feedAnswer, page)).toBe(ends);
  });
});

describe('newPostsCheck', () => {
  // The limit itself counts: 599 seconds change nothing and 600 show the pill. The distance is
  // absolute, so a clock moved from 1600 back to 1000 also reaches it.
  it.each([
    ['a first check starts the clock', 0, 1000, { lastCheck: 1000, showPill: false }],
    ['599 s later', 1000, 1599, null],
    ['600 s later', 1000, 1600, { lastCheck: 1600, showPill: true }],
    ['a clock set back 600 s', 1600, 1000, { lastCheck: 1000, showPill: true }],
  ])('%s', (_case, lastCheck, now, result) => {
    expect(newPostsCheck(lastCheck, now)).toEqual(result);
  });
});

// Only exactly 0 and 6 restart the clock; the neighbours 5 and 7 guard against a range or a
// multiple.
it.each([
  [0, true],
  [1, false],
  [5, false],
  [6, true],
  [7, false],
])('a public list %p pages in restarts the clock when it changes: %p', (pages, restarts) => {
  expect(restartsNewPostsClock(pages)).toBe(restarts);
});
