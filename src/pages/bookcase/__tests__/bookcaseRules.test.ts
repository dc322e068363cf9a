/*
 * Checks the bookcase's pure rules without rendering: shelf titles, the fillers of the grid's last
 * row, the reading of a listing page, the pace icons and the selection that decides what is
 * listed. Selections are passed from one call to the next as the screen's state would be, so the
 * tests cover what a step carries over as well as what it sets.
 */
import type { ApiResponse } from '../../../types/ApiResponse';
import type { ShelfEntry } from '../../../types/Edition';
import {
  getNumberOfFakeBooks,
  isFakeBook,
  putFakeBooksOnList,
  readListingPage,
  type BookcaseEntry,
} from '../bookcaseGrid';
import {
  INITIAL_SELECTION,
  isGoalShelf,
  searchBy,
  selectShelf,
  type BookcaseSelection,
} from '../bookcaseSelection';
import { configShelfTitle } from '../bookcaseShelves';
import { speedIcon } from '../speedLevels';
import { makeBookcaseEntry } from './bookcaseFixtures';

/**
 * Starts from the initial selection, shelf "all" with the year bar closed, so each test spells out
 * only its differences.
 */
const onShelf = (overrides: Partial<BookcaseSelection> = {}): BookcaseSelection => ({
  ...INITIAL_SELECTION,
  ...overrides,
});

describe('shelf titles', () => {
  it.each([
    ['all', 'Todos'],
    ['readed', 'Lidos'],
    ['reading', 'Lendo'],
    ['wanttoread', 'Quero ler'],
    ['rereading', 'Relendo'],
    ['abandoned', 'Abandonei'],
    ['favorite', 'Favoritos'],
    ['owner', 'Tenho'],
    ['exchange', 'Troco'],
    ['wished', 'Desejados'],
    ['meta', 'Meta de Leitura'],
    ['rating', 'Avaliados'],
    ['reviews', 'Resenhados'],
    ['audiobooks', 'Audiobooks'],
    ['ebooks', 'eBooks'],
  ])('"%s" is titled %p', (key, title) => {
    expect(configShelfTitle(key, 'Antes')).toBe(title);
  });

  // `toString` and `constructor` are inherited by every plain object, so a bare lookup in the
  // title table would return a function; the own-key check keeps the current title. "year" has no
  // entry in that table either.
  it.each(['year', 'machado', '', 'toString', 'constructor'])(
    '%p is no shelf and keeps the title',
    (key) => {
      expect(configShelfTitle(key, 'Antes')).toBe('Antes');
    },
  );
});

describe('fillers of the last row', () => {
  // 7 entries in 3 columns leave 7 % 3 = 1 in the last row, so 3 - 1 = 2 fillers. A full row, as
  // with 24 in 3, must give 0 and not another 3; an empty list also takes none.
  it.each([
    [7, 3, 2],
    [31, 5, 4],
    [24, 3, 0],
    [30, 5, 0],
    [0, 3, 0],
    [1, 2, 1],
    [13, 2, 1],
  ])('%p entries in %p columns take %p fillers', (count, columns, fillers) => {
    expect(getNumberOfFakeBooks(count, columns)).toBe(fillers);
  });

  it('appends fillers with distinct keys after the entries', () => {
    const entries = [7, 8, 9, 10, 11, 12, 13].map((id) => makeBookcaseEntry({ id }));
    const items = putFakeBooksOnList(entries, 3);
    expect(items).toHaveLength(9);
    expect(items.slice(0, 7)).toEqual(entries);
    const fakes = items.slice(7);
    expect(fakes.every(isFakeBook)).toBe(true);
    // Entry ids are numbers and filler ids strings, so they are compared as strings, the form in
    // which list keys could collide. 7 entries and 2 fillers must give 9 distinct keys.
    const keys = new Set(items.map((item) => String(item.id)));
    expect(keys.size).toBe(9);
  });
});

describe('reading a listing page', () => {
  // The default is a first page with more to come. Since overrides are spread last, passing
  // `paging: undefined` really removes the paging.
  const page = (overrides: Partial<ApiResponse<ShelfEntry[]>>): ApiResponse<ShelfEntry[]> => ({
    success: true,
    response: [makeBookcaseEntry({ id: 1 }), makeBookcaseEntry({ id: 2 })],
    paging: { page: 1, page_count: 2, next_page: true, total: 31 },
    ...overrides,
  });

  it('keeps paging while a next page is announced', () => {
    expect(readListingPage(page({}))).toMatchObject({
      isLastPage: false,
      total: 31,
      endsWithFillers: false,
    });
  });

  it('ends with fillers on a page without a next one', () => {
    const read = readListingPage(
      page({ paging: { page: 2, page_count: 2, next_page: false, total: 26 } }),
    );
    expect(read).toMatchObject({ isLastPage: true, total: 26, endsWithFillers: true });
  });

  it('takes entries without paging as the last page rather than loading on', () => {
    const read = readListingPage(page({ paging: undefined }));
    expect(read.rows.map((entry) => entry.id)).toEqual([1, 2]);
    expect(read).toMatchObject({ isLastPage: true, total: null, endsWithFillers: true });
  });

  it('ends without fillers and without a count on an empty page', () => {
    // The default paging still announces a next page and a total of 31, but an empty response is
    // answered before paging is read. That stops the list and gives a null total, not 31.
    expect(readListingPage(page({ response: [] }))).toEqual({
      rows: [],
      isLastPage: true,
      total: null,
      endsWithFillers: false,
    });
  });

  it('leaves out an entry without its edition and keeps the others', () => {
    const lost = { id: 3, tipo: 1 } as ShelfEntry;
    // `typeof null` is "object", so a null edition needs its own check besides the one for a
    // missing edition.
    const nulled = { id: 4, tipo: 2, edicao: null } as unknown as ShelfEntry;
    const read = readListingPage(
      page({
        response: [makeBookcaseEntry({ id: 1 }), lost, nulled, makeBookcaseEntry({ id: 5 })],
      }),
    );
    expect(read.rows.map((entry: BookcaseEntry) => entry.id)).toEqual([1, 5]);
  });
});

describe('speed levels', () => {
  // Lower bounds are inclusive: 1.9 is still "sleep" and 2 is already "walk". Text, undefined and
  // NaN fall to the lowest level instead of failing.
  it.each<[unknown, string]>([
    [0, 'sleep'],
    [1, 'sleep'],
    [1.9, 'sleep'],
    [2, 'walk'],
    [4.9, 'walk'],
    [5, 'run'],
    [7.9, 'run'],
    [8, 'bike'],
    [15.9, 'bike'],
    [16, 'motorbike'],
    [19.9, 'motorbike'],
    [20, 'car'],
    [30, 'train'],
    [40, 'subway-variant'],
    [50, 'airplane'],
    [69.9, 'rocket'],
    [70, 'flash'],
    [1234, 'flash'],
    ['abc', 'sleep'],
    [undefined, 'sleep'],
    [Number.NaN, 'sleep'],
  ])('%p pages a day show %p', (speed, icon) => {
    expect(speedIcon(speed)).toBe(icon);
  });
});

describe('what a choice lists', () => {
  it('a shelf lists it by key and clears a search', () => {
    const searching = onShelf({ shelfType: null, shelfSearchType: 'author', searchValue: 'x' });
    // The search key returns to "title" and the value to undefined, so nothing of the author
    // search survives the shelf choice.
    expect(selectShelf(searching, 'reading', 2026)).toEqual(
      onShelf({ shelfType: 'reading', title: 'Lendo' }),
    );
  });

  it('the goal shelf lists by shelf and keeps its key with this year', () => {
    // Unlike other shelves, the goal shelf carries a search key and the year as text, and choosing
    // it closes an open year bar.
    const goal = selectShelf(onShelf({ yearsBar: true }), 'meta', 2026);
    expect(goal).toMatchObject({
      shelfType: 'meta',
      shelfSearchType: 'meta',
      searchValue: '2026',
      yearsBar: false,
      title: 'Meta de Leitura',
    });
    expect(isGoalShelf(goal)).toBe(true);
  });

  it('"year" flips the bar each time and lists this year’s reads under "Lidos"', () => {
    const shown = selectShelf(onShelf(), 'year', 2026);
    expect(shown).toMatchObject({
      yearsBar: true,
      shelfType: null,
      shelfSearchType: 'year',
      searchValue: '2026',
      title: 'Lidos',
    });
    // The second press only closes the bar: the shelf stays null and the year's reads remain
    // listed.
    expect(selectShelf(shown, 'year', 2026)).toEqual({ ...shown, yearsBar: false });
  });

  it('a text search titles the strip with its text; a year keeps "Lidos"', () => {
    const byText = searchBy(onShelf({ shelfType: 'reading' }), 'machado', 'author');
    expect(byText).toMatchObject({
      shelfType: null,
      shelfSearchType: 'author',
      searchValue: 'machado',
      title: 'machado',
    });
    // The year button has to come first, because `searchBy` leaves the title alone for a year;
    // "Lidos" is carried over from that step.
    const byYear = searchBy(selectShelf(onShelf(), 'year', 2026), '2024', 'year');
    expect(byYear).toMatchObject({ searchValue: '2024', title: 'Lidos', yearsBar: true });
  });

  it('the goal panel’s key counts as the goal shelf without a shelf', () => {
    // The shelf is null here, so the "meta" search key alone must be enough.
    expect(isGoalShelf(searchBy(onShelf(), '2026', 'meta'))).toBe(true);
    expect(isGoalShelf(onShelf())).toBe(false);
  });
});
