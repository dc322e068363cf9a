/*
 * Pins the requests that change a reader's shelf: adding and removing books, goals, ratings,
 * reading time, labels, media and dates. They share so much that shelfCall fills in the common
 * parts and each entry gives only its path, its query and whether the answer needs a response.
 */
import { BookshelfAPI } from '../BookshelfAPI';
import {
  describeServiceCalls,
  NEEDS_RESPONSE,
  NEEDS_SUCCESS,
  type ServiceCall,
} from './describeServiceCalls';

/**
 * Builds one table entry. Every entry is a GET with the token, and `path` is relative to the
 * bookshelf root. `needsResponse` picks the stricter set of outcomes; by default a success is
 * enough.
 */
function shelfCall(
  call: () => Promise<unknown>,
  path: string,
  query: string,
  needsResponse = false,
): ServiceCall {
  return {
    call,
    method: 'GET',
    path: `/api2/bookshelf/${path}`,
    query,
    token: true,
    outcomes: needsResponse ? NEEDS_RESPONSE : NEEDS_SUCCESS,
  };
}

// The trailing slash is part of the expected path: `add` and `meta` of addMeta have none, the
// others do. The reading time keeps its full fraction, 31666.666666666668, so rounding it on the
// way would fail. In the last entry the id must be encoded, or its `shelf_id=5` would come before
// the real `shelf_id=2`.
describeServiceCalls({
  addBook: shelfCall(() => BookshelfAPI.addBook(7, 2), 'add', 'edition_id=7&shelf_id=2', true),
  delBook: shelfCall(() => BookshelfAPI.delBook(7), 'delete/', 'edition_id=7'),
  addMeta: shelfCall(
    () => BookshelfAPI.addMeta(7, 2026),
    'meta',
    'action=add&edition_id=7&year=2026',
    true,
  ),
  delMeta: shelfCall(() => BookshelfAPI.delMeta(7), 'meta/', 'action=del&edition_id=7', true),
  saveRate: shelfCall(() => BookshelfAPI.saveRate(7, 3.5), 'rate/', 'edition_id=7&rate=3.5'),
  saveReadTime: shelfCall(
    () => BookshelfAPI.saveReadTime(7, 31666.666666666668),
    'readtime/',
    'edition_id=7&time=31666.666666666668',
  ),
  addLabel: shelfCall(
    () => BookshelfAPI.addLabel(7, 'exchange'),
    'label_add/',
    'edition_id=7&label_id=exchange',
  ),
  delLabel: shelfCall(
    () => BookshelfAPI.delLabel(7, 'owner'),
    'label_del/',
    'edition_id=7&label_id=owner',
  ),
  changeMedia: shelfCall(
    () => BookshelfAPI.changeMedia(7, 'audio'),
    'media_change/',
    'edition_id=7&media_type=audio',
  ),
  changeShelf: shelfCall(
    () => BookshelfAPI.changeShelf(7, 'magazine'),
    'shelf_change/',
    'edition_id=7&shelf_type=magazine',
  ),
  updateStartReadedDate: shelfCall(
    () => BookshelfAPI.updateStartReadedDate(7, 5, 3, 2024),
    'read_start_date/',
    'edition_id=7&day=5&month=3&year=2024',
  ),
  updateEndReadedDate: shelfCall(
    () => BookshelfAPI.updateEndReadedDate(7, 28, 12, 2024),
    'read_end_date/',
    'edition_id=7&day=28&month=12&year=2024',
  ),
  'addBook with an id from a link': {
    ...shelfCall(
      () => BookshelfAPI.addBook('7&shelf_id=5', 2),
      'add',
      'edition_id=7%26shelf_id%3D5&shelf_id=2',
    ),
    requestOnly: true,
  },
});
