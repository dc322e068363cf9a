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
