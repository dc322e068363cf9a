/*
 * Shows the reader's notifications as a list that grows page by page. usePagedList calls
 * NotificationAPI for a page and reads the answer through readNotificationPage; the resulting list
 * state goes to PagedRows, which draws the spinner, the empty view or the rows. One key function
 * serves both the paging and the drawing, so both tell rows apart in the same way.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { NotificationAPI } from '../../services/NotificationAPI';
import type { Notification } from '../../types/Notification';
import { HeaderDefault } from '../components/HeaderDefault';
import { usePagedList, withShownRows } from '../components/usePagedList';
import { notificationPage, type ListAnswer } from './inboxPages';
import { NOTIFICATION_ROW_HEIGHT, NotificationListItem } from './NotificationListItem';
import { PagedRows } from './PagedRows';

const PAGE_SIZE = 30;
/**
 * Counted in visible lengths: on a list 800 points high the next page is asked once about 320
 * points remain.
 */
const END_THRESHOLD = 0.4;

/**
 * FlatList keys are strings, so the id is converted.
 */
const keyOfNotification = (notification: Notification) => String(notification.id);

// A notification without the reader who acted gets no row; its page still counts.
const readNotificationPage = (answer: ListAnswer<Notification>) =>
  withShownRows(notificationPage<Notification>(answer), (notification) =>
    Boolean(notification?.usuario),
  );

/** The reader's notifications, 30 a page, until a page brings nothing. */
export default function Notifications() {
  const colors = useThemeColors();
  const list = usePagedList({
    fetchPage: (page) => NotificationAPI.getAll(page, PAGE_SIZE),
    readPage: readNotificationPage,
    keyOf: keyOfNotification,
    onFailure: 'end',
  });

  return (
    <View style={[styles.notifications_container, { backgroundColor: colors.background_card }]}>
      <HeaderDefault title="Notificações" back />
      <PagedRows
        list={list}
        keyOf={keyOfNotification}
        renderRow={(item) => <NotificationListItem notification={item} />}
        endThreshold={END_THRESHOLD}
        rowHeight={NOTIFICATION_ROW_HEIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notifications_container: { flex: 1 },
});
