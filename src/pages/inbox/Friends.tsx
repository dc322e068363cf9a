/*
 * Draws one of a reader's three relation lists, with a tab for each and a search sheet over them.
 * The reader comes from the route, either as a whole record or as an id that is looked up first,
 * and the list is not enabled until there is one. Tab and search term are shared state: the page
 * request reads both, and tab taps and searches go through one function that sets them and asks
 * for a refresh.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { useThemeColors } from '../../theme/useThemeColors';
import { AccountAPI, type ReaderListType } from '../../services/AccountAPI';
import type { User } from '../../types/User';
import { HeaderDefault } from '../components/HeaderDefault';
import { PopupSearchDown } from '../components/modal/PopupSearchDown';
import type { SearchRequest } from '../components/modal/searchRequest';
import { TabsRounded } from '../components/TabsRounded';
import { TabsRoundedItem } from '../components/TabsRoundedItem';
import { UserListItem } from '../components/UserListItem';
import { useAddressedReader } from '../components/useAddressedRecords';
import { usePagedList } from '../components/usePagedList';
import { readerListPage } from './inboxPages';
import { PagedRows } from './PagedRows';

const PAGE_SIZE = 20;
const END_THRESHOLD = 0.3;

/**
 * The order here is the order of the tabs on screen. The same table decides which list types are
 * accepted from outside, so a new entry becomes both a tab and a valid route value.
 */
const TABS: { title: string; type: ReaderListType }[] = [
  { title: 'Seguidores', type: 'followers' },
  { title: 'Seguindo', type: 'following' },
  { title: 'Amigos', type: 'friends' },
];

/**
 * Narrows free text to a known list type: 'friends' stays 'friends', while undefined or an unknown
 * word such as 'blocked' gives 'followers'.
 */
function listTypeOf(text: string | undefined): ReaderListType {
  return TABS.find((tab) => tab.type === text)?.type ?? 'followers';
}

const keyOfReader = (user: User) => String(user.id);

/** A reader's followers, followings and friends, each paged and searchable by name. */
export default function Friends() {
  const colors = useThemeColors();
  const route = useRoute<RouteProp<MainStackParamList, 'Friends'>>();
  // Kept from the first render in state without a setter, so later route params cannot swap the
  // reader under a list that is already loaded.
  const [given] = useState(() => route.params?.user ?? null);
  // A reloaded address names the reader by id alone: the title comes with the record.
  const addressed = useAddressedReader(given ? undefined : route.params?.userId);
  const listed = given ?? addressed;
  // The route picks only the starting tab; after that the tab belongs to this screen.
  const [tab, setTab] = useState(() => listTypeOf(route.params?.list_type));
  // The term of the list shown: its later pages keep searching after the sheet has closed.
  const [term, setTerm] = useState('');
  const [isSheetShown, setIsSheetShown] = useState(false);

  // A term that is not empty selects the search request, on later pages too. The `?? 0` only
  // satisfies the parameter type, because `isEnabled` is false while `listed` is null.
  const list = usePagedList({
    fetchPage: (page) =>
      term
        ? AccountAPI.searchUsers(listed?.id ?? 0, tab, term, page, PAGE_SIZE)
        : AccountAPI.getUsers(listed?.id ?? 0, tab, page, PAGE_SIZE),
    readPage: readerListPage<User>,
    keyOf: keyOfReader,
    waitsForStale: false,
    isEnabled: listed !== null,
  });

  // Every choice starts its list again from page 1, the one already shown included.
  function showList(nextTab: ReaderListType, nextTerm: string) {
    setTab(nextTab);
    setTerm(nextTerm);
    list.onRefresh();
  }

  // A request without a tab searches the list being shown. For example, tab 'following' with the
  // text 'ana' becomes showList('following', 'ana').
  function search({ text, ...request }: SearchRequest) {
    const chosen = 'tab' in request && request.tab ? listTypeOf(request.tab) : tab;
    showList(chosen, text);
  }

  return (
    <View style={[styles.friends_container, { backgroundColor: colors.background_app }]}>
      <HeaderDefault
        title={listed?.apelido}
        back
        rightButtonIcon="magnifier"
        rightButtonAction={() => setIsSheetShown(true)}
      />
      <TabsRounded>
        {TABS.map(({ title, type }) => (
          <TabsRoundedItem
            key={type}
            title={title}
            active={tab === type}
            action={() => showList(type, '')}
          />
        ))}
      </TabsRounded>
      <PagedRows
        list={list}
        keyOf={keyOfReader}
        renderRow={(item) => <UserListItem user={item} photo={item.foto_pequena} noChevron />}
        endThreshold={END_THRESHOLD}
      />
      <PopupSearchDown
        type="users"
        title="Buscar usuário..."
        visible={isSheetShown}
        selectedTab={tab}
        close={() => setIsSheetShown(false)}
        actionSearch={search}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  friends_container: { flex: 1 },
});
