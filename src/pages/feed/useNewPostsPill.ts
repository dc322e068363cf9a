import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import type { FeedActivity } from '../../types/FeedActivity';
import type { PagedList } from '../components/usePagedList';
import { newPostsCheck, nowInSeconds, restartsNewPostsClock } from './homeFeedRules';

const PILL_SHOWN_OFFSET = 95;
const PILL_SHOW = { delay: 500, duration: 300 };
const PILL_HIDE_MS = 200;

// Built once: the pill's moves are the same for the screen's whole life.
function createPill() {
  const offset = new Animated.Value(0);
  const useNativeDriver = Platform.OS !== 'web';
  return {
    offset,
    show() {
      Animated.timing(offset, {
        toValue: PILL_SHOWN_OFFSET,
        ...PILL_SHOW,
        useNativeDriver,
      }).start();
    },
    hide() {
      Animated.timing(offset, { toValue: 0, duration: PILL_HIDE_MS, useNativeDriver }).start();
    },
  };
}

export type NewPostsPill = ReturnType<typeof createPill>;

/**
 * The "Novos posts" pill of the public feed: each time the feed gains focus on "Geral", ten
 * minutes or more after the last check, it slides in. The public list restarts the clock
 * while it is being filled from its top.
 */
export function useNewPostsPill(
  publicList: Pick<PagedList<FeedActivity>, 'data' | 'page'>,
  isPublicShown: boolean,
): NewPostsPill {
  const lastCheck = useRef(0);
  const [pill] = useState(createPill);
  const isPublicShownNow = useRef(isPublicShown);
  useEffect(() => {
    isPublicShownNow.current = isPublicShown;
  });

  // A new stamp sets the check to now, so checking again at once could never show the pill.
  useFocusEffect(
    useCallback(() => {
      if (!isPublicShownNow.current) return;
      const check = newPostsCheck(lastCheck.current, nowInSeconds());
      if (!check) return;
      lastCheck.current = check.lastCheck;
      if (check.showPill) pill.show();
    }, [pill]),
  );

  const pagesBefore = useRef(publicList.page);
  useEffect(() => {
    if (restartsNewPostsClock(pagesBefore.current) || publicList.page === 0) {
      lastCheck.current = nowInSeconds();
    }
    pagesBefore.current = publicList.page;
    // Only a change of the rows restarts the clock; the page count is read with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [publicList.data]);

  return pill;
}
