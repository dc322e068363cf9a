/*
 * Draws the paged list of people who liked something, shared by the post and comment screens. The
 * caller supplies only the fetcher; usePagedList turns it into rows, loading flags and scroll
 * handlers, which the FlatList is wired to. Once the hook reports the list empty, the NotLiked
 * view replaces it. NoLikers gives the same frame without running the paging hook, for callers
 * that have no id to ask with.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ApiResponse } from '../../types/ApiResponse';
import type { UserEntry } from '../../types/UserEntry';
import { HeaderDefault } from '../components/HeaderDefault';
import { UserListItem } from '../components/UserListItem';
import { usePagedList } from '../components/usePagedList';
import { likersPage } from './activityPages';
import { NotLiked } from './NotLiked';

export const LIKERS_PAGE_SIZE = 30;
/**
 * Measured in visible list lengths: the next page is asked when the end is within 0.4 of a
 * screenful.
 */
const END_THRESHOLD = 0.4;

export type LikersListProps = {
  fetchPage: (page: number) => Promise<ApiResponse<UserEntry[]> | null>;
  /** While false nothing is asked, and the spinner stands for the list to come. */
  isEnabled: boolean;
  spinnerColor: string;
  backgroundColor?: string;
};

/**
 * The pager and the FlatList share this key, so both agree on which rows are the same reader.
 */
const keyOfLiker = (entry: UserEntry) => String(entry.usuario.id);

/** "Curtidas": the readers who liked a post or a comment, 30 a page, each leading to them. */
export function LikersList({
  fetchPage,
  isEnabled,
  spinnerColor,
  backgroundColor,
}: LikersListProps) {
  const likers = usePagedList({
    fetchPage,
    readPage: likersPage<UserEntry>,
    keyOf: keyOfLiker,
    onFailure: 'end',
    isEnabled,
  });
  // The spinner is the list's footer, so it shows alone before the first rows and below them while
  // a later page loads.
  const isSpinning = likers.isFirstLoad || likers.isLoading;
  return (
    <View style={[styles.likers_container, backgroundColor ? { backgroundColor } : null]}>
      <HeaderDefault title="Curtidas" back icon />
      {likers.isEmpty ? (
        <NotLiked />
      ) : (
        <FlatList
          testID="likers_list"
          data={likers.data}
          keyExtractor={keyOfLiker}
          renderItem={({ item }) => (
            <UserListItem user={item.usuario} photo={item.usuario.foto_pequena} noChevron />
          )}
          onEndReached={likers.onEndReached}
          onLayout={likers.onLayout}
          onContentSizeChange={likers.onContentSizeChange}
          onEndReachedThreshold={END_THRESHOLD}
          ListFooterComponent={
            isSpinning ? (
              <ActivityIndicator
                testID="likers_loading"
                size="large"
                color={spinnerColor}
                style={styles.likers_loading}
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

/** The likers list's frame with its empty view, for a list there is nothing to ask for. */
export function NoLikers({ backgroundColor }: { backgroundColor?: string }) {
  return (
    <View style={[styles.likers_container, backgroundColor ? { backgroundColor } : null]}>
      <HeaderDefault title="Curtidas" back icon />
      <NotLiked />
    </View>
  );
}

const styles = StyleSheet.create({
  likers_container: { flex: 1 },
  likers_loading: { marginVertical: 20 },
});
