/*
 * Checks how a search answer turns into rows, an end flag and a count, how rows are keyed, and how
 * the shown count follows from a page. The answers come from answerOf and are read at 8 records a
 * page, while the count rule is tested on hand-built pages, apart from any answer.
 */
import type { ApiResponse, Paging } from '../../../types/ApiResponse';
import { readSearchPage, rowKey, shownTotalAfter, type SearchPage } from '../searchResults';

type Found = { id: number; random?: unknown };

function answerOf(records: Found[], paging?: Partial<Paging>): ApiResponse<Found[]> {
  // Without a paging argument the key is absent altogether, since spreading undefined adds
  // nothing. Given fields override the defaults of a single last page.
  return {
    success: true,
    response: records,
    ...(paging && { paging: { page: 1, page_count: 1, next_page: false, total: 0, ...paging } }),
  };
}

describe('readSearchPage', () => {
  // The end is judged by comparing page_count with the page asked for. Page 1 of 4 with no next
  // page meets neither rule, so the list ends and the count comes back null.
  it.each<[string, ApiResponse<Found[]> | null, number, Omit<SearchPage, 'rows'>]>([
    [
      'a page with a next one keeps the list open and gives the count',
      answerOf([{ id: 1 }], { page: 1, page_count: 2, next_page: true, total: 13 }),
      1,
      { isLastPage: false, total: 13 },
    ],
    [
      'the last page ends it with the count',
      answerOf([{ id: 1 }], { page: 2, page_count: 2, next_page: false, total: 13 }),
      2,
      { isLastPage: true, total: 13 },
    ],
    [
      'a page that says neither ends it and keeps the count',
      answerOf([{ id: 1 }], { page: 1, page_count: 4, next_page: false, total: 13 }),
      1,
      { isLastPage: true, total: null },
    ],
    [
      'an answer without paging ends it',
      answerOf([{ id: 1 }]),
      1,
      { isLastPage: true, total: null },
    ],
    ['a failure ends it', null, 1, { isLastPage: true, total: null }],
  ])('%s', (_case, answer, page, outcome) => {
    // Only the end flag and the count are matched here; the rows have their own test.
    expect(readSearchPage('books', answer, page, 8)).toMatchObject(outcome);
  });

  it('makes book or reader rows keyed by `random`, or by id and place without one', () => {
    const records = [{ id: 7, random: 0.25 }, { id: 7 }, { id: 9, random: '' }];
    const books = readSearchPage('books', answerOf(records), 3, 8);
    const readers = readSearchPage('users', answerOf(records), 3, 8);
    // Page 3 at 8 a page starts at place (3 - 1) * 8 = 16, so the second and third records sit at
    // 17 and 18. An empty `random` counts as missing.
    expect(books.rows.map((row) => [row.kind, row.key])).toEqual([
      ['books', '0.25'],
      ['books', '#7@17'],
      ['books', '#9@18'],
    ]);
    expect(readers.rows.map((row) => row.kind)).toEqual(['users', 'users', 'users']);
    expect(books.rows[1]).toMatchObject({ edition: { id: 7 } });
    expect(readers.rows[1]).toMatchObject({ user: { id: 7 } });
  });

  it('takes a response that is not a list as no rows', () => {
    const answer = { success: true, response: {} } as unknown as ApiResponse<Found[]>;
    expect(readSearchPage('books', answer, 1, 8).rows).toEqual([]);
  });
});

it('keys two records without `random` and with one id apart by their place', () => {
  expect(rowKey({ id: 3 }, 0)).not.toBe(rowKey({ id: 3 }, 1));
  expect(rowKey({ id: 3, random: null }, 4)).toBe('#3@4');
});

describe('shownTotalAfter', () => {
  // The end flag is fixed because shownTotalAfter reads only the number of rows and the total.
  const page = (rows: number, total: number | null): SearchPage => ({
    rows: Array.from({ length: rows }, (_, at) => ({
      kind: 'books',
      key: String(at),
      edition: { id: at, livro_id: at },
    })),
    isLastPage: true,
    total,
  });

  it.each<[string, number, SearchPage, number]>([
    ['a first page with rows takes its count', 1, page(8, 13), 13],
    ['a first page without a count keeps the shown one', 1, page(8, null), 40],
    ['a count of 0 keeps the shown one', 1, page(8, 0), 40],
    ['a first page without rows clears it', 1, page(0, 0), 0],
    ['a later page without rows keeps it', 2, page(0, null), 40],
  ])('%s', (_case, pageNumber, result, shown) => {
    // 40 is the count shown before the answer, so getting 40 back means it was kept.
    expect(shownTotalAfter(40, pageNumber, result)).toBe(shown);
  });
});
