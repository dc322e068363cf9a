/*
 * Lists the pending friendship requests page by page and lets each be accepted or declined from
 * its own row. Both buttons pass their call through one function, which turns the service's answer
 * into a boolean for the popup, announces a success to the rest of the app and shows a toast for a
 * failure. The screen does not take the answered row out of its list itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppObservable } from '../../app/AppObservable';
import { useThemeColors } from '../../theme/useThemeColors';
import { InviteAPI } from '../../services/InviteAPI';
import type { User } from '../../types/User';
import { HeaderDefault } from '../components/HeaderDefault';
import { UserListItem } from '../components/UserListItem';
import { usePagedList, withShownRows } from '../components/usePagedList';
import { readerListPage, type ListAnswer } from './inboxPages';
import { PagedRows } from './PagedRows';
import { PopupInvite } from './PopupInvite';
import { useErrorToast } from './useErrorToast';

const PAGE_SIZE = 30;
const END_THRESHOLD = 0.4;
const ROW_HEIGHT = 75;

const keyOfReader = (user: User) => String(user.id);

// A request without its reader gets no row: its buttons would answer nobody.
const readInvitePage = (answer: ListAnswer<User>, page: number) =>
  withShownRows(
    readerListPage<User>(answer, page),
    (user) => user?.id !== undefined && user.id !== null,
  );

/** The friendship requests waiting for the reader, each answered in its own row. */
export default function Invites() {
  const colors = useThemeColors();
  const showError = useErrorToast();
  const list = usePagedList({
    fetchPage: (page) => InviteAPI.getAll(page, PAGE_SIZE),
    readPage: readInvitePage,
    keyOf: keyOfReader,
  });

  // The invite actions give null for a failure and `true` for a success without content.
  async function answered(call: Promise<unknown>): Promise<boolean> {
    // Null alone counts as failure; `true` and a returned record both pass, so the test must not
    // depend on the answer having content.
    const isTaken = (await call) !== null;
    // Announced only after the service has taken the answer, so listeners are not told of a change
    // that did not happen.
    if (isTaken) AppObservable.notify(['invites_update']);
    else showError();
    // The popup learns the outcome from this boolean: false means the request is still unanswered.
    return isTaken;
  }

  return (
    <View style={[styles.invites_container, { backgroundColor: colors.background_app }]}>
      <HeaderDefault title="Convites de amizade" back />
      <PagedRows
        list={list}
        keyOf={keyOfReader}
        renderRow={(item) => (
          <UserListItem user={item} photo={item.foto_pequena} showButton noChevron>
            <PopupInvite
              user={item}
              actionAccept={() => answered(InviteAPI.accept(item.id))}
              actionDecline={() => answered(InviteAPI.decline(item.id))}
            />
          </UserListItem>
        )}
        endThreshold={END_THRESHOLD}
        rowHeight={ROW_HEIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  invites_container: { flex: 1 },
});
