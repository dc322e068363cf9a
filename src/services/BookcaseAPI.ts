import { Dimensions } from 'react-native';

import type { ApiResponse } from '../types/ApiResponse';
import type {
  BookcaseSearchKey,
  BookcaseShelfKey,
  BookcaseStats,
  BookcaseType,
  BookcaseYear,
  FlatlistConfig,
  MetaStats,
  TbrBook,
} from '../types/Bookcase';
import type { ShelfEntry } from '../types/Edition';
import { apiPath, type PathValue } from './apiPath';
import { authGet, authGetList, isRecord, responseWhereOrNull } from './serviceAnswers';

// Inclusive upper bounds of the rounded window width.
const GRID_LAYOUTS: readonly [number, FlatlistConfig][] = [
  [350, { columns: 2, limit: 6 }],
  [770, { columns: 3, limit: 12 }],
];
const WIDE_LAYOUT: FlatlistConfig = { columns: 5, limit: 25 };

/** The cover grid's layout for a window `width` in layout units. */
export function flatlistConfigFor(width: number): FlatlistConfig {
  const rounded = Math.round(width);
  const layout = GRID_LAYOUTS.find(([upTo]) => rounded <= upTo)?.[1] ?? WIDE_LAYOUT;
  return { ...layout };
}

async function recordOf<T>(url: string): Promise<ApiResponse<T> | null> {
  return responseWhereOrNull<T>(await authGet(url), isRecord);
}

function filterOf(
  shelf: BookcaseShelfKey | null | undefined,
  searchKey: BookcaseSearchKey,
  searchValue: PathValue,
): string {
  return shelf ? apiPath`&shelf_id=${shelf}` : apiPath`&${searchKey}=${searchValue}`;
}

export const BookcaseAPI = {
  /** The cover grid's layout for the current window width; asks nothing. */
  getFlatlistConfig(): FlatlistConfig {
    return flatlistConfigFor(Dimensions.get('window').width);
  },

  /** The reader's goal figures of the current year by the device's clock, or null. */
  metaStats(userId: number): Promise<ApiResponse<MetaStats> | null> {
    const year = new Date().getFullYear();
    return recordOf<MetaStats>(apiPath`/bookcase/meta_stats/?user_id=${userId}&year=${year}`);
  },

  /** Pages read per kind of bookcase, or null. */
  stats(userId: number): Promise<ApiResponse<BookcaseStats> | null> {
    return recordOf<BookcaseStats>(apiPath`/bookcase/stats/?type=all&user_id=${userId}`);
  },

  /** The years in which the reader read books of a kind, or null. */
  years(userId: number, kind: BookcaseType): Promise<ApiResponse<BookcaseYear[]> | null> {
    return authGetList<BookcaseYear>(apiPath`/bookcase/years/?type=${kind}&user_id=${userId}`);
  },

  /**
   * One page (from 1) of the reader's entries of a kind: on `shelf` when one is given, else
   * those that `searchKey` finds for `searchValue`. The whole answer, or null.
   */
  search(
    userId: number,
    kind: BookcaseType,
    shelf: BookcaseShelfKey | null | undefined,
    searchKey: BookcaseSearchKey,
    searchValue: PathValue,
    page: number,
    limit: number,
  ): Promise<ApiResponse<ShelfEntry[]> | null> {
    return authGetList<ShelfEntry>(
      apiPath`/bookcase/show/?bookcase_type=${kind}&user_id=${userId}&mpage=${page}&limit=${limit}&cover_size=small` +
        filterOf(shelf, searchKey, searchValue),
    );
  },

  /** The books of the signed-in reader's TBR jar (`total` counts them), or null. */
  getUserTBR(): Promise<ApiResponse<TbrBook[]> | null> {
    return authGetList<TbrBook>('/bookcase/tbr/?type=books');
  },
};
