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
import { useSelector } from 'react-redux';

import { AppObservable } from '../../app/AppObservable';
import type { AppState } from '../../app/AppStore';
import { ContextAuth } from '../../app/ContextAuth';
import type { TabBookcaseParamList } from '../../app/navigation/routeTypes';
import { useThemeColors } from '../../app/useThemeColors';
import { analytics } from '../../platform/analytics';
import { BookcaseAPI } from '../../services/BookcaseAPI';
import { AppConstants } from '../../types/AppConstants';
import {
  BOOKCASE_TYPES,
  type BookcaseType,
  type BookcaseStats,
  type BookcaseYear,
  type MetaStats,
} from '../../types/Bookcase';
import type { User } from '../../types/User';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { PopupDown } from '../components/modal/PopupDown';
import { PopupSearchDown } from '../components/modal/PopupSearchDown';
import type { SearchRequest } from '../components/modal/searchRequest';
import { usePagedList } from '../components/usePagedList';
import {
  isFakeBook,
  putFakeBooksOnList,
  readListingPage,
  type BookcaseEntry,
  type BookcaseGridItem,
  type ListingPage,
} from './bookcaseGrid';
import {
  INITIAL_SELECTION,
  isGoalShelf,
  searchBy,
  selectShelf,
  type BookcaseSelection,
} from './bookcaseSelection';
import type { BookcaseShelf } from './bookcaseShelves';
import { Meta } from './Meta';
import { NotFound } from './NotFound';
import { ShelfBook } from './ShelfBook';
import { ShelfButtonsHeader } from './ShelfButtonsHeader';
import { ShelfCounterHeader } from './ShelfCounterHeader';
import { ShelfHeader } from './ShelfHeader';
import { ShelfUserHeader } from './ShelfUserHeader';
import { ShelfYearsHeader } from './ShelfYearsHeader';

/** Entries asked per page; the grid's render batch is another figure. */
export const PAGE_SIZE = 24;
export const SHELF_RELOAD_MS = 500;
export const KIND_RELOAD_MS = 300;
export const SEARCH_RELOAD_MS = 300;
export const UPDATE_RELOAD_MS = 3000;
const YEARS_SLIDE_MS = 200;
const YEARS_SLIDE_FROM = 150;
const YEARS_OFFSET = 10;

const NO_STATS: BookcaseStats = {
  livros: { paginometro: 0 },
  quadrinhos: { paginometro: 0 },
  revistas: { paginometro: 0 },
};

/** What the screen keeps of the current list's answers. */
type ListingFacts = { generation: number; total: number; endsWithFillers: boolean };

const selectIsDarkTheme = (state: AppState) => state.themes.dark;
const keyOfItem = (item: BookcaseGridItem) => String(item.id);

/** Loads the reader's pages read, goal figures and reading years once, side by side. */
function useBookcaseFigures(readerId: number | undefined) {
  const [bookcaseStats, setBookcaseStats] = useState<BookcaseStats>(NO_STATS);
  const [goal, setGoal] = useState<MetaStats | null>(null);
  const [years, setYears] = useState<BookcaseYear[] | null>(null);

  useEffect(() => {
    if (readerId === undefined) return;
    let isShown = true;
    void BookcaseAPI.stats(readerId).then((answer) => {
      if (isShown && answer?.response) setBookcaseStats(answer.response);
    });
    void BookcaseAPI.metaStats(readerId).then((answer) => {
      if (isShown && answer?.response) setGoal(answer.response);
    });
    void BookcaseAPI.years(readerId, 'books').then((answer) => {
      if (isShown && answer?.response) setYears(answer.response);
    });
    return () => {
      isShown = false;
    };
  }, [readerId]);

  return { bookcaseStats, goal, years };
}

/**
 * One reader's bookcase: a grid of covers by kind, shelf, reading year or text search, 24
 * entries a page. Each new choice empties the grid at once and asks its first page a moment
 * later; a page of an earlier choice that answers late is dropped.
 */
export default function Bookcase() {
  const colors = useThemeColors();
  const isDark = useSelector(selectIsDarkTheme);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<TabBookcaseParamList, 'Bookcase'>>();
  const { userLogged } = useContext(ContextAuth);

  const paramUser = params?.user;
  const [shownReader, setShownReader] = useState<User | null>(paramUser ?? userLogged);
  if (!shownReader && !paramUser && userLogged) setShownReader(userLogged);
  const readerId = shownReader?.id;
  const isBookcaseOwner = readerId !== undefined && readerId === userLogged?.id;
  // Only the tab's own bookcase follows shelf changes made elsewhere.
  const followsUpdates = !paramUser && shownReader !== null;

  const [config] = useState(() => BookcaseAPI.getFlatlistConfig());
  const { bookcaseStats, goal, years } = useBookcaseFigures(readerId);

  const [selection, setSelection] = useState<BookcaseSelection>(() => ({
    ...INITIAL_SELECTION,
    shelfType: params?.shelf_type ?? 'all',
  }));
  const [generation, setGeneration] = useState(0);
  const [isHeld, setIsHeld] = useState(false);
  const [isWaiting, setIsWaiting] = useState(true);
  const [listing, setListing] = useState<ListingFacts>({
    generation: 0,
    total: 0,
    endsWithFillers: false,
  });
  const [isKindChooserShown, setIsKindChooserShown] = useState(false);
  const [isSearchShown, setIsSearchShown] = useState(false);

  const currentGeneration = useRef(0);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gridRef = useRef<FlatList<BookcaseGridItem>>(null);
  useScrollToTop(gridRef);

  useEffect(() => {
    currentGeneration.current = generation;
  }, [generation]);

  const list = usePagedList<ListingPage, BookcaseEntry>({
    fetchPage: async (page) => {
      const askedIn = generation;
      const answer = shownReader
        ? await BookcaseAPI.search(
            shownReader.id,
            selection.kind,
            selection.shelfType,
            selection.shelfSearchType,
            selection.searchValue,
            page,
            PAGE_SIZE,
          )
        : null;
      const read = answer ? readListingPage(answer) : null;
      if (askedIn === currentGeneration.current) {
        setIsWaiting(false);
        if (read) {
          setListing((held) => ({
            generation: askedIn,
            total: read.total ?? (held.generation === askedIn ? held.total : 0),
            endsWithFillers: read.endsWithFillers,
          }));
        }
      }
      return read;
    },
    readPage: (read) => read,
    keyOf: keyOfItem,
    onFailure: 'end',
    waitsForStale: false,
    isEnabled: shownReader !== null && !isHeld,
    resetKey: generation,
  });

  // Every choice starts a new list at once and asks its first page `delayMs` later; a newer
  // choice takes the place of one still waiting.
  const restart = useCallback((delayMs: number, hidesEmptyView: boolean, then?: () => void) => {
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    setGeneration((count) => count + 1);
    setIsHeld(true);
    if (hidesEmptyView) setIsWaiting(true);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      then?.();
      setIsHeld(false);
    }, delayMs);
  }, []);

  useEffect(
    () => () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );

  const shelfButtonAction = useCallback(
    (key: BookcaseShelf) => {
      setSelection((held) => selectShelf(held, key, new Date().getFullYear()));
      restart(SHELF_RELOAD_MS, true);
    },
    [restart],
  );

  // The search text or year stays, so the new kind is searched for the same thing.
  const setBookcaseTitle = useCallback(
    (kind: BookcaseType) => {
      restart(KIND_RELOAD_MS, true, () => setSelection((held) => ({ ...held, kind })));
    },
    [restart],
  );

  const actionSearch = useCallback(
    (request: SearchRequest) => {
      if (!('type' in request)) return;
      setSelection((held) => searchBy(held, request.text, request.type));
      restart(SEARCH_RELOAD_MS, true);
    },
    [restart],
  );

  const handleGetBooksBySearch = useCallback(
    (year: number) => {
      setSelection((held) => searchBy(held, String(year), 'year'));
      restart(SEARCH_RELOAD_MS, true);
    },
    [restart],
  );

  useEffect(() => {
    analytics.logScreenView('BookcaseScreen');
  }, []);

  useEffect(() => {
    if (!followsUpdates) return;
    AppObservable.subscribe({
      event: 'bookcase_update',
      callback: () => restart(UPDATE_RELOAD_MS, false),
    });
    return () => AppObservable.unsubscribe({ event: 'bookcase_update' });
  }, [followsUpdates, restart]);

  const [yearsOffset] = useState(() => new Animated.Value(YEARS_SLIDE_FROM));
  const hasShownYears = useRef(false);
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
  const openSearch = useCallback(() => setIsSearchShown(true), []);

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

  const isCurrentListing = listing.generation === generation;
  const total = isCurrentListing ? listing.total : 0;
  const hasFillers = isCurrentListing && listing.endsWithFillers && list.isEnded;
  const items = useMemo<BookcaseGridItem[]>(
    () => (hasFillers ? putFakeBooksOnList(list.data, config.columns) : list.data),
    [hasFillers, list.data, config.columns],
  );

  const { shelfType, shelfSearchType, yearsBar } = selection;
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

  const isGoal = isGoalShelf(selection);
  const markedShelf: BookcaseShelf | null =
    shelfType ?? (shelfSearchType === 'year' ? 'year' : null);
  const isEmptyShelf = list.data.length === 0 && !list.isLoading && !isWaiting;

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

  const footer = list.isLoading ? (
    <ActivityIndicator
      testID="bookcase_loading"
      size="large"
      color={colors.primary}
      style={styles.bookcase_footer}
    />
  ) : list.isEnded && list.data.length > 0 ? (
    <Text
      style={[styles.bookcase_footer, styles.bookcase_end_text, { color: colors.text_inactive }]}
    >
      FIM DA ESTANTE
    </Text>
  ) : null;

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
        <ShelfButtonsHeader selected={markedShelf} action={shelfButtonAction} />
        {yearsBar ? (
          <Animated.View
            testID="bookcase_years_bar"
            style={{ transform: [{ translateX: yearsOffset }] }}
          >
            <ShelfYearsHeader years={years} action={handleGetBooksBySearch} />
          </Animated.View>
        ) : null}
      </View>
      <View style={styles.bookcase_grid_area}>
        <FlatList
          // A list that starts empty waits for an idle moment to learn which rows it shows,
          // and until then never reports its end (on the web the wait can last): the first
          // rows get a list of their own.
          key={items.length > 0 ? 'grid' : 'empty'}
          ref={gridRef}
          data={items}
          numColumns={config.columns}
          keyExtractor={keyOfItem}
          renderItem={renderItem}
          initialNumToRender={config.limit}
          maxToRenderPerBatch={config.limit}
          removeClippedSubviews
          onEndReached={list.onEndReached}
          onEndReachedThreshold={AppConstants.flatList.onEndReachedThresholdMax}
          ListHeaderComponent={goalBox}
          ListEmptyComponent={isEmptyShelf ? <NotFound /> : null}
          ListFooterComponent={footer}
          contentContainerStyle={isGoal ? null : styles.bookcase_grid_under_counter}
        />
        {isGoal ? null : (
          <View style={styles.bookcase_counter} pointerEvents="none">
            <ShelfCounterHeader title={selection.title} total={total} />
          </View>
        )}
      </View>
      <PopupDown
        title="Visualizar Estante"
        selected={selection.kind}
        options={kindOptions}
        showPopup={isKindChooserShown}
        close={() => setIsKindChooserShown(false)}
      />
      <PopupSearchDown
        type="shelf"
        title="Buscar na Estante"
        visible={isSearchShown}
        close={() => setIsSearchShown(false)}
        actionSearch={actionSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bookcase_container: { flex: 1 },
  bookcase_grid_area: { flex: 1 },
  bookcase_grid_under_counter: { paddingTop: 18 },
  bookcase_counter: { position: 'absolute', top: 6, left: 15 },
  bookcase_footer: { marginVertical: 20 },
  bookcase_end_text: { textAlign: 'center', fontSize: 12, fontWeight: '600' },
});
