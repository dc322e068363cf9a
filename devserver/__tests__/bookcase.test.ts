/*
 * Exercises the bookcase of the sample reader: shelves, searches, yearly goals and paging, then a
 * second reader's and a bookcase filled to its limit. Nearly all reads go through the shelf
 * helper, which supplies defaults and turns a refused call into an empty list. Since every() is
 * true for an empty list, tests that rely on it mostly check first that something was found.
 * Expected years follow the clock, as the seeded goals and readings do.
 */
import { BookcaseAPI } from '../../src/services/BookcaseAPI';
import type { BookcaseSearchKey, BookcaseShelfKey, BookcaseType } from '../../src/types/Bookcase';
import type { ShelfEntry } from '../../src/types/Edition';
import { settings } from '../../src/config/settings';
import { setupLiveServer, signInSampleReader } from './liveServer';

setupLiveServer();

beforeEach(signInSampleReader);

const SAMPLE = 1;
const OTHER = 2;
/**
 * The expectations move with the current year; a fixed year would stop matching when the calendar
 * turns.
 */
const YEAR = new Date().getFullYear();

/**
 * A null key is used for searches that are not tied to a shelf. The default limit of 50 takes in
 * the seeded 31 books in one page, so tests that need paging set a lower limit. The raw answer is
 * returned too, beside the entries and paging drawn from it.
 */
async function shelf(
  key: BookcaseShelfKey | null,
  {
    kind = 'books',
    search = 'title',
    value = '',
    reader = SAMPLE,
    page = 1,
    limit = 50,
  }: {
    kind?: BookcaseType;
    search?: BookcaseSearchKey;
    value?: string | number;
    reader?: number;
    page?: number;
    limit?: number;
  } = {},
) {
  const answer = await BookcaseAPI.search(reader, kind, key, search, value, page, limit);
  return { entries: answer?.response ?? [], paging: answer?.paging, answer };
}

/**
 * Uses the end of the first reading and falls back to dt_leitura when there is none. '2024-02-09
 * 21:45:00' gives 2024; with neither date the result is NaN, which equals no year and so fails the
 * comparison.
 */
const readEndYear = (entry: ShelfEntry) =>
  Number((entry.leituras?.[0]?.data_fim ?? entry.dt_leitura)?.slice(0, 4));

describe('the sample reader’s bookcase', () => {
  it('holds 31 books, 24 a page, each with its edition, and a few comics and magazines', async () => {
    const first = await shelf('all', { limit: 24 });
    // 31 books at 24 a page need two pages, leaving 31 - 24 = 7 for the second.
    expect(first.paging).toEqual({ page: 1, page_count: 2, next_page: true, total: 31 });
    const second = await shelf('all', { limit: 24, page: 2 });
    expect(second.entries).toHaveLength(7);
    expect(second.paging?.next_page).toBe(false);
    const all = [...first.entries, ...second.entries];
    // Counting distinct ids over both pages shows that no entry is repeated or lost at the page
    // break.
    expect(new Set(all.map((entry) => entry.id)).size).toBe(31);
    // A missing cover gives undefined here, which fails the check just as a cover on another
    // origin does.
    expect(all.every((entry) => entry.edicao?.capa_media?.startsWith(settings.apiOrigin))).toBe(
      true,
    );
    expect((await shelf('all', { kind: 'comics' })).paging?.total).toBe(3);
    expect((await shelf('all', { kind: 'magazines' })).paging?.total).toBe(2);
  });

  // The first five shelves are exclusive values of tipo. The others test separate fields, so one
  // entry can stand on several of them; a missing goal or rating counts as 0 and keeps the entry
  // off.
  it.each<[BookcaseShelfKey, (entry: ShelfEntry) => boolean]>([
    ['readed', (entry) => entry.tipo === 1],
    ['reading', (entry) => entry.tipo === 2],
    ['wanttoread', (entry) => entry.tipo === 3],
    ['rereading', (entry) => entry.tipo === 4],
    ['abandoned', (entry) => entry.tipo === 5],
    ['favorite', (entry) => entry.favorito === 1],
    ['exchange', (entry) => entry.troco === 1],
    ['owner', (entry) => entry.tenho === 1],
    ['wished', (entry) => entry.desejado === 1],
    ['meta', (entry) => (entry.meta ?? 0) > 0],
    ['rating', (entry) => (entry.ranking ?? 0) > 0],
    ['ebooks', (entry) => entry.media === 1],
    ['audiobooks', (entry) => entry.media === 2],
  ])('the shelf %p lists only entries that belong on it, and some do', async (key, belongs) => {
    const { entries } = await shelf(key);
    expect(entries.length).toBeGreaterThan(0);
    // Comparing the misplaced entries with an empty list makes a failure print them, where a plain
    // boolean would not.
    expect(entries.filter((entry) => !belongs(entry))).toEqual([]);
  });

  it('the reviewed shelf lists the books the reader wrote a review of', async () => {
    const { entries } = await shelf('reviews');
    // Both sides are in sorted order, so this pins which books are listed and not the order the
    // server sends.
    expect(entries.map((entry) => entry.edicao?.titulo).sort()).toEqual([
      'Macunaíma',
      'O Alienista',
      'Recordações do Escrivão Isaías Caminha',
      'Senhora',
    ]);
  });

  it('the goal shelf holds this year’s goal and earlier ones', async () => {
    const goals = (await shelf('meta')).entries.map((entry) => entry.meta);
    expect(goals).toContain(YEAR);
    expect(goals).toContain(YEAR - 1);
  });
});

describe('searching', () => {
  // Each value differs from the stored text in case or accents, and the last function picks the
  // field that the search must have matched.
  it.each<[BookcaseSearchKey, string, (entry: ShelfEntry) => string | undefined]>([
    ['author', 'MACHADO de assis', (entry) => entry.edicao?.autor],
    ['title', 'memorias postumas', (entry) => entry.edicao?.titulo],
    ['publisher', 'edicoes vitrine', (entry) => entry.edicao?.editora],
  ])('by %p finds %p whatever its case and accents', async (key, value, field) => {
    const { entries } = await shelf(null, { search: key, value });
    expect(entries.length).toBeGreaterThan(0);
    // NFD splits an accented letter into its base and a combining mark, and the marks are then
    // dropped, so 'Memórias' becomes 'memorias'. A missing field folds to empty text and fails the
    // match.
    const folded = (text = '') => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
    expect(entries.every((entry) => folded(field(entry)).includes(folded(value)))).toBe(true);
  });

  it('by list finds the entries with a tag of that name', async () => {
    const { entries } = await shelf(null, { search: 'tag', value: 'favor' });
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((entry) => entry.favorito === 1)).toBe(true);
  });

  it('by year lists the reads of that year, one of the three reading years', async () => {
    const years = (await BookcaseAPI.years(SAMPLE, 'books'))?.response?.map((y) => y.ano) ?? [];
    expect(years.length).toBeGreaterThanOrEqual(3);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(years).toEqual([...years].sort((a, b) => b - a));
    expect(years.slice(0, 2)).toEqual([YEAR, YEAR - 1]);
    // Each year offered must lead to at least one entry, so a year without reads may not be
    // listed.
    for (const year of years) {
      const { entries } = await shelf(null, { search: 'year', value: year });
      expect(entries.length).toBeGreaterThan(0);
      expect(entries.every((entry) => readEndYear(entry) === year)).toBe(true);
    }
  });

  it('by goal year lists this year’s goal, which the goal figures count', async () => {
    const { entries } = await shelf(null, { search: 'meta', value: YEAR });
    const figures = (await BookcaseAPI.metaStats(SAMPLE))?.response;
    expect(entries.every((entry) => entry.meta === YEAR)).toBe(true);
    // The expected figures are worked out from the listed entries, so the goal summary and the
    // goal search must count the same books.
    expect(figures).toMatchObject({
      ano: YEAR,
      total: entries.length,
      lido: entries.filter((entry) => entry.tipo === 1).length,
    });
    // An entry without a page count adds 0 to the sum.
    expect(figures?.paginas_total).toBe(
      entries.reduce((sum, entry) => sum + (entry.edicao?.paginas ?? 0), 0),
    );
    expect(['up', 'down']).toContain(figures?.direcao);
  });

  // Each row is wrong in one respect. The third has neither a shelf nor a search value, so nothing
  // narrows the request.
  it.each<[string, Parameters<typeof BookcaseAPI.search>]>([
    ['an unknown kind', [SAMPLE, 'films' as BookcaseType, 'all', 'title', '', 1, 24]],
    ['an unknown shelf', [SAMPLE, 'books', 'shelf' as BookcaseShelfKey, 'title', '', 1, 24]],
    ['a search key without its value', [SAMPLE, 'books', null, 'author', '', 1, 24]],
    ['an unknown reader', [999, 'books', 'all', 'title', '', 1, 24]],
  ])('%s is refused', async (_case, args) => {
    await expect(BookcaseAPI.search(...args)).resolves.toBeNull();
  });
});

describe('another reader', () => {
  it('has a smaller bookcase with pages read of its own', async () => {
    const { paging } = await shelf('all', { reader: OTHER });
    expect(paging?.total).toBeGreaterThan(0);
    expect(paging?.total).toBeLessThan(31);
    const own = (await BookcaseAPI.stats(SAMPLE))?.response;
    const other = (await BookcaseAPI.stats(OTHER))?.response;
    expect(other?.livros.paginometro).toBeGreaterThan(0);
    // Different totals show that the figure belongs to the reader asked for and is not shared.
    expect(other?.livros.paginometro).not.toBe(own?.livros.paginometro);
  });
});

describe('the long bookcase of the bench', () => {
  it('replaces the reader’s books with as many as asked, up to 1000', async () => {
    const fill = (entries: number) =>
      fetch(`${settings.apiOrigin}/__dev/bookcase/fill?user_id=1&entries=${entries}`, {
        method: 'POST',
      });
    // Taken before the fill, so that a change to the other reader's entries or their order would
    // show.
    const othersBefore = (await shelf('all', { reader: OTHER })).entries.map((entry) => entry.id);
    expect((await fill(1000)).ok).toBe(true);
    // The new entries take ids of their own: the other reader's keep theirs.
    const othersAfter = (await shelf('all', { reader: OTHER })).entries.map((entry) => entry.id);
    expect(othersAfter).toEqual(othersBefore);
    const sampleIds = new Set<number | undefined>();
    // Twenty pages at the default 50 cover 1000 entries, and the set would end up smaller if any
    // id came twice.
    for (let page = 1; page <= 20; page += 1) {
      for (const entry of (await shelf('all', { page })).entries) sampleIds.add(entry.id);
    }
    expect(sampleIds.size).toBe(1000);
    expect(othersBefore.filter((id) => sampleIds.has(id))).toEqual([]);
    const { paging, entries } = await shelf('all', { limit: 24, page: 42 });
    // 1000 entries at 24 a page give 42 pages. The first 41 hold 984, which leaves 16 for the
    // last.
    expect(paging).toEqual({ page: 42, page_count: 42, next_page: false, total: 1000 });
    expect(entries).toHaveLength(16);
    // Asking for more than the limit is cut to 1000; the total stays where it was.
    await fill(5000);
    expect((await shelf('all', { limit: 24 })).paging?.total).toBe(1000);
  });
});
