/*
 * Runs one search box over two kinds of result, books and readers, with a paged list under it.
 * Typed, scanned and remembered terms go through executeSearch, which waits for a pause before
 * startList opens a new run; a tab tap calls startList directly. The run number ties everything
 * together: it resets the paged list and decides whether an answer may still change the totals.
 * What shows around the rows (spinners, recent terms, the not-found notice) is derived on every
 * render from the list, the current text and the two flags isCleared and isWaiting.
 */
import {
  useNavigation,
  useRoute,
  useScrollToTop,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { TabSearchParamList } from '../../app/navigation/routeTypes';
import { analytics } from '../../platform/analytics';
import { BookAPI } from '../../services/BookAPI';
import { UserSearchAPI } from '../../services/UserSearchAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import { TabsRounded } from '../components/TabsRounded';
import { TabsRoundedItem } from '../components/TabsRoundedItem';
import { UserListItem } from '../components/UserListItem';
import { usePagedList } from '../components/usePagedList';
import { BarcodeCircleButton } from './BarcodeCircleButton';
import { BookItem } from './BookItem';
import { HeaderSearch } from './HeaderSearch';
import { PastSearchBooks } from './PastSearchBooks';
import {
  initialStatePaginate,
  paginateReducer,
  termToSearchReducer,
  type SearchType,
} from './searchReducers';
import { readSearchPage, shownTotalAfter, type SearchPage, type SearchRow } from './searchResults';
import { SearchNotFound } from './SearchNotFound';
import { useRecentTerms } from './useRecentTerms';

/**
 * Counted from the last call: three letters typed 200 ms apart start one list, 500 ms after the
 * third.
 */
export const SEARCH_DELAY_MS = 500;
/**
 * Longer than SEARCH_DELAY_MS, so the remembered term's list has been started for about 500 ms
 * when its next page is asked for.
 */
export const RECENT_TERM_NEXT_PAGE_MS = 1000;
// Shorter terms find too much to be worth a request.
const MIN_TERM_LENGTH = 3;

type Timer = ReturnType<typeof setTimeout> | undefined;

/** Books by title, author or ISBN, typed or scanned, and readers by name, nickname or e-mail. */
export default function Search() {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<TabSearchParamList, 'Search'>>();
  const route = useRoute<RouteProp<TabSearchParamList, 'Search'>>();
  // term is the newest text handed in, while paging.text is the text the current list was started
  // with; during the delay the two differ.
  const [term, dispatchTerm] = useReducer(termToSearchReducer, '');
  const [paging, dispatchPaging] = useReducer(paginateReducer, initialStatePaginate);
  // Counts the lists started; only answers asked for the newest one move the totals.
  const [run, setRun] = useState(0);
  // fetchPage keeps the run of the render it was made in, so it needs this ref to learn the newest
  // one after its await.
  const currentRun = useRef(run);
  // The lists were emptied for a search that starts only once its term is set.
  const [isCleared, setIsCleared] = useState(false);
  // Raised by resetSearch, before any request is out, and lowered by startList or by
  // stopLoadingIndicator.
  const [isWaiting, setIsWaiting] = useState(false);
  // Kept apart from paging.total, which startList sets to 0 at once; the header can hold its old
  // count until the new page answers.
  const [shownTotal, setShownTotal] = useState(0);
  const [isScannerVisible, setIsScannerVisible] = useState(false);
  const recent = useRecentTerms();
  const listRef = useRef<FlatList<SearchRow>>(null);
  const searchTimer = useRef<Timer>(undefined);
  useScrollToTop(listRef);

  // Stands before usePagedList because effects run in the order they are declared, so the ref is
  // current before any effect of that hook runs.
  useEffect(() => {
    currentRun.current = run;
  }, [run]);

  // "ab" sends nothing and "abc" does. While isCleared is set, paging.text is still the old term,
  // and this check keeps it from being asked again.
  const isSearchable = !isCleared && paging.text.length >= MIN_TERM_LENGTH;
  const list = usePagedList<SearchPage, SearchRow>({
    async fetchPage(page) {
      // Taken before the await, so the answer is read with the type and limit it was requested
      // with, even if the tab changes meanwhile.
      const asked = { run, type: paging.type, text: paging.text, limit: paging.limit };
      const search = asked.type === 'books' ? BookAPI.search : UserSearchAPI.search;
      const answer = await search({ term: asked.text, page, limit: asked.limit });
      const result = readSearchPage(asked.type, answer, page, asked.limit);
      // An answer from an older run is still returned to the list hook, but it leaves both totals
      // alone.
      if (asked.run === currentRun.current) {
        // A null total means the page gave no count, so the one already known stays.
        if (result.total !== null) {
          dispatchPaging({ type: 'UPDATE_PAGINATE', paginate: { total: result.total } });
        }
        setShownTotal((shown) => shownTotalAfter(shown, page, result));
      }
      return result;
    },
    // The page is already parsed in fetchPage, where the totals need it, so it passes through
    // unchanged.
    readPage: (result) => result,
    keyOf: (row) => row.key,
    onFailure: 'end',
    isEnabled: isSearchable,
    resetKey: run,
  });

  // The empty dependency list holds because the functions touch only state setters, dispatchers
  // and a ref, which React keeps stable. Their fixed identity keeps the mount effect below from
  // running again.
  const actions = useMemo(() => {
    // Without a type the current tab is kept, so a delayed search lands on whichever tab is open
    // by then.
    function startList(text: string, type?: SearchType) {
      setRun((count) => count + 1);
      setIsCleared(false);
      setIsWaiting(false);
      dispatchPaging({
        type: 'UPDATE_PAGINATE',
        paginate: { text, total: 0, ...(type && { type }) },
      });
      // A term this short gets no answer that could correct the count, so it is zeroed here.
      if (text.length < MIN_TERM_LENGTH) setShownTotal(0);
    }
    return {
      startList,
      // The term is stored at once and only the list waits, so a tab tapped during the delay
      // already searches the new text. The previous timer is dropped, leaving one pending search
      // at most.
      executeSearch(text: string) {
        dispatchTerm({ type: 'UPDATE_TERM', term: text });
        clearTimeout(searchTimer.current);
        searchTimer.current = setTimeout(() => startList(text), SEARCH_DELAY_MS);
      },
      // The new run makes answers on their way count for nothing in the totals, and isCleared
      // holds requests back until startList lowers it.
      resetSearch() {
        setRun((count) => count + 1);
        setIsCleared(true);
        setIsWaiting(true);
      },
      stopLoadingIndicator: () => setIsWaiting(false),
      showScanBarcode: () => setIsScannerVisible(true),
      hideScanBarcode: () => setIsScannerVisible(false),
    };
  }, []);

  // The opening empty search uses the same timer as typing, so a term entered in the first 500 ms
  // replaces it. Unmounting cancels whatever is pending.
  useEffect(() => {
    analytics.logScreenView('SearchScreen');
    searchTimer.current = setTimeout(() => actions.startList(''), SEARCH_DELAY_MS);
    return () => clearTimeout(searchTimer.current);
  }, [actions]);

  // Each arrival that asks for the scanner opens it once; coming back from a book does not.
  const scanBarcode = route.params?.scan_barcode === true;
  // The param is cleared after use so that a later arrival with true is a change again and reruns
  // the effect.
  useEffect(() => {
    if (!scanBarcode) return;
    actions.showScanBarcode();
    navigation.setParams({ scan_barcode: undefined });
  }, [scanBarcode, actions, navigation]);

  const { onEndReached } = list;
  // The reset goes first so the old rows leave at the tap, not after the search delay.
  const searchPastTerm = useCallback(
    (pastTerm: string) => {
      actions.resetSearch();
      actions.executeSearch(pastTerm);
      setTimeout(onEndReached, RECENT_TERM_NEXT_PAGE_MS);
    },
    [actions, onEndReached],
  );

  const { add: addRecentTerm } = recent;
  // Saves the text the rows were found with, not what may have been typed since.
  const saveForStorage = useCallback(
    () => addRecentTerm(paging.text),
    [addRecentTerm, paging.text],
  );

  // Books get a place counted from 1 and the run's total, so the first of 40 receives 1 and 40;
  // reader rows take neither.
  const renderItem = useCallback<ListRenderItem<SearchRow>>(
    ({ item, index }) =>
      item.kind === 'books' ? (
        <BookItem
          item={item.edition}
          item_current={index + 1}
          item_total={paging.total}
          callback={saveForStorage}
        />
      ) : (
        <UserListItem user={item.user} photo={item.user.foto_pequena} noChevron />
      ),
    [paging.total, saveForStorage],
  );

  // Until its reset lands, the list may still hold the other tab's rows for one drawing.
  const rows = useMemo(
    () => list.data.filter((row) => row.kind === paging.type),
    [list.data, paging.type],
  );
  const isBooks = paging.type === 'books';
  // isFirstLoad counts only for a searchable term, so a short or cleared one shows no spinner for
  // a page nobody asked for.
  const isAwaitingPage = list.isLoading || (isSearchable && list.isFirstLoad);
  const isQuiet = rows.length === 0 && !isAwaitingPage && !isWaiting;
  const showsRecent =
    isQuiet && paging.text === '' && recent.terms.length > 0 && recent.terms[0] !== '';
  // isCleared is tested on its own because stopLoadingIndicator can end the waiting while the list
  // is still cleared for the next term.
  const showsNotFound = isQuiet && isBooks && !isCleared && paging.text !== '';
  // On the books tab the wait before a request has its own spinner above the list, so the footer
  // takes over only once a page is due.
  const showsFooterSpinner = isAwaitingPage || (!isBooks && isWaiting);

  // Uses the newest typed term and skips the delay.
  function chooseTab(type: SearchType) {
    actions.startList(term, type);
  }

  return (
    <View style={[styles.search_container, { backgroundColor: colors.background }]}>
      <HeaderSearch
        total={shownTotal}
        searchType={paging.type}
        setSearchText={actions.executeSearch}
        resetSearch={actions.resetSearch}
        stopLoadingIndicator={actions.stopLoadingIndicator}
        toggleScanBarcode={actions.showScanBarcode}
      />
      <TabsRounded>
        <TabsRoundedItem title="Livros" active={isBooks} action={() => chooseTab('books')} />
        <TabsRoundedItem title="Leitores" active={!isBooks} action={() => chooseTab('users')} />
      </TabsRounded>
      {isBooks && isWaiting && !list.isLoading ? (
        <ActivityIndicator
          testID="search_waiting"
          size="large"
          color={colors.primary}
          style={styles.search_spinner}
        />
      ) : null}
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onLayout={list.onLayout}
        onContentSizeChange={list.onContentSizeChange}
        onEndReachedThreshold={2}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        ListHeaderComponent={
          showsRecent ? (
            <PastSearchBooks
              terms={recent.terms}
              onSearch={searchPastTerm}
              onRemove={recent.remove}
              onClear={recent.clear}
            />
          ) : null
        }
        ListEmptyComponent={showsNotFound ? <SearchNotFound /> : null}
        ListFooterComponent={
          showsFooterSpinner ? (
            <ActivityIndicator
              testID="search_loading"
              size="large"
              color={colors.primary}
              style={styles.search_spinner}
            />
          ) : null
        }
      />
      <BarcodeCircleButton
        visible={isScannerVisible}
        hideScanBarcode={actions.hideScanBarcode}
        resetSearch={actions.resetSearch}
        setSearchText={actions.executeSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search_container: {
    flex: 1,
  },
  search_spinner: {
    marginVertical: 15,
  },
});
