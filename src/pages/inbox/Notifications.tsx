import { FlatList, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../app/useThemeColors';
import { NotificationAPI } from '../../services/NotificationAPI';
import type { Notification } from '../../types/Notification';
import { HeaderDefault } from '../components/HeaderDefault';
import { ShelfEmpty } from '../components/ShelfEmpty';
import { usePagedList } from '../components/usePagedList';
import { notificationPage } from './inboxPages';
import { ListLoading } from './ListLoading';
import { NOTIFICATION_ROW_HEIGHT, NotificationListItem } from './NotificationListItem';

const PAGE_SIZE = 30;
const END_THRESHOLD = 0.4;

const keyOfNotification = (notification: Notification) => String(notification.id);

function rowLayout(_rows: ArrayLike<Notification> | null | undefined, index: number) {
  return { length: NOTIFICATION_ROW_HEIGHT, offset: NOTIFICATION_ROW_HEIGHT * index, index };
}

/** The reader's notifications, 30 a page, until a page brings nothing. */
export default function Notifications() {
  const colors = useThemeColors();
  const list = usePagedList({
    fetchPage: (page) => NotificationAPI.getAll(page, PAGE_SIZE),
    readPage: notificationPage<Notification>,
    keyOf: keyOfNotification,
    onFailure: 'end',
  });
  // A notification without the reader who acted counts as loaded but has no row.
  const drawn = list.data.filter((notification) => notification.usuario);

  return (
    <View style={[styles.notifications_container, { backgroundColor: colors.background_card }]}>
      <HeaderDefault title="Notificações" back />
      {list.isEmpty ? <ShelfEmpty /> : null}
      {list.data.length > 0 ? (
        <FlatList
          data={drawn}
          keyExtractor={keyOfNotification}
          renderItem={({ item }) => <NotificationListItem notification={item} />}
          getItemLayout={rowLayout}
          removeClippedSubviews
          onEndReached={list.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          ListFooterComponent={<ListLoading isLoading={list.isLoading} />}
        />
      ) : (
        <ListLoading isLoading={list.isLoading} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notifications_container: { flex: 1 },
});
