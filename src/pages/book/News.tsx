import {
  useNavigation,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { analytics } from '../../platform/analytics';
import { deviceClock } from '../../platform/deviceClock';
import { BookcaseAPI } from '../../services/BookcaseAPI';
import { PublisherAPI } from '../../services/PublisherAPI';
import type { ApiResponse } from '../../types/ApiResponse';
import type { Edition } from '../../types/Edition';
import { HeaderDefault } from '../components/HeaderDefault';
import { usePagedList } from '../components/usePagedList';
import { BookGrid } from './BookGrid';
import { PublishersPanel } from './PublishersPanel';
import { isFiller, readReleasesPage, type ReleaseItem } from './releasesPage';

const PAGE_SIZE = 24;
const END_THRESHOLD = 0.5;
// Cells kept mounted around the visible screen, in screen heights: far ones are let go.
const WINDOW_SCREENS = 5;

/** The publishers' releases of the year, newest first, narrowed by the strip of publishers. */
export default function News() {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [{ columns, limit: batch }] = useState(() => BookcaseAPI.getFlatlistConfig());
  // The clock is read once: the year asked and the badges hold while the screen lives.
  const [today] = useState(() => deviceClock.currentMonth());
  // Missing until the reader taps the strip; then "Todas" is 0.
  const [publisher, setPublisher] = useState<number | undefined>(undefined);
  // The list counts rows: the batch of cells is drawn as whole rows of the grid.
  const batchRows = Math.ceil(batch / columns);
  const loaded = useRef(0);
  const gridRef = useRef<FlatList<ReleaseItem>>(null);
  useScrollToTop(gridRef);

  const releases = usePagedList<ApiResponse<Edition[]>, ReleaseItem>({
    fetchPage: (page) => PublisherAPI.getNewBooks(publisher, today.year, page, PAGE_SIZE),
    readPage: (answer) => readReleasesPage(answer, loaded.current, columns),
    keyOf: (item) => String(item.id),
    onFailure: 'end',
    // A new publisher's first page goes out at once; the hook drops the old one's late answer.
    waitsForStale: false,
  });

  useEffect(() => {
    loaded.current = releases.data.length;
  });

  useEffect(() => {
    analytics.logScreenView('PublisherScreen');
  }, []);

  function choosePublisher(publisherId: number) {
    setPublisher(publisherId);
    releases.onRefresh();
  }

  const isWaiting = releases.isLoading || releases.isFirstLoad;

  return (
    <View style={[styles.news, { backgroundColor: colors.background_bookcase }]}>
      <HeaderDefault
        title="Lançamentos"
        rightButtonIcon="present"
        rightButtonAction={() => navigation.navigate('Giveaway')}
      />
      <FlatList
        ref={gridRef}
        testID="releases_grid"
        data={releases.data}
        numColumns={columns}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) =>
          isFiller(item) ? <BookGrid isFake /> : <BookGrid item={item} today={today} />
        }
        ListHeaderComponent={<PublishersPanel action={choosePublisher} />}
        stickyHeaderIndices={[0]}
        ListFooterComponent={
          isWaiting ? (
            <ActivityIndicator
              testID="releases_spinner"
              size="large"
              color={colors.primary}
              style={styles.news_spinner}
            />
          ) : null
        }
        initialNumToRender={batchRows}
        maxToRenderPerBatch={batchRows}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews
        onEndReached={releases.onEndReached}
        onLayout={releases.onLayout}
        onContentSizeChange={releases.onContentSizeChange}
        onEndReachedThreshold={END_THRESHOLD}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  news: { flex: 1 },
  news_spinner: { marginVertical: 10 },
});
