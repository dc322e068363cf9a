import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { ReadersAPI, type ReadersType, type ReadStatus } from '../../services/ReadersAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import type { ApiResponse } from '../../types/ApiResponse';
import type { UserEntry } from '../../types/UserEntry';
import { HeaderDefault } from '../components/HeaderDefault';
import { ShelfEmpty } from '../components/ShelfEmpty';
import { TabsRounded } from '../components/TabsRounded';
import { TabsRoundedItem } from '../components/TabsRoundedItem';
import { useAddressedEdition } from '../components/useAddressedRecords';
import { UserListItem } from '../components/UserListItem';
import { usePagedList, withShownRows, type PageResult } from '../components/usePagedList';
import { ReadersFilter } from './ReadersFilter';
import { TabsScroll } from './TabsScroll';
import { TabsScrollItem } from './TabsScrollItem';

export const READERS_PAGE_SIZE = 30;

type ReadersParams = Partial<MainStackParamList['Readers']> | undefined;
type Start = { bookId: number; title: string; status: ReadStatus };

/** The params are taken once, and only from a navigation that names the edition. */
function startOf(params: ReadersParams): Start {
  if (params?.edition_id === undefined) return { bookId: 0, title: '', status: 'readed' };
  return {
    bookId: Number(params.book_id) || 0,
    title: params.edition_title ?? '',
    status: params.read_status ?? 'readed',
  };
}

/**
 * Rows of readers (a malformed item has none); a page ends the list when the service says it
 * is the last, or says no further one exists.
 */
function readersPage(answer: ApiResponse<UserEntry[]>, page: number): PageResult<UserEntry> {
  const entries = Array.isArray(answer.response) ? answer.response : [];
  const { paging } = answer;
  return withShownRows(
    { rows: entries, isLastPage: paging?.page_count === page || paging?.next_page !== true },
    (entry) => typeof entry?.usuario?.id === 'number',
  );
}

/** Who has a book on a shelf or with a tag: everyone, the reader's friends or followings. */
export default function Readers() {
  const colors = useThemeColors();
  const route = useRoute<RouteProp<{ Readers: ReadersParams }, 'Readers'>>();
  const [start] = useState(() => startOf(route.params));
  // A reloaded address names the edition by id alone: its title comes with the record.
  const addressed = useAddressedEdition(
    start.title ? undefined : route.params?.edition_id?.toString(),
  );
  const title = start.title || (addressed?.titulo ?? '');
  const [who, setWho] = useState<ReadersType>('all');
  const [status, setStatus] = useState<ReadStatus>(start.status);
  // Every tap, on the chosen tab too, starts its list again from page 1.
  const [choices, setChoices] = useState(0);

  const list = usePagedList<ApiResponse<UserEntry[]>, UserEntry>({
    fetchPage: (page) => ReadersAPI.list(start.bookId, who, status, page, READERS_PAGE_SIZE),
    readPage: readersPage,
    keyOf: (entry) => String(entry.usuario.id),
    isEnabled: start.bookId !== 0,
    resetKey: choices,
    // A new choice's first page goes out at the tap; the old choice's late page is dropped.
    waitsForStale: false,
  });

  function setTab(value: ReadersType) {
    setWho(value);
    setChoices((count) => count + 1);
  }

  function actionTabsStatus(value: ReadStatus) {
    setStatus(value);
    setChoices((count) => count + 1);
  }

  const spinner = (
    <ActivityIndicator
      testID="readers_loading"
      size="large"
      color={colors.primary}
      style={styles.readers_spinner}
    />
  );

  function body() {
    if (start.bookId !== 0 && list.isFirstLoad) return spinner;
    if (list.isEmpty) return <ShelfEmpty />;
    return (
      <FlatList
        data={list.data}
        keyExtractor={(entry) => String(entry.usuario.id)}
        renderItem={({ item }) => (
          <UserListItem user={item.usuario} photo={item.usuario.foto_pequena} noChevron />
        )}
        onEndReached={list.onEndReached}
        onLayout={list.onLayout}
        onContentSizeChange={list.onContentSizeChange}
        onEndReachedThreshold={0.4}
        windowSize={7}
        ListFooterComponent={list.isLoading ? spinner : null}
      />
    );
  }

  return (
    <View style={[styles.readers_container, { backgroundColor: colors.background }]}>
      <HeaderDefault title={title} back />
      <View style={[styles.readers_tabs, { backgroundColor: colors.header_background }]}>
        <TabsRounded>
          {ReadersFilter.who.map((tab) => (
            <TabsRoundedItem
              key={tab.value}
              title={tab.title}
              active={tab.value === who}
              action={() => setTab(tab.value)}
            />
          ))}
        </TabsRounded>
        <TabsScroll>
          {ReadersFilter.status.map((tab) => (
            <TabsScrollItem
              key={tab.value}
              title={tab.title}
              bold={tab.value === status}
              action={() => actionTabsStatus(tab.value)}
            />
          ))}
        </TabsScroll>
      </View>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  readers_container: {
    flex: 1,
  },
  readers_tabs: {
    paddingHorizontal: 10,
    paddingBottom: 4,
  },
  readers_spinner: {
    marginTop: 15,
  },
});
