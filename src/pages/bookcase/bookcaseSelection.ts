import type { BookcaseSearchKey, BookcaseShelfKey, BookcaseType } from '../../types/Bookcase';
import { configShelfTitle, YEAR_TITLE, type BookcaseShelf } from './bookcaseShelves';

/** What the grid lists: a kind, and a shelf or else a search key with its value. */
export type BookcaseSelection = {
  kind: BookcaseType;
  /** Null during a year or text search. */
  shelfType: BookcaseShelfKey | null;
  /** Sent only when there is no shelf. */
  shelfSearchType: BookcaseSearchKey;
  searchValue: string | undefined;
  yearsBar: boolean;
  /** The counter strip's title. */
  title: string;
};

export const INITIAL_SELECTION: BookcaseSelection = {
  kind: 'books',
  shelfType: 'all',
  shelfSearchType: 'title',
  searchValue: undefined,
  yearsBar: false,
  title: 'TODOS',
};

/** The selection a shelf button leads to; "year" flips the year bar and lists `year`. */
export function selectShelf(
  selection: BookcaseSelection,
  key: BookcaseShelf,
  year: number,
): BookcaseSelection {
  if (key === 'year') {
    return {
      ...selection,
      yearsBar: !selection.yearsBar,
      shelfType: null,
      shelfSearchType: 'year',
      searchValue: String(year),
      title: YEAR_TITLE,
    };
  }
  return {
    ...selection,
    yearsBar: false,
    shelfType: key,
    shelfSearchType: key === 'meta' ? 'meta' : 'title',
    searchValue: key === 'meta' ? String(year) : undefined,
    title: configShelfTitle(key, selection.title),
  };
}

/**
 * The selection of a search from the sheet or the year bar. A sheet search titles the strip with
 * its text; a year keeps the year button's title.
 */
export function searchBy(
  selection: BookcaseSelection,
  text: string,
  type: BookcaseSearchKey,
): BookcaseSelection {
  return {
    ...selection,
    shelfType: null,
    shelfSearchType: type,
    searchValue: text,
    title: type === 'year' ? selection.title : text,
  };
}

/** The goal shelf, by shelf or by key: no counter strip, and the goal box on books. */
export function isGoalShelf({ shelfType, shelfSearchType }: BookcaseSelection): boolean {
  return shelfType === 'meta' || shelfSearchType === 'meta';
}
