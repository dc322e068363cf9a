import { useEffect, useState } from 'react';

import { useMountedFlag } from '../../lib/useMountedFlag';
import { AccountAPI } from '../../services/AccountAPI';

/** Whether the signed-in reader has blocked another one, and the switch that changes it. */
export function useBlockedReader(userID: number, isOwnCard: boolean) {
  const isMounted = useMountedFlag();
  const [isBlocked, setIsBlocked] = useState(false);

  // Asked once, when the page creates the card.
  useEffect(() => {
    if (isOwnCard) return;
    const checkIfUserBlocked = async () => {
      const blocked = await AccountAPI.checkBlock(userID);
      if (blocked && isMounted()) setIsBlocked(true);
    };
    void checkIfUserBlocked();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleBlocked = async () => {
    if (isBlocked) {
      const answer = await AccountAPI.unblock(userID);
      if (answer !== null && isMounted()) setIsBlocked(false);
    } else {
      const answer = await AccountAPI.block(userID);
      if (answer !== null && isMounted()) setIsBlocked(true);
    }
  };

  return { isBlocked, toggleBlocked };
}
