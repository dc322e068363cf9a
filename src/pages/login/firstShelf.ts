export type ShelfChoice = 'read' | 'want' | 'reading';

/** Shelf codes the service takes for each choice. */
export const SHELF_CODES: Record<ShelfChoice, number> = { read: 1, reading: 2, want: 3 };

export type ShelfLists = {
  read: number[];
  want: number[];
  reading: number[];
  pagesRead: number;
};

export const emptyShelfLists: ShelfLists = { read: [], want: [], reading: [], pagesRead: 0 };

export type ShelvedBook = { id: number; paginas?: number | null };

/**
 * Moves a book to the chosen list (or off every list for null). `added` tells whether the
 * chosen list did not hold it yet, that is, whether there is anything to save.
 */
export function chooseShelf(
  lists: ShelfLists,
  book: ShelvedBook,
  choice: ShelfChoice | null,
): { lists: ShelfLists; added: boolean } {
  const pages = book.paginas ?? 0;
  const wasRead = lists.read.includes(book.id);
  const added = choice !== null && !lists[choice].includes(book.id);
  const without = (list: number[]) => list.filter((id) => id !== book.id);
  const next: ShelfLists = {
    read: without(lists.read),
    want: without(lists.want),
    reading: without(lists.reading),
    pagesRead: lists.pagesRead,
  };
  if (choice !== null) next[choice] = added ? [...lists[choice], book.id] : lists[choice];
  const isRead = choice === 'read';
  if (wasRead && !isRead) next.pagesRead -= pages;
  if (!wasRead && isRead) next.pagesRead += pages;
  return { lists: next, added };
}

export type PagingAnswer = { page: number; page_count: number } | undefined;

/** The page and ended flag after a page answer, for the page just asked for. */
export function afterPage(
  state: { page: number; ended: boolean },
  asked: number,
  paging: PagingAnswer,
): { page: number; ended: boolean } {
  if (!paging) return state;
  return {
    page: paging.page < paging.page_count ? asked : state.page,
    ended: paging.page_count === asked ? true : state.ended,
  };
}
