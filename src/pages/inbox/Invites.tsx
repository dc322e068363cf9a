import { use } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../app/useThemeColors';
import { InviteAPI } from '../../services/InviteAPI';
import type { User } from '../../types/User';
import { HeaderDefault } from '../components/HeaderDefault';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { ShelfEmpty } from '../components/ShelfEmpty';
import { UserListItem } from '../components/UserListItem';
import { usePagedList } from '../components/usePagedList';
import { readerListPage } from './inboxPages';
import { ListLoading } from './ListLoading';
import { PopupInvite } from './PopupInvite';

const PAGE_SIZE = 30;
const END_THRESHOLD = 0.4;
const ROW_HEIGHT = 75;
const TOAST_MS = 3000;
const ERROR_TEXT = 'Ocorreu um erro, tente novamente.';

const keyOfReader = (user: User) => String(user.id);

function rowLayout(_rows: ArrayLike<User> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

/** The friendship requests waiting for the reader, each answered in its own row. */
export default function Invites() {
  const colors = useThemeColors();
  const { openRootToast } = use(ContextRootToast);
  const list = usePagedList({
    fetchPage: (page) => InviteAPI.getAll(page, PAGE_SIZE),
    readPage: readerListPage<User>,
    keyOf: keyOfReader,
  });

  // The invite actions give null for a failure and `true` for a success without content.
  async function answered(call: Promise<unknown>): Promise<boolean> {
    const isTaken = (await call) !== null;
    if (!isTaken) {
      openRootToast({
        type: 'danger',
        text: ERROR_TEXT,
        delay: TOAST_MS,
        format: 'block',
        local: 'root',
      });
    }
    return isTaken;
  }

  return (
    <View style={[styles.invites_container, { backgroundColor: colors.background_app }]}>
      <HeaderDefault title="Convites de amizade" back />
      {list.isEmpty ? <ShelfEmpty /> : null}
      {list.data.length > 0 ? (
        <FlatList
          data={list.data}
          keyExtractor={keyOfReader}
          renderItem={({ item }) => (
            <UserListItem user={item} photo={item.foto_pequena} showButton noChevron>
              <PopupInvite
                user={item}
                actionAccept={() => answered(InviteAPI.accept(item.id))}
                actionDecline={() => answered(InviteAPI.decline(item.id))}
              />
            </UserListItem>
          )}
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
  invites_container: { flex: 1 },
});
