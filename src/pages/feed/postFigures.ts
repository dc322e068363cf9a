import { useCallback, useSyncExternalStore } from 'react';

import type { FeedActivity } from '../../types/FeedActivity';

/** What a post's counters show: the reader's like and the two counts. */
export type PostFigures = { liked: boolean; likes: number; comments: number };

type Changed = PostFigures & { at: number };

/**
 * The figures of a post as the reader's own actions left them, shared by every card of that
 * post on screen (a feed card and the post's page show one record), and how recent each
 * record or action is. A record is as recent as the first moment a card drew it: a list loaded
 * after a like brings the service's figures, while a card drawn from an older record shows the
 * like.
 */
let moment = 0;
const firstDrawn = new WeakMap<FeedActivity, number>();
const changes = new Map<FeedActivity['id'], Changed>();
const listeners = new Map<FeedActivity['id'], Set<() => void>>();

function momentOf(activity: FeedActivity): number {
  let at = firstDrawn.get(activity);
  if (at === undefined) {
    moment += 1;
    at = moment;
    firstDrawn.set(activity, at);
  }
  return at;
}

/** The reader's own change to the post, when it is newer than the record given. */
function changeOver(activity: FeedActivity): PostFigures | null {
  // Stamped at its first drawing, whether or not anything changed yet.
  const drawnAt = momentOf(activity);
  const changed = changes.get(activity.id);
  return changed !== undefined && changed.at > drawnAt ? changed : null;
}

/** The comment count to show: the post's total, else the review's own count, else `shown`. */
export function commentCountOf(
  activity: FeedActivity,
  totalComments: number,
  shown: number,
): number {
  if (totalComments > 0) return totalComments;
  const reviewCount = activity.resenha ? activity.resenha.qt_comentarios : undefined;
  return reviewCount ?? shown;
}

/** The figures a card draws from the record alone. */
function recordFigures(activity: FeedActivity): PostFigures {
  return {
    liked: activity.liked === 1,
    likes: activity.curtidas ?? 0,
    comments: commentCountOf(activity, activity.comentarios_estatisticas?.total ?? 0, 0),
  };
}

export const postFigures = {
  /** Records what the reader's action made of the post's figures; every card of it follows. */
  change(id: FeedActivity['id'], figures: PostFigures): void {
    moment += 1;
    changes.set(id, { ...figures, at: moment });
    listeners.get(id)?.forEach((listener) => listener());
  },

  /** Counts the reader's comments written (1) or deleted (-1) on the post. */
  addComments(activity: FeedActivity, step: number): void {
    const shown = changeOver(activity) ?? recordFigures(activity);
    postFigures.change(activity.id, {
      ...shown,
      comments: Math.max(0, shown.comments + step),
    });
  },

  subscribe(id: FeedActivity['id'], listener: () => void): () => void {
    let own = listeners.get(id);
    if (!own) {
      own = new Set();
      listeners.set(id, own);
    }
    own.add(listener);
    return () => {
      own.delete(listener);
      if (own.size === 0) listeners.delete(id);
    };
  },
};

/** The reader's change over this card's record, redrawn whenever another card records one. */
export function usePostFiguresChange(activity: FeedActivity): PostFigures | null {
  const { id } = activity;
  const subscribe = useCallback(
    (listener: () => void) => postFigures.subscribe(id, listener),
    [id],
  );
  return useSyncExternalStore(subscribe, () => changeOver(activity));
}
