import { useContext, useState } from 'react';

import { useMountedFlag } from '../../lib/useMountedFlag';
import { InviteAPI } from '../../services/InviteAPI';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';

/** What the card reports after a friendship call of its own. */
export type FriendReport = 'request' | 'accept' | 'decline' | 'reject';

/** Which question or box the card shows under its buttons. */
export type FriendshipBoxMode = 'show_buttons' | 'show_reject' | 'show_waiting' | null;

const FRIENDSHIP_FAILED = 'Ocorreu um erro, tente novamente.';

/**
 * The card's friendship calls with another reader: each reports what it made to the page, and
 * a refused one shows a toast over the card instead, so no friendship shows that is not there.
 */
export function useFriendshipBox(userID: number, onReport: (report: FriendReport) => void) {
  const { openRootToast } = useContext(ContextRootToast);
  const isMounted = useMountedFlag();
  const [boxMode, setBoxMode] = useState<FriendshipBoxMode>(null);

  const runFriendship = async (
    call: (friendId: number) => Promise<unknown>,
    report: FriendReport,
    after: FriendshipBoxMode,
  ) => {
    const answer = await call(userID);
    if (!isMounted()) return;
    if (answer === null) {
      openRootToast({
        type: 'danger',
        text: FRIENDSHIP_FAILED,
        delay: 3000,
        format: 'block',
        local: 'modal',
      });
      return;
    }
    onReport(report);
    setBoxMode(after);
  };

  return {
    boxMode,
    setBoxMode,
    requestFriendship: () => void runFriendship(InviteAPI.request, 'request', 'show_waiting'),
    rejectFriendship: () => void runFriendship(InviteAPI.reject, 'reject', null),
    acceptInvite: () => void runFriendship(InviteAPI.accept, 'accept', null),
    declineInvite: () => void runFriendship(InviteAPI.decline, 'decline', null),
  };
}

export type FriendshipBox = ReturnType<typeof useFriendshipBox>;
