/*
 * Runs the home feed as one FlatList whose first row is the tab bar, followed by an optional
 * banner and the posts. Two paged lists stand behind it: one for the public tab and one shared by
 * the two personal tabs, with tabSelected deciding which is enabled and drawn. Choosing a tab
 * resets its list and then switches to it. The new-posts pill belongs to the public list, so
 * refreshing that tab or tapping the pill hides it. Banners are requested while either list is at
 * page 0.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContextAuth } from '../../app/ContextAuth';
import { useTheme } from '../../theme/useTheme';
import { analytics } from '../../platform/analytics';
import { ActivityAPI, type FeedType } from '../../services/ActivityAPI';
import { BannerAPI } from '../../services/BannerAPI';
import type { ApiResponse } from '../../types/ApiResponse';
import { AppConstants } from '../../types/AppConstants';
import type { FeedActivity } from '../../types/FeedActivity';
import type { HomeBanner } from '../../types/HomeBanner';
import { metrics } from '../../theme/DesignTokens';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { usePagedList } from '../components/usePagedList';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { BannerHome } from './BannerHome';
import { ButtonFeed } from './ButtonFeed';
import { HeaderHome } from './HeaderHome';
import { HomePrompts } from './HomePrompts';
import { FEED_PAGE_SIZE, bannerSlotHeight, endsFeed, postKey } from './homeFeedRules';
import { Post } from './Post';
import { ProfileEmpty } from './ProfileEmpty';
import { TabsSquareFeedComponent, type FeedTab } from './TabsSquareFeedComponent';
import { useFeedStartupChecks } from './useFeedStartupChecks';
import { useNewPostsPill } from './useNewPostsPill';

type TabId = 0 | 1 | 2;
type HomeFeedType = 'all' | FeedType;
type FeedAnswer = ApiResponse<FeedActivity[]>;

/**
 * Only tab 0 maps to 'all', which is not a FeedType; it is served by feedPublic, while the other
 * two values go to ActivityAPI.feed.
 */
const FEED_TYPES: Record<TabId, HomeFeedType> = { 0: 'all', 1: 'following', 2: 'friends' };
const EMPTY_TITLES: Record<TabId, string> = { 0: 'Ooops!', 1: 'Seguindo', 2: 'Amigos' };

type TabsRow = { id: 'tabs' };
type BannerRow = { id: 'banner' };
type HomeRow = TabsRow | BannerRow | FeedActivity;

/**
 * These rows must stay single module-level objects, because renderItem recognises them by
 * identity. A copy built during render would fall through and be drawn as a post.
 */
const TABS_ROW: TabsRow = { id: 'tabs' };
const BANNER_ROW: BannerRow = { id: 'banner' };

/**
 * The fixed rows carry string ids and use them as keys; a row with any other kind of id is keyed
 * by postKey, as in the paged lists.
 */
function rowKey(row: HomeRow): string {
  return typeof row.id === 'string' ? row.id : postKey(row as FeedActivity);
}

/**
 * isLastPage is false for each page because the end is signalled elsewhere, by untilTheEnd
 * returning null.
 */
function readFeedPage(answer: FeedAnswer) {
  return { rows: answer.response ?? [], isLastPage: false };
}

// A page that ends the list counts as a failed one: the list ends and keeps its rows.
function untilTheEnd(ask: (page: number) => Promise<FeedAnswer | null>) {
  // Works together with onFailure: 'end' in the lists below. A call that itself gives null comes
  // out as null too, so a failed page and a closing page end the list the same way.
  return async (page: number) => {
    const answer = await ask(page);
    return endsFeed(answer, page) ? null : answer;
  };
}

/** The reader's first screen: the feed in three tabs, with the banner and the new-posts pill. */
export default function Home() {
  useFeedStartupChecks();
  const { colors, dark: isDark } = useTheme();
  const { userLogged } = useContext(ContextAuth);
  const isMounted = useMountedFlag();
  const listRef = useRef<FlatList<HomeRow>>(null);
  useScrollToTop(listRef);

  const [tabSelected, setTabSelected] = useState<TabId>(0);
  const feedType = FEED_TYPES[tabSelected];
  // Undefined while nobody is signed in, which disables both lists; the 0 used in their calls only
  // fills the parameter type.
  const readerId = userLogged?.id;

  const publicList = usePagedList<FeedAnswer, FeedActivity>({
    fetchPage: untilTheEnd((page) => ActivityAPI.feedPublic(readerId ?? 0, page, FEED_PAGE_SIZE)),
    readPage: readFeedPage,
    keyOf: postKey,
    onFailure: 'end',
    isEnabled: readerId !== undefined && tabSelected === 0,
  });
  // Serves both 'following' and 'friends', so its rows belong to whichever tab was chosen last.
  // Going from one to the other relies on the reset in chooseTab to drop the previous tab's posts.
  // The cast holds because the list is disabled on tab 0, the one tab whose type is 'all'.
  const personalList = usePagedList<FeedAnswer, FeedActivity>({
    fetchPage: untilTheEnd((page) =>
      ActivityAPI.feed(readerId ?? 0, feedType as FeedType, page, FEED_PAGE_SIZE),
    ),
    readPage: readFeedPage,
    keyOf: postKey,
    onFailure: 'end',
    isEnabled: readerId !== undefined && tabSelected !== 0,
  });
  const shownList = tabSelected === 0 ? publicList : personalList;

  const pill = useNewPostsPill(publicList, feedType === 'all');

  // The screen view, and the banners while a list is still at its start.
  const [banner, setBanner] = useState<HomeBanner[] | null>(null);
  const isAtAStart = publicList.page === 0 || personalList.page === 0;
  useEffect(() => {
    analytics.logScreenView('HomeScreen');
    if (!isAtAStart) return;
    void BannerAPI.getBannerHome().then((banners) => {
      // An empty or missing answer leaves the banner already on screen untouched.
      if (banners && banners.length > 0 && isMounted()) setBanner(banners);
    });
  }, [publicList.page, personalList.page, isAtAStart, isMounted]);

  // The lists' resets are the same functions for the screen's whole life.
  const { onRefresh: resetPublic } = publicList;
  const { onRefresh: resetPersonal } = personalList;
  const chooseTab = useCallback(
    (id: TabId) => {
      // Runs even when the tab is already selected, so tapping the current tab reloads it.
      if (id === 0) resetPublic();
      else resetPersonal();
      setTabSelected(id);
    },
    [resetPublic, resetPersonal],
  );

  // Built once and kept, so the actions hold the chooseTab of the first render. That works only
  // while chooseTab depends on nothing that changes, such as tabSelected.
  const [tabs] = useState<FeedTab[]>(() => [
    {
      id: 0,
      title: 'Geral',
      icon: 'globe',
      icon_type: 'simple',
      size: 22,
      action: () => chooseTab(0),
    },
    {
      id: 1,
      title: 'Seguindo',
      icon: 'user-check',
      icon_type: 'feather',
      size: 22,
      action: () => chooseTab(1),
    },
    {
      id: 2,
      title: 'Amigos',
      icon: 'users',
      icon_type: 'feather',
      size: 22,
      action: () => chooseTab(2),
    },
  ]);

  const refresh = useCallback(() => {
    shownList.onRefresh();
    // On the personal tabs the public list has not been reloaded, so its pill state is left as it
    // is.
    if (tabSelected === 0) pill.hide();
  }, [shownList, tabSelected, pill]);

  const showNewPosts = useCallback(() => {
    pill.hide();
    resetPublic();
  }, [pill, resetPublic]);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const posts = shownList.data;
  // The tab bar must stay at index 0, since stickyHeaderIndices pins that index. With a banner and
  // two posts there are four rows; with no posts the banner is left out and the tab bar stands
  // alone.
  const rows: HomeRow[] = [TABS_ROW, ...(banner && posts.length > 0 ? [BANNER_ROW] : []), ...posts];
  // All three conditions are needed: a list that has not ended may still bring posts, and one that
  // is loading shows the spinner in the same footer.
  const isEmptyShown = shownList.isEnded && posts.length === 0 && !shownList.isLoading;

  const renderItem: ListRenderItem<HomeRow> = ({ item }) => {
    if (item === TABS_ROW) {
      return (
        <TabsSquareFeedComponent tabs={tabs} tabSelected={tabSelected} local="home" showTitle />
      );
    }
    if (item === BANNER_ROW) {
      return (
        <View style={[styles.home_banner_slot, { height: bannerSlotHeight(metrics.device_width) }]}>
          <BannerHome banner={banner} />
        </View>
      );
    }
    // Both fixed rows have returned by now, so the cast to FeedActivity holds.
    return (
      <View style={styles.home_post_row}>
        <Post
          activity={item as FeedActivity}
          hiddenBook={false}
          hidePostActions={false}
          hidePostNumbers={false}
          videoImage
        />
      </View>
    );
  };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.home_container, { backgroundColor: colors.background_card }]}
    >
      <FocusStatusBar style={isDark ? 'light' : 'dark'} />
      {tabSelected === 0 ? (
        <Animated.View
          testID="home_pill"
          style={[styles.home_pill, { transform: [{ translateY: pill.offset }] }]}
          pointerEvents="box-none"
        >
          <ButtonFeed title="Novos posts" action={showNewPosts} />
        </Animated.View>
      ) : null}
      <View style={styles.home_header}>
        <HeaderHome scrollToTop={scrollToTop} />
      </View>
      <FlatList
        ref={listRef}
        testID="home_feed"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        stickyHeaderIndices={[0]}
        style={{ backgroundColor: colors.background_app }}
        onEndReached={shownList.onEndReached}
        // Both lists draw in this one window; only the shown one draws its rows.
        onLayout={(event) => {
          // A layout event fires when the size changes, not when the tab does, so the hidden list
          // must be told the height now to know it once shown.
          publicList.onLayout(event);
          personalList.onLayout(event);
        }}
        onContentSizeChange={shownList.onContentSizeChange}
        onEndReachedThreshold={AppConstants.flatList.onEndReachedThresholdMax}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListFooterComponent={
          shownList.isLoading ? (
            <ActivityIndicator size="large" color={colors.primary} style={styles.home_loading} />
          ) : isEmptyShown ? (
            <ProfileEmpty title={EMPTY_TITLES[tabSelected]} />
          ) : null
        }
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={25}
        removeClippedSubviews
      />
      <HomePrompts />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  home_container: { flex: 1 },
  home_header: { zIndex: 2 },
  home_pill: { position: 'absolute', top: 10, left: 0, right: 0, zIndex: 1 },
  home_banner_slot: { width: '100%', alignItems: 'center' },
  home_post_row: { marginBottom: 15 },
  home_loading: { marginVertical: 20 },
});
