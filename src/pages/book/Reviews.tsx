/*
 * Shows a paged list of reviews for one work, with a tab that picks which reviews are asked for.
 * The route params give the work, title and edition count once, at the first render; a looked-up
 * edition record fills in the title and count when the params lack them. The chosen tab goes into
 * both the request and the list's reset key, so changing it starts the paging over. The list stays
 * on screen while it waits, and the empty notice takes its place only when there are no rows and
 * nothing is loading.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { ReviewAPI, type ReviewListType } from '../../services/ReviewAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import { AppConstants } from '../../types/AppConstants';
import type { FeedActivity } from '../../types/FeedActivity';
import { HeaderDefault } from '../components/HeaderDefault';
import { ShelfEmpty } from '../components/ShelfEmpty';
import { TabsRounded } from '../components/TabsRounded';
import { TabsRoundedItem } from '../components/TabsRoundedItem';
import { useAddressedEdition } from '../components/useAddressedRecords';
import { usePagedList } from '../components/usePagedList';
import { Post } from '../feed/feedWidgets';
import { REVIEWS_PAGE_SIZE, REVIEWS_TABS, reviewsOpeningOf, reviewsPage } from './reviewsList';

type ReviewsRoute = RouteProp<MainStackParamList, 'Reviews'>;

/**
 * Shared by the paging hook and the FlatList, so both tell rows apart by the same id.
 */
const keyOf = (row: FeedActivity) => String(row.id);

/** The reviews of a work across its editions, by every reader, friends or followed readers. */
export default function Reviews() {
  const route = useRoute<ReviewsRoute>();
  const colors = useThemeColors();
  // Read once: a keyed navigation back to this screen with other params reloads nothing.
  const [opening] = useState(() => reviewsOpeningOf(route.params));
  // The record is looked up by id only when the navigation did not bring the edition itself;
  // undefined stands for no lookup.
  const addressed = useAddressedEdition(
    route.params?.edition ? undefined : route.params?.editionID,
  );
  const title = opening.title || (addressed?.titulo ?? '');
  // A count of 0 is taken as unknown and gives way to the record's, then to 0 while there is no
  // record.
  const numberOfEditions = opening.numberOfEditions || (addressed?.edicoes ?? 0);
  const [tab, setTab] = useState<ReviewListType>('new');

  // A new tab asks its page 1 at once; an answer still coming for the old tab is dropped.
  const list = usePagedList({
    fetchPage: (page) => ReviewAPI.list(opening.workId, tab, page, REVIEWS_PAGE_SIZE),
    readPage: reviewsPage,
    keyOf,
    waitsForStale: false,
    isEnabled: opening.workId !== 0,
    resetKey: tab,
  });

  // Setting the same tab again would leave resetKey unchanged and reload nothing, so a tap on the
  // active tab refreshes explicitly.
  const chooseTab = (value: ReviewListType) => {
    if (value === tab) list.onRefresh();
    else setTab(value);
  };

  // The book is shown on the posts only from two editions up: 1 hides it, 2 shows it. The negated
  // form also hides it for a count that is not a number.
  const hiddenBook = !(numberOfEditions > 1);
  // Covers the first load as well as later pages, which keeps the empty notice from appearing
  // before an answer has come.
  const isWaiting = list.isLoading || list.isFirstLoad;

  return (
    <View style={[styles.reviews_container, { backgroundColor: colors.background }]}>
      <HeaderDefault title={title} back />
      <TabsRounded>
        {REVIEWS_TABS.map((item) => (
          <TabsRoundedItem
            key={item.value}
            title={item.title}
            active={item.value === tab}
            action={() => chooseTab(item.value)}
          />
        ))}
      </TabsRounded>
      {isWaiting || list.data.length > 0 ? (
        <FlatList
          data={list.data}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <View
              style={[
                styles.reviews_card,
                { backgroundColor: colors.background_app, borderBottomColor: colors.line_card },
              ]}
            >
              <Post activity={item} textPreviewLimit={3} hiddenBook={hiddenBook} />
            </View>
          )}
          testID="reviews_list"
          onEndReached={list.onEndReached}
          onLayout={list.onLayout}
          onContentSizeChange={list.onContentSizeChange}
          onEndReachedThreshold={AppConstants.flatList.onEndReachedThresholdMin}
          ListFooterComponent={
            isWaiting ? (
              <ActivityIndicator
                testID="reviews_spinner"
                size="large"
                color={colors.primary}
                style={styles.reviews_spinner}
              />
            ) : null
          }
          contentContainerStyle={styles.reviews_list_content}
          removeClippedSubviews
        />
      ) : (
        <ShelfEmpty />
      )}
    </View>
  );
}

/**
 * The 100 below the last card leaves room to scroll it up from the bottom edge.
 */
const styles = StyleSheet.create({
  reviews_container: { flex: 1 },
  reviews_card: { marginTop: 15, borderBottomWidth: 1 },
  reviews_spinner: { marginVertical: 15 },
  reviews_list_content: { paddingBottom: 100 },
});
