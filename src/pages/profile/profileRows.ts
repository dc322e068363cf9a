import type { MaterialCommunityIconName } from '../../platform/icons/MaterialCommunityIcons';
import type { ProfilePostsType } from '../../services/ActivityAPI';
import { AppConstants } from '../../types/AppConstants';
import type { FeedActivity } from '../../types/FeedActivity';

/** A row of the profile's one list. */
export type ProfileRow =
  | { kind: 'profile' | 'tabs' | 'meta'; key: string }
  | { kind: 'ad'; key: string }
  | { kind: 'post'; key: string; post: FeedActivity };

/** The reader's block, the post tabs and the goal card head every profile's list. */
export const FIXED_ROWS: readonly ProfileRow[] = Object.freeze([
  { kind: 'profile', key: 'profile' },
  { kind: 'tabs', key: 'tabs' },
  { kind: 'meta', key: 'meta' },
]);

/** Where another reader's list holds an ad between the posts, counted from the reader's block. */
export const AD_POSITIONS: readonly number[] = [5, 9, 12];

export type ProfileTab = {
  id: number;
  title: string;
  icon: MaterialCommunityIconName;
  type: ProfilePostsType;
  /** The empty view's title when the tab has no post. */
  emptyTitle: string;
};

export const PROFILE_TABS: readonly ProfileTab[] = [
  { id: 0, title: 'Todas', icon: 'card-bulleted-outline', type: 'all', emptyTitle: 'Postagens' },
  {
    id: 1,
    title: 'Resenhas',
    icon: AppConstants.book.review.icon,
    type: 'reviews',
    emptyTitle: 'Resenhas',
  },
  {
    id: 2,
    title: 'Vídeos',
    icon: AppConstants.book.video.icon,
    type: 'videos',
    emptyTitle: 'Vídeos',
  },
];

/**
 * The list's rows: the fixed rows, then the posts in the service's order. On another reader's
 * profile an ad slot stands at each ad position that a post would reach, and the posts move
 * down past it, so every post is shown.
 */
export function profileRows(posts: readonly FeedActivity[], hasAds: boolean): ProfileRow[] {
  const rows: ProfileRow[] = [...FIXED_ROWS];
  for (const post of posts) {
    if (hasAds && AD_POSITIONS.includes(rows.length)) {
      rows.push({ kind: 'ad', key: `ad-${rows.length}` });
    }
    rows.push({ kind: 'post', key: String(post.random), post });
  }
  return rows;
}

/** What the goal row draws: the card only in "all", for a reader who has a goal. */
export function showsGoalCard(type: ProfilePostsType, hasGoal: boolean): boolean {
  return type === 'all' && hasGoal;
}

const FRIEND_STATUS_BY_REPORT = new Map<string, number>([
  ['request', 2],
  ['accept', 1],
  ['decline', 0],
  ['reject', 0],
]);

/** The friendship status after the card's report; any other report changes nothing. */
export function friendStatusAfter(report: string, current: number): number {
  return FRIEND_STATUS_BY_REPORT.get(report) ?? current;
}
