import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppEvent } from '../../app/useAppEvent';
import { ActivityAPI, type ProfilePostsType } from '../../services/ActivityAPI';
import type { ApiResponse } from '../../types/ApiResponse';
import type { FeedActivity } from '../../types/FeedActivity';
import { usePagedList, type PageResult } from '../components/usePagedList';
import { PROFILE_TABS, profileRows } from './profileRows';

const PAGE_SIZE = 5;
/** A tab tap, or the end of a handle lookup, empties the list this long after. */
export const TAB_RESET_DELAY_MS = 500;

type PostsAnswer = ApiResponse<FeedActivity[]>;

function readPostsPage(answer: PostsAnswer): PageResult<FeedActivity> {
  const rows = answer.response ?? [];
  // Only an empty page ends the list: a short one may still have more behind it.
  return { rows, isLastPage: rows.length === 0 };
}

const keyOfPost = (post: FeedActivity) => String(post.random);

export type ProfilePostsOptions = {
  userId: number | null;
  /** While a handle lookup runs nothing is asked; its end starts the first tab. */
  isLookingUp: boolean;
  /** The own profile reloads on a new post of the reader's and shows no ads. */
  isProfileOwner: boolean;
};

/**
 * The reader's posts by tab, a page of five at a time, with the ads between them on another
 * reader's profile: the list's rows, the tab row's state and the pull to refresh.
 */
export function useProfilePosts({ userId, isLookingUp, isProfileOwner }: ProfilePostsOptions) {
  const [postType, setPostType] = useState<ProfilePostsType>('all');
  const [tabSelected, setTabSelected] = useState(0);
  const [reloadToken, setReloadToken] = useState(0);
  // The tab whose reset is due; each tap is a new one, so quick taps end in one reset.
  const [dueReset, setDueReset] = useState<{ index: number } | null>(null);
  const [doRefresh, setDoRefresh] = useState(0);
  const [wasLookingUp, setWasLookingUp] = useState(isLookingUp);

  const resetGetPosts = useCallback((index: number) => {
    setPostType(PROFILE_TABS[index].type);
    setDueReset({ index });
  }, []);

  // A lookup's end taps the first tab in the same drawing, so no page goes out before the reset.
  if (wasLookingUp !== isLookingUp) {
    setWasLookingUp(isLookingUp);
    if (!isLookingUp) resetGetPosts(0);
  }

  useEffect(() => {
    if (!dueReset) return;
    const timer = setTimeout(() => {
      setDueReset(null);
      setReloadToken(Math.random());
      setTabSelected(dueReset.index);
    }, TAB_RESET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dueReset]);

  const posts = usePagedList<PostsAnswer, FeedActivity>({
    fetchPage: (page) =>
      userId !== null ? ActivityAPI.user(userId, postType, page, PAGE_SIZE) : Promise.resolve(null),
    readPage: readPostsPage,
    keyOf: keyOfPost,
    onFailure: 'end',
    // A tab switch holds the list until its reset, so no page of the new type lands on the old
    // list and page 1 goes out once.
    isEnabled: userId !== null && !isLookingUp && dueReset === null,
    resetKey: reloadToken,
  });

  const refresh = useCallback(() => {
    setDoRefresh((count) => count + 1);
    setReloadToken(Math.random());
  }, []);

  useAppEvent('feed_update', refresh, isProfileOwner);

  // The tab actions are built once: the tab row keeps the first ones it was given.
  const tabs = useMemo(
    () => PROFILE_TABS.map((tab) => ({ ...tab, action: () => resetGetPosts(tab.id) })),
    [resetGetPosts],
  );

  const rows = useMemo(
    () => profileRows(posts.data, userId !== null && !isProfileOwner),
    [posts.data, userId, isProfileOwner],
  );

  return {
    posts,
    rows,
    postType,
    tabs,
    tabSelected,
    /** Counts the pulls to refresh, for the goal card to load again. */
    doRefresh,
    refresh,
    showsEmptyView: posts.isEnded && !posts.hasFailed && posts.data.length === 0,
    emptyTitle: PROFILE_TABS.find((tab) => tab.type === postType)?.emptyTitle ?? '',
  };
}
