import type { ApiResponse, RecordId } from '../types/ApiResponse';
import { apiPath } from './apiPath';
import { authGet, successOrNull, withResponseOrNull } from './serviceAnswers';

/** The organizer's tags. */
export type ShelfLabel = 'wished' | 'owner' | 'favorite' | 'exchange';
export type MediaType = 'paper' | 'ebook' | 'audio';
/** The kind of publication. */
export type ShelfKind = 'book' | 'comic' | 'magazine';

type Answer = Promise<ApiResponse | null>;

// Putting on a shelf and the goal year count only with a `response`; the other writes need `success` alone.
async function withResponse(url: string): Answer {
  return withResponseOrNull(await authGet(url));
}

async function succeeded(url: string): Answer {
  return successOrNull(await authGet(url));
}

function readDate(
  which: 'start' | 'end',
  editionId: RecordId,
  day: number,
  month: number,
  year: number,
): Answer {
  const url =
    which === 'start'
      ? apiPath`/bookshelf/read_start_date/?edition_id=${editionId}&day=${day}&month=${month}&year=${year}`
      : apiPath`/bookshelf/read_end_date/?edition_id=${editionId}&day=${day}&month=${month}&year=${year}`;
  return succeeded(url);
}

/** Writes of the signed-in reader's shelf entry of an edition; each gives the answer, or null. */
export const BookshelfAPI = {
  /** Puts an edition on a shelf status (1 read … 5 abandoned). */
  addBook(editionId: RecordId, shelfId: number): Answer {
    return withResponse(apiPath`/bookshelf/add?edition_id=${editionId}&shelf_id=${shelfId}`);
  },

  delBook(editionId: RecordId): Answer {
    return succeeded(apiPath`/bookshelf/delete/?edition_id=${editionId}`);
  },

  /** Plans an edition for a goal year. */
  addMeta(editionId: RecordId, year: number): Answer {
    return withResponse(apiPath`/bookshelf/meta?action=add&edition_id=${editionId}&year=${year}`);
  },

  delMeta(editionId: RecordId): Answer {
    return withResponse(apiPath`/bookshelf/meta/?action=del&edition_id=${editionId}`);
  },

  /** Stars in steps of 0.5 up to 5. */
  saveRate(editionId: RecordId, rate: number): Answer {
    return succeeded(apiPath`/bookshelf/rate/?edition_id=${editionId}&rate=${rate}`);
  },

  /** Milliseconds per page, as decimal text. */
  saveReadTime(editionId: RecordId, time: string | number): Answer {
    return succeeded(apiPath`/bookshelf/readtime/?edition_id=${editionId}&time=${time}`);
  },

  addLabel(editionId: RecordId, label: ShelfLabel): Answer {
    return succeeded(apiPath`/bookshelf/label_add/?edition_id=${editionId}&label_id=${label}`);
  },

  delLabel(editionId: RecordId, label: ShelfLabel): Answer {
    return succeeded(apiPath`/bookshelf/label_del/?edition_id=${editionId}&label_id=${label}`);
  },

  changeMedia(editionId: RecordId, media: MediaType): Answer {
    return succeeded(apiPath`/bookshelf/media_change/?edition_id=${editionId}&media_type=${media}`);
  },

  changeShelf(editionId: RecordId, kind: ShelfKind): Answer {
    return succeeded(apiPath`/bookshelf/shelf_change/?edition_id=${editionId}&shelf_type=${kind}`);
  },

  /** Day and month without leading zeros, the year in four digits. */
  updateStartReadedDate(editionId: RecordId, day: number, month: number, year: number): Answer {
    return readDate('start', editionId, day, month, year);
  },

  updateEndReadedDate(editionId: RecordId, day: number, month: number, year: number): Answer {
    return readDate('end', editionId, day, month, year);
  },
};
