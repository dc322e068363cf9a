import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppObservable } from '../../app/AppObservable';
import { BookcaseAPI } from '../../services/BookcaseAPI';
import type { BookcaseShelfKey, BookcaseType } from '../../types/Bookcase';
import type { User } from '../../types/User';
import { deviceClock } from '../../platform/deviceClock';
import type { SearchRequest } from '../components/modal/searchRequest';
import { usePagedList } from '../components/usePagedList';
import {
  putFakeBooksOnList,
  readListingPage,
  type BookcaseEntry,
  type BookcaseGridItem,
  type ListingPage,
} from './bookcaseGrid';
import {
  INITIAL_SELECTION,
  searchBy,
  selectShelf,
  type BookcaseSelection,
} from './bookcaseSelection';
import type { BookcaseShelf } from './bookcaseShelves';

/** Entries asked per page; the grid's render batch is another figure. */
export const PAGE_SIZE = 24;
const SHELF_RELOAD_MS = 500;
const KIND_RELOAD_MS = 300;
const SEARCH_RELOAD_MS = 300;
const UPDATE_RELOAD_MS = 3000;

/** What the screen keeps of the current list's answers. */
type ListingFacts = { generation: number; total: number; endsWithFillers: boolean };

export type BookcaseListingOptions = {
  /** Null until known: nothing is asked. */
  reader: User | null;
  initialShelf: BookcaseShelfKey | undefined;
  columns: number;
  /** The list reloads on "bookcase_update". */
  followsUpdates: boolean;
};

const keyOfEntry = (entry: BookcaseEntry) => String(entry.id);

/**
 * The bookcase's grid: what it lists and its pages. Each new choice empties the grid at once and
 * asks its first page a moment later; a page of an earlier choice that answers late is dropped.
 */
export function useBookcaseListing({
  reader,
  initialShelf,
  columns,
  followsUpdates,
}: BookcaseListingOptions) {
  const [selection, setSelection] = useState<BookcaseSelection>(() => ({
    ...INITIAL_SELECTION,
    shelfType: initialShelf ?? 'all',
  }));
  const [generation, setGeneration] = useState(0);
  const [isHeld, setIsHeld] = useState(false);
  const [isWaiting, setIsWaiting] = useState(true);
  const [listing, setListing] = useState<ListingFacts>({
    generation: 0,
    total: 0,
    endsWithFillers: false,
  });
  const currentGeneration = useRef(0);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    currentGeneration.current = generation;
  }, [generation]);

  const list = usePagedList<ListingPage, BookcaseEntry>({
    fetchPage: async (page) => {
      const askedIn = generation;
      const answer = reader
        ? await BookcaseAPI.search(
            reader.id,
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
    keyOf: keyOfEntry,
    onFailure: 'end',
    waitsForStale: false,
    isEnabled: reader !== null && !isHeld,
    resetKey: generation,
  });

  // A newer choice takes the place of one still waiting.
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

  useEffect(() => {
    if (!followsUpdates) return;
    AppObservable.subscribe({
      event: 'bookcase_update',
      callback: () => restart(UPDATE_RELOAD_MS, false),
    });
    return () => AppObservable.unsubscribe({ event: 'bookcase_update' });
  }, [followsUpdates, restart]);

  const shelfButtonAction = useCallback(
    (key: BookcaseShelf) => {
      setSelection((held) => selectShelf(held, key, deviceClock.currentMonth().year));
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

  const isCurrentListing = listing.generation === generation;
  const hasFillers = isCurrentListing && listing.endsWithFillers && list.isEnded;
  const items = useMemo<BookcaseGridItem[]>(
    () => (hasFillers ? putFakeBooksOnList(list.data, columns) : list.data),
    [hasFillers, list.data, columns],
  );
  const hasEntries = list.data.length > 0;

  return {
    selection,
    items,
    total: isCurrentListing ? listing.total : 0,
    isLoading: list.isLoading,
    /** The end came after at least one entry. */
    isAtTheEnd: list.isEnded && hasEntries,
    /** Nothing to show, and no first answer awaited since the last choice. */
    isEmptyShelf: !hasEntries && !list.isLoading && !isWaiting,
    onEndReached: list.onEndReached,
    onLayout: list.onLayout,
    onContentSizeChange: list.onContentSizeChange,
    shelfButtonAction,
    setBookcaseTitle,
    actionSearch,
    handleGetBooksBySearch,
  };
}
