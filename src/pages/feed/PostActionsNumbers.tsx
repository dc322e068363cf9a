import { memo, useContext, useState } from 'react';

import { ContextAuth } from '../../app/ContextAuth';
import { ActivityAPI } from '../../services/ActivityAPI';
import type { FeedActivity } from '../../types/FeedActivity';
import { useOptimisticToggle } from '../components/useOptimisticToggle';
import { PostActions } from './PostActions';
import { PostNumbers } from './PostNumbers';

export type PostActionsNumbersProps = {
  activity: FeedActivity;
  hidePostActions?: boolean;
  hidePostNumbers?: boolean;
  canDelete: boolean;
  canShare: boolean;
  canReport: boolean;
  deletePost: () => void;
  sharePost: () => void;
  reportPost: () => void;
};

type Counts = { likes: number; comments: number };

/** The counts a new record brings; a missing or zero figure keeps the one shown. */
export function countsOf(activity: FeedActivity, shown: Counts): Counts {
  return {
    likes: activity.curtidas ? activity.curtidas : shown.likes,
    comments: activity.comentarios_estatisticas
      ? (activity.comentarios_estatisticas.total ?? shown.comments)
      : shown.comments,
  };
}

/** A post's counters over its action row; a like shows at once and is sent behind the earlier ones. */
function PostActionsNumbersBlock({
  activity,
  hidePostActions,
  hidePostNumbers,
  canDelete,
  canShare,
  canReport,
  deletePost,
  sharePost,
  reportPost,
}: PostActionsNumbersProps) {
  const { userLogged } = useContext(ContextAuth);
  const [counts, setCounts] = useState(() => ({
    from: activity,
    ...countsOf(activity, { likes: 0, comments: 0 }),
  }));
  if (counts.from !== activity) setCounts({ from: activity, ...countsOf(activity, counts) });

  // The service's answer changes nothing on screen: a refused like stays as the reader left it.
  const like = useOptimisticToggle({
    initial: activity.liked === 1,
    send: async (isLiked) =>
      (await ActivityAPI.like(isLiked ? 'add' : 'delete', activity.id)) !== null,
  });

  function actionLike() {
    const step = like.value ? -1 : 1;
    setCounts((shown) => ({ ...shown, likes: shown.likes + step }));
    like.toggle();
  }

  if (!userLogged) return null;
  return (
    <>
      {hidePostNumbers === true ? null : (
        <PostNumbers
          activity={activity}
          totalLikes={counts.likes}
          totalComments={counts.comments}
        />
      )}
      {hidePostActions === true ? null : (
        <PostActions
          activity={activity}
          liked={like.value}
          actionLike={actionLike}
          canDelete={canDelete}
          deletePost={deletePost}
          canShare={canShare}
          sharePost={sharePost}
          canReport={canReport}
          reportPost={reportPost}
        />
      )}
    </>
  );
}

export const PostActionsNumbers = memo(PostActionsNumbersBlock);
