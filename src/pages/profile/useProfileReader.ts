import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { ContextAuth } from '../../app/ContextAuth';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { AccountAPI } from '../../services/AccountAPI';
import { FollowAPI } from '../../services/FollowAPI';
import { TOGGLE_NOT_SAVED_TEXT, useOptimisticToggle } from '../components/optimisticQueue';
import { friendStatusAfter } from './profileRows';
import {
  completedBy,
  openingOf,
  shownReaderOf,
  withOwnFollow,
  type ProfileParams,
  type ShownReader,
} from './profileShown';
import { useTimers } from '../../lib/useTimers';

/** The loading overlay stays this long after the handle lookup's answer. */
export const LOOKUP_OVERLAY_MS = 1000;

/**
 * The reader a profile page shows: found by the params or by a handle lookup, completed by the
 * full record, kept up with the session's record on the own profile, and the signed-in reader's
 * follow and friendship with another one.
 */
export function useProfileReader(params: ProfileParams) {
  const { userLogged, updateUserLoggedContext } = useContext(ContextAuth);
  const isMounted = useMountedFlag();
  const { later } = useTimers();

  // The params are read once: later changes of them are not this page's.
  const [opening] = useState(() => openingOf(params, userLogged));
  const [shown, setShown] = useState<ShownReader | null>(() =>
    opening.kind === 'record' ? shownReaderOf(opening.record, userLogged?.id) : null,
  );
  const [isLookingUp, setIsLookingUp] = useState(opening.kind === 'lookup');
  const [isFriend, setIsFriend] = useState(0);
  const shownId = useRef<number | null>(null);
  const userLoggedRef = useRef(userLogged);

  const user = shown?.user ?? null;
  const takenRecord = shown?.record ?? null;
  const isProfileOwner = shown?.isProfileOwner ?? false;

  useEffect(() => {
    userLoggedRef.current = userLogged;
    shownId.current = user?.id ?? null;
  });

  // One reader's follow calls go out one after another, in the order of the taps; a refused
  // one puts back what the service holds, so the buttons never show a follow that is not there.
  const follow = useOptimisticToggle({
    initial: false,
    onFailure: 'revert',
    revertNotice: TOGGLE_NOT_SAVED_TEXT,
    send: async (isFollowed) => {
      const userId = shownId.current;
      if (userId === null) return false;
      const isTaken = await (isFollowed
        ? FollowAPI.startFollow(userId)
        : FollowAPI.endFollow(userId));
      // The session's record holds the reader's own "Seguindo", which the follow changed.
      if (isTaken) void updateUserLoggedContext();
      return isTaken;
    },
  });
  // Whether the service said the reader followed this one when the page completed the record:
  // the followers count it gave counts that follow, and moves with the reader's own taps.
  const [followedAtLoad, setFollowedAtLoad] = useState<boolean | null>(null);
  // The toggle hands out new functions on each drawing; effects and callbacks use the newest.
  const followRef = useRef(follow);
  useEffect(() => {
    followRef.current = follow;
  });

  // Each record taken asks for the reader's full record, which completes it.
  useEffect(() => {
    if (!takenRecord) return;
    const userId = takenRecord.id;
    let isCurrent = true;
    const completeRecord = async () => {
      const full = await AccountAPI.show(userId);
      if (!full || !isCurrent || !isMounted()) return;
      const signedInId = userLoggedRef.current?.id;
      setShown((current) => (current ? completedBy(current, full, signedInId) : current));
      if (userId !== signedInId) {
        followRef.current.load(full.following?.status === 1);
        setFollowedAtLoad(full.following?.status === 1);
        setIsFriend(full.friends?.status ?? 0);
      }
    };
    void completeRecord();
    return () => {
      isCurrent = false;
    };
  }, [takenRecord, isMounted]);

  useEffect(() => {
    if (opening.kind !== 'lookup') return;
    const getUserByNickName = async () => {
      const answer = await AccountAPI.getByNickname(opening.nickname);
      if (!isMounted()) return;
      const found = answer ? shownReaderOf(answer.response, userLoggedRef.current?.id) : null;
      if (found) setShown(found);
      later(() => setIsLookingUp(false), LOOKUP_OVERLAY_MS);
    };
    void getUserByNickName();
    // The page opens once, with the params it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The own profile follows the session's record (a new handle, photo or goal).
  const [seenUserLogged, setSeenUserLogged] = useState(userLogged);
  if (seenUserLogged !== userLogged) {
    setSeenUserLogged(userLogged);
    const next = isProfileOwner ? shownReaderOf(userLogged, userLogged?.id) : null;
    if (next) setShown(next);
  }

  const shownReader = useMemo(
    () => withOwnFollow(user, followedAtLoad, follow.value),
    [user, followedAtLoad, follow.value],
  );

  const actionUpdateFollowStatus = useCallback(
    (userId: number | undefined, wasFollowed: boolean) => {
      if (!userId) return;
      followRef.current.set(!wasFollowed);
    },
    [],
  );

  const actionUpdateFriendStatus = useCallback((report: string) => {
    setIsFriend((current) => friendStatusAfter(report, current));
  }, []);

  return {
    user,
    /** What the reader's block draws: the session's record on the own profile. */
    profileUser: isProfileOwner ? userLogged : shownReader,
    bio: shown?.bio ?? null,
    largePhoto: shown?.largePhoto ?? null,
    isProfileOwner,
    hasGoal: shown?.hasGoal ?? false,
    isLookingUp,
    isFollowing: follow.value,
    isFriend,
    actionUpdateFollowStatus,
    actionUpdateFriendStatus,
  };
}
