import type { ApiResponse } from '../../types/ApiResponse';
import type { Edition, ShelfEntry } from '../../types/Edition';
import type { PageResult } from '../components/usePagedList';

/** An entry the grid can draw: one that carries its edition. */
export type BookcaseEntry = ShelfEntry & { edicao: Edition };

/** An empty cell that fills the last row of the grid. */
export type FakeBook = { id: string; type: 'fake' };

export type BookcaseGridItem = BookcaseEntry | FakeBook;

export function isFakeBook(item: BookcaseGridItem): item is FakeBook {
  return (item as FakeBook).type === 'fake';
}

/** How many fillers make `count` items a whole number of rows of `columns`. */
export function getNumberOfFakeBooks(count: number, columns: number): number {
  const remainder = count % columns;
  return remainder === 0 ? 0 : columns - remainder;
}

/** The entries followed by the fillers their last row needs. */
export function putFakeBooksOnList(
  entries: readonly BookcaseEntry[],
  columns: number,
): BookcaseGridItem[] {
  const fakes = Array.from(
    { length: getNumberOfFakeBooks(entries.length, columns) },
    (_, index): FakeBook => ({
      id: `fake-${Math.random().toString(36).slice(2)}-${index}`,
      type: 'fake',
    }),
  );
  return [...entries, ...fakes];
}

function hasEdition(entry: ShelfEntry): entry is BookcaseEntry {
  return typeof entry.edicao === 'object' && entry.edicao !== null;
}

export type ListingPage = PageResult<BookcaseEntry> & {
  /** The matching entries the service counted; null when the answer gave no count. */
  total: number | null;
  /** The last page brought entries, so the grid's last row gets its fillers. */
  endsWithFillers: boolean;
};

/**
 * One page of a bookcase listing. An entry without its edition has no tile; an empty page ends
 * the list; so does a page without `paging`, rather than leaving the grid loading.
 */
export function readListingPage(answer: ApiResponse<ShelfEntry[]>): ListingPage {
  const entries = answer.response ?? [];
  if (entries.length === 0) {
    return { rows: [], isLastPage: true, total: null, endsWithFillers: false };
  }
  const { paging } = answer;
  const isLastPage = !paging?.next_page;
  const rows = entries.filter(hasEdition);
  return {
    rows,
    leftOut: entries.length - rows.length,
    isLastPage,
    total: paging ? paging.total : null,
    endsWithFillers: isLastPage,
  };
}
