/*
 * Describes, for the type checker alone, which params each route of the nested navigators takes.
 * One shared set of routes is intersected into every tab's list and into the main stack's, so a
 * change there reaches all of them. The lists then nest: the main stack's Home takes a target in
 * the tab bar, and each tab takes a target in its own stack. The ids here are also what
 * screenAddresses.ts reads to build a web address, so renaming one means changing its patterns and
 * readers too.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ReadStatus } from '../../services/ReadersAPI';
import type { BookcaseShelfKey } from '../../types/Bookcase';
import type { Edition } from '../../types/Edition';
import type { FeedActivity } from '../../types/FeedActivity';
import type { User } from '../../types/User';
import type { Writer } from '../../types/Writer';

/** Params of the routes that a tab stack and the main stack both hold. */
type SharedRoutes = {
  /**
   * An address needs both ids: each is taken from its own param first, then from `edition`. With
   * either one lacking, the address falls back to the screen beneath.
   */
  Book: { edition?: Edition; bookID?: string; editionID?: string };
  Author: { id: number | string; photo?: string; name?: string };
  /**
   * In an address `id` carries the reader's handle, not `user.id`; a `user` with no handle and no
   * `id` beside it gives no address.
   */
  Profile: { user?: Pick<User, 'id'> & Partial<User>; id?: string } | undefined;
  /** Opened with the key "bookcase" followed by the reader's id: one screen per reader. */
  Bookcase: { user?: User; userId?: string; shelf_type?: BookcaseShelfKey } | undefined;
};

export type TabHomeParamList = SharedRoutes & {
  Home: undefined;
  Search: { scan_barcode?: boolean } | undefined;
};
export type TabNewsParamList = SharedRoutes & { News: undefined };
export type TabSearchParamList = SharedRoutes & { Search: { scan_barcode?: boolean } | undefined };
export type TabBookcaseParamList = SharedRoutes;
export type TabProfileParamList = SharedRoutes;

/**
 * Targets nest by level: from the main stack, a book in the news tab is Home with { screen:
 * 'NewsTAB', params: { screen: 'Book', params: { bookID: '12', editionID: '34' } } }.
 */
export type TabBarParamList = {
  HomeTAB: NavigatorScreenParams<TabHomeParamList> | undefined;
  NewsTAB: NavigatorScreenParams<TabNewsParamList> | undefined;
  SearchTAB: NavigatorScreenParams<TabSearchParamList> | undefined;
  BookcaseTAB: NavigatorScreenParams<TabBookcaseParamList> | undefined;
  ProfileTAB: NavigatorScreenParams<TabProfileParamList> | undefined;
};

export type MainStackParamList = SharedRoutes & {
  Home: NavigatorScreenParams<TabBarParamList> | undefined;
  /** A reloaded address gives the ids as texts and no title. */
  Readers: {
    read_status: ReadStatus;
    book_id: number | string;
    edition_id: number | string;
    edition_title?: string;
  };
  Reviews: { edition?: Edition; numberOfEditions?: number; bookID?: string; editionID?: string };
  /**
   * The params are the list itself, not a record holding it. No id is read from it, so the address
   * stays that of the screen beneath.
   */
  BookAuthor: Writer[];
  /** Without `list_type` the followers show. */
  Friends: { user?: User; userId?: string; list_type?: 'followers' | 'following' | 'friends' };
  Chat: undefined;
  Message: { user?: User; userId?: string };
  Challenger: undefined;
  /**
   * Only the activity's id reaches the address, from `activity_id` or else `activity`; `edition`
   * and `type` are lost on a reload.
   */
  Activity: {
    activity?: FeedActivity;
    activity_id?: number | string;
    edition?: Edition | null;
    type?: number;
  };
  Likes: { activity?: FeedActivity; activity_id?: number | string };
  LikesComment: { commentID: number | string };
  Giveaway: undefined;
  Ranking: undefined;
  Notifications: undefined;
  Invites: undefined;
};

export type LoginStackParamList = { Login: undefined };
