/*
 * Runs the giveaways screen: the chosen tab feeds a paged list, and the list's rows and loading
 * flags decide what fills the area under the tabs. A tab change alters both the request and the
 * list's resetKey. Whether giveaways may be shown at all depends on the platform and the store's
 * apple_approved state, which can change while the screen is open; the effect then asks the list
 * for more. Cards lead to the book screen, and ad rows sit inside the list's cells.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import { AdBanner, AD_BANNER_SIZE } from '../../platform/ads';
import { analytics } from '../../platform/analytics';
import { AccountAPI } from '../../services/AccountAPI';
import { GiveawayAPI, type GiveawayListType } from '../../services/GiveawayAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import type { GiveawayItem } from '../../types/GiveawayItem';
import { HeaderDefault } from '../components/HeaderDefault';
import { TabsRounded } from '../components/TabsRounded';
import { TabsRoundedItem } from '../components/TabsRoundedItem';
import { useAppStoreState } from '../components/useAppStoreState';
import { usePagedList } from '../components/usePagedList';
import { BannerRewardGiveawayFake } from './BannerRewardGiveawayFake';
import { BookGiveaway } from './BookGiveaway';
import { BookGiveawayUsers } from './BookGiveawayUsers';
import {
  asGiveawayPage,
  isBannerSlot,
  isGiveawaySupported,
  readGiveawayPage,
} from './giveawayRules';
import { HelpGiveaway } from './HelpGiveaway';
import { NotGiveaway } from './NotGiveaway';
import { UnderSupport } from './UnderSupport';

/**
 * Sent with each page request.
 */
const PAGE_SIZE = 5;
/**
 * A fraction of the visible length: in a list 800 high, loading starts once the end is within 320.
 */
const END_REACHED_THRESHOLD = 0.4;
// Cards are tall: three screens above and below the visible one are enough to scroll into.
const LIST_WINDOW_SCREENS = 7;

/**
 * The type is at once the service's argument, the tab's key and the test for the active tab. The
 * array's order is the order on screen.
 */
const TABS: { type: GiveawayListType; title: string }[] = [
  { type: 'new', title: 'Novas' },
  { type: 'me', title: 'Participando' },
  { type: 'ended', title: 'Finalizadas' },
];

/** The book giveaways: open, joined and drawn, five at a time, with ad rows between some. */
export default function Giveaway() {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { apple_approved } = useAppStoreState();
  const [type, setType] = useState<GiveawayListType>('new');
  const [isHelpShown, setIsHelpShown] = useState(false);
  // One flag for all ad rows: a failed load in one of them takes every row off the screen.
  const [isBannerShown, setIsBannerShown] = useState(true);
  // Worked out on each render, so a later change of apple_approved takes effect without remounting
  // the screen.
  const isSupported = isGiveawaySupported(Platform.OS, apple_approved);

  const list = usePagedList({
    // Reads the type of the current render, so a request belongs to the tab selected then. The raw
    // answer passes through asGiveawayPage before readPage sees it.
    fetchPage: async (page) => asGiveawayPage(await GiveawayAPI.list(type, page, PAGE_SIZE)),
    readPage: readGiveawayPage,
    // The same string form of the id is used as the FlatList key.
    keyOf: (giveaway: GiveawayItem) => String(giveaway.id),
    onFailure: 'end',
    // A tab switch loads the new tab at once; the old tab's answer is dropped when it comes.
    waitsForStale: false,
    resetKey: type,
  });

  // Empty dependencies log one view per mount; switching tabs logs nothing.
  useEffect(() => {
    analytics.logScreenView('GiveawayScreen');
  }, []);

  // Asked but not waited for: a failed answer and a reader without an address look the same,
  // so it must not hold the list back.
  const { onEndReached } = list;
  // Remembers the gate value last acted on. On the first run it equals the current one, so the
  // effect stops after asking for the address and leaves the initial load to the list.
  const seenGate = useRef(apple_approved);
  // Also runs when onEndReached gets a new identity; the comparison with the ref keeps that from
  // requesting a page. Only a real change of the gate goes on to the list.
  useEffect(() => {
    void AccountAPI.getAddress();
    if (seenGate.current === apple_approved) return;
    seenGate.current = apple_approved;
    onEndReached();
  }, [apple_approved, onEndReached]);

  // Tapping the active tab leaves the rows and the scroll position as they are.
  function selectTab(next: GiveawayListType) {
    if (next !== type) setType(next);
  }

  // Keyed by the edition's id and not the giveaway's, so two giveaways of one edition lead to the
  // same key. The edition itself travels along as a parameter.
  function openBook(giveaway: GiveawayItem) {
    navigateWithKey(navigation, 'Book', String(giveaway.edicao.id), { edition: giveaway.edicao });
  }

  // The ad row shares a cell with the card above it, so index still counts giveaways only and
  // isBannerSlot can rely on it. The strict test on finalizada means that anything but the number
  // 0 gets no reward banner.
  const renderItem = ({ item, index }: { item: GiveawayItem; index: number }) => (
    <View>
      <View
        testID="giveaway_card"
        style={[
          styles.giveaway_card,
          { backgroundColor: colors.background_card, borderColor: colors.line_card },
        ]}
      >
        <BookGiveaway giveaway={item} onPress={() => openBook(item)} />
        <BookGiveawayUsers
          giveaway={item}
          users={item.usuarios}
          winners={item.ganhadores}
          edition={item.edicao}
        />
        {item.finalizada === 0 ? <BannerRewardGiveawayFake giveaway={item} /> : null}
      </View>
      {isBannerShown && isBannerSlot(index) ? (
        <View testID="giveaway_ad_row" style={styles.giveaway_ad_row}>
          <AdBanner
            onLoaded={() => setIsBannerShown(true)}
            onFailed={() => setIsBannerShown(false)}
          />
        </View>
      ) : null}
    </View>
  );

  // Both flags must be down before the screen may say that something is unsupported or empty;
  // otherwise a notice could flash up before the first answer.
  const isSettled = !list.isLoading && !list.isFirstLoad;
  const hasRows = list.data.length > 0;

  // The order of the cases matters. The large spinner is for a first load without rows; a first
  // load that still has rows keeps the list and shows a spinner in its footer.
  function content() {
    if (list.isFirstLoad && !hasRows) {
      return (
        <ActivityIndicator
          testID="giveaway_loading"
          size="large"
          color={colors.primary}
          style={styles.giveaway_loading}
        />
      );
    }
    // Stands before the list case, so on an unsupported platform the notice appears even when rows
    // have arrived.
    if (isSettled && !isSupported) return <UnderSupport />;
    if (hasRows && isSupported) {
      return (
        <FlatList
          data={list.data}
          extraData={isBannerShown}
          keyExtractor={(giveaway) => String(giveaway.id)}
          renderItem={renderItem}
          removeClippedSubviews
          windowSize={LIST_WINDOW_SCREENS}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={list.onEndReached}
          onLayout={list.onLayout}
          onContentSizeChange={list.onContentSizeChange}
          ListFooterComponent={
            list.isLoading || list.isFirstLoad ? (
              <ActivityIndicator size="large" color={colors.primary} />
            ) : null
          }
        />
      );
    }
    // Reached with no rows after loading, or while an unsupported screen is still loading; the
    // latter shows nothing yet.
    return isSettled ? <NotGiveaway /> : null;
  }

  return (
    <View style={styles.giveaway_container}>
      <HeaderDefault
        title="Cortesias"
        back
        rightButtonIcon="question"
        rightButtonAction={() => setIsHelpShown(true)}
      />
      <TabsRounded>
        {TABS.map((tab) => (
          <TabsRoundedItem
            key={tab.type}
            title={tab.title}
            active={tab.type === type}
            action={() => selectTab(tab.type)}
          />
        ))}
      </TabsRounded>
      <View style={[styles.giveaway_content, { backgroundColor: colors.background_app }]}>
        {content()}
      </View>
      <HelpGiveaway show={isHelpShown} close={() => setIsHelpShown(false)} />
    </View>
  );
}

/**
 * The ad row's minimum height reserves the banner's space, so the cards below do not jump when the
 * ad appears.
 */
const styles = StyleSheet.create({
  giveaway_container: { flex: 1 },
  giveaway_content: { flex: 1 },
  giveaway_loading: { marginTop: 15 },
  giveaway_card: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: 10,
  },
  giveaway_ad_row: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: AD_BANNER_SIZE.height,
    marginBottom: 10,
  },
});
