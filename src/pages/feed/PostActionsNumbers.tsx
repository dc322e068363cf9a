import { memo, useContext, useState } from 'react';

import { ContextAuth } from '../../app/ContextAuth';
import { ActivityAPI } from '../../services/ActivityAPI';
import type { FeedActivity } from '../../types/FeedActivity';
import { useOptimisticToggle } from '../components/optimisticQueue';
import { PostActions } from './PostActions';
import { commentCountOf, postFigures, usePostFiguresChange, type PostFigures } from './postFigures';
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

type Counts = { likes: number; comments: number; shownComments: number };

/** The counts a new record brings; a missing or zero figure keeps the one shown. */
export function countsOf(activity: FeedActivity, shown: Counts): Counts {
  const comments = activity.comentarios_estatisticas
    ? (activity.comentarios_estatisticas.total ?? shown.comments)
    : shown.comments;
  return {
    likes: activity.curtidas ? activity.curtidas : shown.likes,
    comments,
    shownComments: commentCountOf(activity, comments, shown.shownComments),
  };
}

const NO_COUNTS: Counts = { likes: 0, comments: 0, shownComments: 0 };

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
    ...countsOf(activity, NO_COUNTS),
  }));
  if (counts.from !== activity) setCounts({ from: activity, ...countsOf(activity, counts) });

  // The service's answer changes nothing on screen: a refused like stays as the reader left it.
  const like = useOptimisticToggle({
    initial: activity.liked === 1,
    send: async (isLiked) =>
      (await ActivityAPI.like(isLiked ? 'add' : 'delete', activity.id)) !== null,
  });

  // What the reader did to this post on any card of it, when newer than this card's record.
  const change = usePostFiguresChange(activity);
  const shown: PostFigures = change ?? {
    liked: like.value,
    likes: counts.likes,
    comments: counts.shownComments,
  };

  function actionLike() {
    const isLiked = !shown.liked;
    postFigures.change(activity.id, {
      ...shown,
      liked: isLiked,
      likes: Math.max(0, shown.likes + (isLiked ? 1 : -1)),
    });
    like.set(isLiked);
  }

  if (!userLogged) return null;
  return (
    <>
      {hidePostNumbers === true ? null : (
        <PostNumbers activity={activity} totalLikes={shown.likes} totalComments={shown.comments} />
      )}
      {hidePostActions === true ? null : (
        <PostActions
          activity={activity}
          liked={shown.liked}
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
