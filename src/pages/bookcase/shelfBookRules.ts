import type { BookcaseSearchKey, BookcaseShelfKey } from '../../types/Bookcase';

/** Where a tile stands: the grid's shelf, search key and year bar. */
export type TilePlace = {
  shelfType?: BookcaseShelfKey | null;
  shelfSearchType?: BookcaseSearchKey;
  yearsBar?: boolean;
};

const TALL_SHELVES: readonly (BookcaseShelfKey | null | undefined)[] = [
  'rating',
  'reading',
  'reviews',
  'meta',
  'readed',
];
const PROGRESS_SHELVES: readonly (BookcaseShelfKey | null | undefined)[] = ['reading', 'meta'];
const STARRED_SHELVES: readonly (BookcaseShelfKey | null | undefined)[] = [
  'rating',
  'readed',
  'reviews',
];

/** Shelves whose tiles carry a line under the cover are 12 taller. */
export function isTallTile({ shelfType, shelfSearchType, yearsBar }: TilePlace): boolean {
  return TALL_SHELVES.includes(shelfType) || shelfSearchType === 'meta' || yearsBar === true;
}

export function showsProgress({ shelfType }: TilePlace): boolean {
  return PROGRESS_SHELVES.includes(shelfType);
}

export function showsStars({ shelfType, yearsBar }: TilePlace): boolean {
  return STARRED_SHELVES.includes(shelfType) || yearsBar === true;
}

/** On the goal shelf, the goal year of a book set for another year than `currentYear`. */
export function goalYearLabel(
  { shelfType }: TilePlace,
  goalYear: number | null | undefined,
  currentYear: number,
): string | null {
  if (shelfType !== 'meta' || !goalYear || goalYear === currentYear) return null;
  return String(goalYear);
}
