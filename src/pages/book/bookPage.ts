import type { RecordId } from '../../types/ApiResponse';
import type { BookStats, Edition, ShelfEntry } from '../../types/Edition';

/** What the `Book` route is opened with: an in-app record, or the ids of a link. */
export type BookParams = {
  edition?: Edition | '';
  bookID?: string;
  editionID?: string;
};

export type BookOpening = {
  /** The record to show at once; null when opened by a link. */
  edition: Edition | null;
  /** The edition `getUserBook` asks for; null when the params name none. */
  editionId: RecordId | null;
};

function isEditionRecord(value: unknown): value is Edition {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isGiven(value: unknown): value is string {
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
}

export function openingOf(params: BookParams | undefined): BookOpening {
  const edition = params?.edition;
  if (isEditionRecord(edition)) return { edition, editionId: edition.id ?? null };
  const { bookID, editionID } = params ?? {};
  return { edition: null, editionId: isGiven(bookID) && isGiven(editionID) ? editionID : null };
}

/** What the load adds to the page. */
export type LoadedBook = {
  stats: BookStats;
  isbn: string | number;
  sinopse?: string;
  /** The reader's entry; an empty list when the reader has none. */
  myBook: ShelfEntry | never[];
  shareLink?: string;
};

export const NOT_LOADED: LoadedBook = Object.freeze({
  stats: Object.freeze({ ranking: 0, qt_avaliadores: 0, r1: 0, r2: 0, r3: 0, r4: 0, r5: 0 }),
  isbn: 0,
  myBook: Object.freeze([]) as never[],
});

/** The site's page of an edition, which the share sheet hands on. */
export function shareLinkOf(siteOrigin: string, edition: Edition): string {
  return `${siteOrigin}/share/book/${edition.livro_id}/${edition.id}`;
}

/** The figures, ISBN, synopsis, entry and share link of a load; null when it failed. */
export function loadedBookOf(response: Edition | undefined, siteOrigin: string): LoadedBook | null {
  if (!isEditionRecord(response) || !isEditionRecord(response.estatisticas)) return null;
  return {
    stats: response.estatisticas,
    isbn: response.isbn ?? 0,
    sinopse: response.sinopse,
    myBook: response.meu_livro ?? [],
    shareLink: shareLinkOf(siteOrigin, response),
  };
}

/**
 * The record the page shows after a load: the opening record as given, with the keys it lacks
 * (a review card's edition carries only a few) taken from the loaded edition.
 */
export function withLoadedKeys(given: Edition, loaded: Edition): Edition {
  const filled: Record<string, unknown> = { ...given };
  for (const [key, value] of Object.entries(loaded)) {
    if (filled[key] === undefined || filled[key] === null) filled[key] = value;
  }
  return filled as Edition;
}

/** `ano` "" or 0 means the edition gives no year, and the page leaves out its publication lines. */
export function hasPublicationYear(edition: Edition): boolean {
  const year = Number(edition.ano ?? 0);
  return Number.isFinite(year) && year !== 0;
}

// The shelves each reader count of the page stands for.
const SHELF_COUNTS: Partial<Record<number, 'qt_lido' | 'qt_lendo' | 'qt_vouler'>> = {
  1: 'qt_lido',
  2: 'qt_lendo',
  3: 'qt_vouler',
};

const RATING_BANDS = ['r1', 'r2', 'r3', 'r4', 'r5'] as const;

/** The band of a rating ("r1" holds 0.5 and 1 …); none for no rating. */
function bandOf(rating: number): (typeof RATING_BANDS)[number] | null {
  return rating > 0 ? (RATING_BANDS[Math.min(Math.ceil(rating), 5) - 1] ?? null) : null;
}

const countOf = (value: number | undefined) => value ?? 0;

/**
 * The figures as they stand after the reader's own entry went from `before` to `after`: her
 * shelf moves her between the reader counts, her rating between the bands, the raters count
 * and the average. Every other reader stays as the load counted them.
 */
export function statsAfterEntryChange(
  stats: BookStats,
  before: ShelfEntry,
  after: ShelfEntry,
): BookStats {
  const next: BookStats = { ...stats };
  const fromShelf = SHELF_COUNTS[before.tipo ?? 0];
  const toShelf = SHELF_COUNTS[after.tipo ?? 0];
  if (fromShelf !== toShelf) {
    if (fromShelf) next[fromShelf] = Math.max(0, countOf(next[fromShelf]) - 1);
    if (toShelf) next[toShelf] = countOf(next[toShelf]) + 1;
  }

  const oldRating = before.ranking ?? 0;
  const newRating = after.ranking ?? 0;
  if (oldRating === newRating) return next;
  const fromBand = bandOf(oldRating);
  const toBand = bandOf(newRating);
  if (fromBand) next[fromBand] = Math.max(0, countOf(next[fromBand]) - 1);
  if (toBand) next[toBand] = countOf(next[toBand]) + 1;
  const raters = countOf(stats.qt_avaliadores);
  const sum = countOf(stats.ranking) * raters - oldRating + newRating;
  const nextRaters = raters - (fromBand ? 1 : 0) + (toBand ? 1 : 0);
  next.qt_avaliadores = Math.max(0, nextRaters);
  next.ranking = nextRaters > 0 ? Math.max(0, sum / nextRaters) : 0;
  return next;
}
