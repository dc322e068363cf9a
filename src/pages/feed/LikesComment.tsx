/*
 * Shows who liked one comment, binding the route's comment id into the fetcher given to
 * LikersList. The list mounts disabled, showing its spinner, until a single timer enables it 200
 * ms later.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { ActivityAPI } from '../../services/ActivityAPI';
import { colors as palette } from '../../theme/DesignTokens';
import { positiveId } from './activityPages';
import { LIKERS_PAGE_SIZE, LikersList, NoLikers } from './LikersList';

/** The first page is asked a moment after the screen opens. */
export const FIRST_PAGE_DELAY_MS = 200;

/** The readers who liked a comment. */
export default function LikesComment() {
  const route = useRoute<RouteProp<MainStackParamList, 'LikesComment'>>();
  const [isStarted, setIsStarted] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setIsStarted(true), FIRST_PAGE_DELAY_MS);
    // Leaving before the delay ends cancels the timer, so no state is set on an unmounted screen.
    return () => clearTimeout(timer);
  }, []);

  // This exit must stay below the hooks, which have to run in the same order on every render.
  const commentId = positiveId(route.params?.commentID);
  if (commentId === null) return <NoLikers />;
  return (
    <LikersList
      fetchPage={(page) => ActivityAPI.getCommentLikers(commentId, page, LIKERS_PAGE_SIZE)}
      isEnabled={isStarted}
      spinnerColor={palette.primary}
    />
  );
}
