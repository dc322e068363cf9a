/*
 * Shows a reader's books as a grid under a fixed header with shelf buttons, a chooser for the
 * kind, a search popup and a bar of years. The screen first settles whose bookcase it shows, from
 * the route, from a looked-up record or from the logged-in user. That reader feeds two hooks: one
 * gives the figures for the header and the goal box, the other owns the selection, the paging and
 * the items. Header controls and popups call the listing's actions, and the changed selection
 * flows back into the grid, the counter and the goal box.
 */
import {
  useNavigation,
  useRoute,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContextAuth } from '../../app/ContextAuth';
import type { TabBookcaseParamList } from '../../app/navigation/routeTypes';
import { useTheme } from '../../theme/useTheme';
import { analytics } from '../../platform/analytics';
import { BookcaseAPI } from '../../services/BookcaseAPI';
import { AppConstants } from '../../types/AppConstants';
import { BOOKCASE_TYPES } from '../../types/Bookcase';
import type { User } from '../../types/User';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { PopupDown } from '../components/modal/PopupDown';
import { PopupSearchDown } from '../components/modal/PopupSearchDown';
import { useAddressedReader } from '../components/useAddressedRecords';
import { isFakeBook, type BookcaseGridItem } from './bookcaseGrid';
import { isGoalShelf } from './bookcaseSelection';
import { Meta } from './Meta';
import { NotFound } from './NotFound';
import { ShelfBook } from './ShelfBook';
import { ShelfButtonsHeader } from './ShelfButtonsHeader';
import { ShelfCounterHeader } from './ShelfCounterHeader';
import { ShelfHeader } from './ShelfHeader';
import { ShelfUserHeader } from './ShelfUserHeader';
import { ShelfYearsHeader } from './ShelfYearsHeader';
import { useBookcaseFigures } from './useBookcaseFigures';
import { useBookcaseListing } from './useBookcaseListing';

/**
 * The years bar travels from a horizontal offset of 150 to its resting offset of 10 in this time.
 */
const YEARS_SLIDE_MS = 200;
const YEARS_SLIDE_FROM = 150;
const YEARS_OFFSET = 10;

/**
 * Ids must be unique across the grid, placeholders included, because React tells the cells apart
 * by this key.
 */
const keyOfItem = (item: BookcaseGridItem) => String(item.id);

/** One reader's bookcase: a grid of covers by kind, shelf, reading year or text search. */
export default function Bookcase() {
  const { colors, dark: isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<TabBookcaseParamList, 'Bookcase'>>();
  const { userLogged } = useContext(ContextAuth);

  // A reloaded address names the reader by id alone; the record follows for the header.
  const addressed = useAddressedReader(params?.user ? undefined : params?.userId);
  // A full user in the route wins over the looked-up record. When neither exists this is
  // undefined, which marks the screen as the tab's own bookcase.
  const paramUser = params?.user ?? addressed ?? undefined;
  // Only the first render reads this initial value, so the two conditional setters below are
  // needed for a reader who becomes known later.
  const [shownReader, setShownReader] = useState<User | null>(paramUser ?? userLogged);
  // Covers a login that completes after the screen was created. It runs during render and stops by
  // itself, because `shownReader` is then set.
  if (!shownReader && !paramUser && userLogged) setShownReader(userLogged);
  // The comparison is by reference, so it settles after one extra render as long as the hook keeps
  // returning the same object for the same reader. A new object on each render would make this
  // loop.
  if (addressed !== null && shownReader !== addressed) setShownReader(addressed);
  const readerId = shownReader?.id;
  // The undefined test matters: with no reader and nobody logged in, the two missing ids would
  // compare equal and grant the owner's controls.
  const isBookcaseOwner = readerId !== undefined && readerId === userLogged?.id;
  // Only the tab's own bookcase follows shelf changes made elsewhere.
  const followsUpdates = !paramUser && shownReader !== null;

  // Held in state so that the column count stays fixed while the screen lives. FlatList does not
  // accept a change of `numColumns` on a mounted list.
  const [config] = useState(() => BookcaseAPI.getFlatlistConfig());
  const { bookcaseStats, goal, years } = useBookcaseFigures(readerId);

  // Receives the reader, who may still be null here, together with the shelf named by the route
  // and the column count the grid uses.
  const listing = useBookcaseListing({
    reader: shownReader,
    initialShelf: params?.shelf_type,
    columns: config.columns,
    followsUpdates,
  });
  const { selection, setBookcaseTitle } = listing;
  const [isKindChooserShown, setIsKindChooserShown] = useState(false);
  const [isSearchShown, setIsSearchShown] = useState(false);
  const gridRef = useRef<FlatList<BookcaseGridItem>>(null);
  // Scrolls the grid to its top when the user presses the tab that is already active.
  useScrollToTop(gridRef);

  useEffect(() => {
    analytics.logScreenView('BookcaseScreen');
  }, []);

  // The lazy initializer creates a single animated value; a fresh one on each render would lose
  // the position reached by the slide.
  const [yearsOffset] = useState(() => new Animated.Value(YEARS_SLIDE_FROM));
  // A ref, not state, because changing it needs no render.
  const hasShownYears = useRef(false);
  // The slide plays the first time the bar appears. After that the value rests at 10, so hiding
  // and showing the bar again puts it straight in place. The native driver is left off on the web,
  // where there is no native animation module to run it.
  useEffect(() => {
    if (!selection.yearsBar || hasShownYears.current) return;
    hasShownYears.current = true;
    Animated.timing(yearsOffset, {
      toValue: YEARS_OFFSET,
      duration: YEARS_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [selection.yearsBar, yearsOffset]);

  const openKindChooser = useCallback(() => setIsKindChooserShown(true), []);
  const closeKindChooser = useCallback(() => setIsKindChooserShown(false), []);
  const openSearch = useCallback(() => setIsSearchShown(true), []);
  const closeSearch = useCallback(() => setIsSearchShown(false), []);

  // Rebuilt only when `setBookcaseTitle` changes, so the popup can keep the same options across
  // renders.
  const kindOptions = useMemo(
    () =>
      BOOKCASE_TYPES.map((kind) => ({
        id: kind.id,
        title: kind.title,
        value: kind.value,
        action: () => setBookcaseTitle(kind.value),
      })),
    [setBookcaseTitle],
  );

  // Unpacked so that `renderItem` depends on these three values and not on the whole selection
  // object.
  const { shelfType, shelfSearchType, yearsBar } = selection;
  // A new function identity makes FlatList draw its cells again, so the dependencies list exactly
  // what a cell reads. Placeholder items need none of the book props and take the short branch.
  const renderItem = useCallback<ListRenderItem<BookcaseGridItem>>(
    ({ item }) =>
      isFakeBook(item) ? (
        <ShelfBook isFake />
      ) : (
        <ShelfBook
          book={item}
          isBookcaseOwner={isBookcaseOwner}
          navigation={navigation}
          shelfType={shelfType}
          shelfSearchType={shelfSearchType}
          yearsBar={yearsBar}
        />
      ),
    [isBookcaseOwner, navigation, shelfType, shelfSearchType, yearsBar],
  );

  // Also decides the layout below: the goal shelf has no floating counter and therefore no padding
  // reserved for it.
  const isGoal = isGoalShelf(selection);

  // Needs three things at once: the goal shelf, loaded goal figures and the kind 'books'. Until
  // the figures arrive the list simply has no header.
  const goalBox =
    isGoal && goal && selection.kind === 'books' ? (
      <Meta
        year={goal.ano}
        percent={goal.percentual_lido}
        bookTotal={goal.total}
        bookReaded={goal.lido}
        pageTotal={goal.paginas_total}
        pageReaded={goal.paginas_lidas}
        speedDay={goal.velocidade_dia}
        speedIdeal={goal.velocidade_ideal}
      />
    ) : null;

  // Loading is tested first, so the end text cannot appear while a page is still on its way. When
  // neither holds there is no footer.
  const footer = listing.isLoading ? (
    <ActivityIndicator
      testID="bookcase_loading"
      size="large"
      color={colors.primary}
      style={styles.bookcase_footer}
    />
  ) : listing.isAtTheEnd ? (
    <Text
      style={[styles.bookcase_footer, styles.bookcase_end_text, { color: colors.text_inactive }]}
    >
      FIM DA ESTANTE
    </Text>
  ) : null;

  // The header sits outside the list, so it stays in place while the covers scroll. The counter is
  // laid over the grid with `pointerEvents="none"`, which lets touches reach the covers beneath
  // it. Both popups stay mounted and are shown or hidden by their flags.
  return (
    <View style={[styles.bookcase_container, { backgroundColor: colors.background_bookcase }]}>
      {/* Edge to edge, the bar shows the header's background_card under it. */}
      <FocusStatusBar style={isDark ? 'light' : 'dark'} />
      <View style={{ paddingTop: insets.top, backgroundColor: colors.background_card }}>
        <ShelfHeader actionMore={openKindChooser} actionSearch={openSearch} />
        <ShelfUserHeader
          user={shownReader}
          bookcaseTitle={selection.kind}
          bookcaseStats={bookcaseStats}
          action={openKindChooser}
        />
        <ShelfButtonsHeader selected={shelfType} action={listing.shelfButtonAction} />
        {yearsBar ? (
          <Animated.View
            testID="bookcase_years_bar"
            style={{ transform: [{ translateX: yearsOffset }] }}
          >
            <ShelfYearsHeader years={years} action={listing.handleGetBooksBySearch} />
          </Animated.View>
        ) : null}
      </View>
      <View style={styles.bookcase_grid_area}>
        <FlatList
          // A list that starts empty waits for an idle moment to learn which rows it shows,
          // and until then never reports its end (on the web the wait can last): the first
          // rows get a list of their own.
          key={listing.items.length > 0 ? 'grid' : 'empty'}
          ref={gridRef}
          testID="bookcase_grid"
          data={listing.items}
          numColumns={config.columns}
          keyExtractor={keyOfItem}
          renderItem={renderItem}
          initialNumToRender={config.limit}
          maxToRenderPerBatch={config.limit}
          removeClippedSubviews
          onEndReached={listing.onEndReached}
          onLayout={listing.onLayout}
          onContentSizeChange={listing.onContentSizeChange}
          onEndReachedThreshold={AppConstants.flatList.onEndReachedThresholdMax}
          ListHeaderComponent={goalBox}
          ListEmptyComponent={listing.isEmptyShelf ? <NotFound /> : null}
          ListFooterComponent={footer}
          contentContainerStyle={isGoal ? null : styles.bookcase_grid_under_counter}
        />
        {isGoal ? null : (
          <View style={styles.bookcase_counter} pointerEvents="none">
            <ShelfCounterHeader title={selection.title} total={listing.total} />
          </View>
        )}
      </View>
      <PopupDown
        title="Visualizar Estante"
        selected={selection.kind}
        options={kindOptions}
        showPopup={isKindChooserShown}
        close={closeKindChooser}
      />
      <PopupSearchDown
        type="shelf"
        title="Buscar na Estante"
        visible={isSearchShown}
        close={closeSearch}
        actionSearch={listing.actionSearch}
      />
    </View>
  );
}

/**
 * The counter floats 6 below the top of the grid area, and `bookcase_grid_under_counter` starts
 * the covers 18 lower to make room for it. Change the two together.
 */
const styles = StyleSheet.create({
  bookcase_container: { flex: 1 },
  bookcase_grid_area: { flex: 1 },
  bookcase_grid_under_counter: { paddingTop: 18 },
  bookcase_counter: { position: 'absolute', top: 6, left: 15 },
  bookcase_footer: { marginVertical: 20 },
  bookcase_end_text: { textAlign: 'center', fontSize: 12, fontWeight: '600' },
});
