import { useCallback, useContext, useState } from 'react';
import { Platform } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { ContextMain } from '../../app/ContextMain';
import type { User } from '../../types/User';
import { useTimers } from '../../lib/useTimers';

/** The session record is read again this long after the forced update closes. */
export const SESSION_REREAD_DELAY_MS = 400;

/** Whether the forced login update may show for this signed-in record on this phone. */
function mountsLoginUpdate(userLogged: User | null, isAppleApproved: boolean): boolean {
  if (!userLogged || !('need_update' in userLogged)) return false;
  // The web preview stands in for Android, so a flagged account can be tried in a browser.
  if (Platform.OS === 'android' || Platform.OS === 'web') return true;
  return Platform.OS === 'ios' && isAppleApproved;
}

/**
 * The forced update of a flagged account's e-mail and password: whether it is mounted, whether
 * it shows, and its closing, which reads the session record again shortly after.
 */
export function useForcedLoginGate() {
  const { userLogged, updateUserLoggedContext } = useContext(ContextAuth);
  const { apple_approved: isAppleApproved } = useContext(ContextMain);
  const { later } = useTimers();
  const [isVisible, setIsVisible] = useState(true);

  const close = useCallback(() => {
    setIsVisible(false);
    later(() => void updateUserLoggedContext(), SESSION_REREAD_DELAY_MS);
  }, [later, updateUserLoggedContext]);

  return { shouldMount: mountsLoginUpdate(userLogged, isAppleApproved), isVisible, close };
}
