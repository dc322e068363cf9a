import type { ApiResponse } from '../../types/ApiResponse';
import type { FeedActivity } from '../../types/FeedActivity';

export const FEED_PAGE_SIZE = 8;

/** A reader back on the feed this long after the last check is offered the new posts. */
export const NEW_POSTS_AFTER_SECONDS = 600;

/** The time as the new-posts check keeps it: whole seconds since 1970. */
export function nowInSeconds(): number {
  return Math.round(Date.now() / 1000);
}

export type NewPostsCheck = { lastCheck: number; showPill: boolean };

/** What a check at `now` does: a first check only starts the clock; null leaves all as it is. */
export function newPostsCheck(lastCheck: number, now: number): NewPostsCheck | null {
  if (!lastCheck) return { lastCheck: now, showPill: false };
  if (Math.abs(Math.round(now - lastCheck)) >= NEW_POSTS_AFTER_SECONDS) {
    return { lastCheck: now, showPill: true };
  }
  return null;
}

// The public list restarts the clock while it is being (re)filled from the top, and again
// once six pages in.
const PAGES_THAT_RESTART_THE_CLOCK = [0, 6];

/** Whether a change of the public list, with `pagesBefore` loaded before it, stamps the check. */
export function restartsNewPostsClock(pagesBefore: number): boolean {
  return PAGES_THAT_RESTART_THE_CLOCK.includes(pagesBefore);
}

/**
 * Whether an answer to the request for `page` ends its list: no answer, no posts, no paging,
 * or fewer pages than the one asked. The list keeps what it holds.
 */
export function endsFeed(answer: ApiResponse<FeedActivity[]> | null, page: number): boolean {
  return !answer?.response?.length || !answer.paging || answer.paging.page_count < page;
}

/** The height of the banner's slot above the first post, for a screen `width` wide. */
export function bannerSlotHeight(width: number): number {
  return width < 600 ? width * 0.35 : 242;
}

/** A post row's list key: the value the service sends with each post of one listing. */
export function postKey(post: FeedActivity): string {
  return String(post.random ?? post.id);
}
