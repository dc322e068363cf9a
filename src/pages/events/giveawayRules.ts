import type { ApprovedState } from '../../app/AppStore';
import type { ApiResponse } from '../../types/ApiResponse';
import type { GiveawayItem } from '../../types/GiveawayItem';
import type { User } from '../../types/User';
import type { PageResult } from '../components/usePagedList';

/** The 0-based rows under which an ad banner may stand: after the 3rd, 7th, 9th and 13th. */
const BANNER_SLOTS = new Set([2, 6, 8, 12]);

export function isBannerSlot(index: number): boolean {
  return BANNER_SLOTS.has(index);
}

/**
 * Giveaways are off on iOS while the build is under store review. Before the gate's first
 * check the store holds a record, which counts as approved.
 */
export function isGiveawaySupported(os: string, approved: ApprovedState): boolean {
  return os !== 'ios' || Boolean(approved);
}

export type GiveawayPage = ApiResponse<GiveawayItem[]> & {
  response: GiveawayItem[];
  paging: NonNullable<ApiResponse['paging']>;
};

/** A page answer carries its rows and its paging, or it counts as a failure. */
export function asGiveawayPage(answer: ApiResponse<GiveawayItem[]> | null): GiveawayPage | null {
  return answer && Array.isArray(answer.response) && answer.paging
    ? (answer as GiveawayPage)
    : null;
}

/** The tab ends on its last page; a count below the page asked ends it too. */
export function readGiveawayPage(answer: GiveawayPage, page: number): PageResult<GiveawayItem> {
  return { rows: answer.response, isLastPage: answer.paging.page_count <= page };
}

/** The readers of a giveaway's list that can be drawn: a missing list has none. */
export function shownReaders(readers: readonly (User | null)[] | null | undefined): User[] {
  if (!Array.isArray(readers)) return [];
  return readers.filter((reader): reader is User => typeof reader?.id === 'number');
}
