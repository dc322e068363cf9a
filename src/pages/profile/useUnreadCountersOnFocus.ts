import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { ContextAuth } from '../../app/ContextAuth';
import { ContextMain } from '../../app/ContextMain';
import { useTimers } from '../../lib/useTimers';

/** The unread counters are fetched this long after the page gains focus. */
export const COUNTERS_DELAY_MS = 500;

/** Each focus of a page that shows a reader asks the header's unread counters again. */
export function useUnreadCountersOnFocus(shownUserId: number | undefined) {
  const { userLogged } = useContext(ContextAuth);
  const { checkNewNotifications, checkNewMessages } = useContext(ContextMain);
  const { later } = useTimers();
  const userLoggedRef = useRef(userLogged);

  useEffect(() => {
    userLoggedRef.current = userLogged;
  });

  useFocusEffect(
    useCallback(() => {
      later(() => {
        if (shownUserId === undefined || !userLoggedRef.current) return;
        void checkNewNotifications();
        void checkNewMessages();
      }, COUNTERS_DELAY_MS);
    }, [later, shownUserId, checkNewNotifications, checkNewMessages]),
  );
}
