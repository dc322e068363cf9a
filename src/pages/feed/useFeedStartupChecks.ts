import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { ContextMain } from '../../app/ContextMain';
import { PushHandler } from '../../app/PushHandler';

export const UNREAD_CHECK_DELAY = 100;
export const STORED_PUSH_LINK_DELAY = 4000;

/**
 * What the feed does around its drawing: on iOS it opens the link of a notification opened
 * earlier, 4000 ms after it is first drawn; and each time it gains focus it refreshes the
 * unread totals 100 ms later.
 */
export function useFeedStartupChecks() {
  const { checkNewNotifications, checkNewMessages } = useContext(ContextMain);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    setTimeout(() => void PushHandler.goToStoragePushURL(), STORED_PUSH_LINK_DELAY);
  }, []);

  useFocusEffect(
    useCallback(() => {
      setTimeout(() => {
        void checkNewNotifications();
        void checkNewMessages();
      }, UNREAD_CHECK_DELAY);
    }, [checkNewNotifications, checkNewMessages]),
  );
}
