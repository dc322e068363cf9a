import { useContext, useState } from 'react';

import { ContextAuth } from '../../app/ContextAuth';
import { ContextMain } from '../../app/ContextMain';
import type { FeedActivity } from '../../types/FeedActivity';
import type { User } from '../../types/User';
import { activityTypeOf } from './activityTypes';

export type PostPermissions = { canDelete: boolean; canShare: boolean; canReport: boolean };

type WrittenPost = FeedActivity & { usuario: Pick<User, 'id'> };

export function postPermissionsOf(
  post: WrittenPost,
  reader: Pick<User, 'id'> | null,
  canShareToInstagram: boolean,
): PostPermissions {
  if (reader === null) return { canDelete: false, canShare: false, canReport: false };
  const isOwn = post.usuario.id === reader.id;
  return {
    canDelete: isOwn,
    canShare: isOwn && canShareToInstagram,
    canReport: !isOwn && activityTypeOf(post.tipo).isReportable,
  };
}

/**
 * What the reader may do with a post card, worked out when the card mounts and again whenever
 * its record changes: a later change of the reader or of the stories probe waits for the next
 * record.
 */
export function usePostPermissions(post: WrittenPost): PostPermissions {
  const { userLogged } = useContext(ContextAuth);
  const { canShareToInstagram } = useContext(ContextMain);
  const [held, setHeld] = useState(() => ({
    post,
    permissions: postPermissionsOf(post, userLogged, canShareToInstagram),
  }));
  if (held.post === post) return held.permissions;
  const next = { post, permissions: postPermissionsOf(post, userLogged, canShareToInstagram) };
  setHeld(next);
  return next.permissions;
}
