/*
 * Checks the helpers that turn a writer's record into lines of text and a page of editions into
 * rows with an end mark. The line helpers give null when there is nothing to show, while the
 * biography helper gives an empty text.
 */
import type { Writer } from '../../../types/Writer';
import {
  authorGenres,
  authorPlace,
  authorYears,
  plainBiography,
  readAuthorPage,
} from '../authorDetails';

/**
 * The overrides are spread last, so an explicit undefined removes a default value instead of
 * leaving it in place.
 */
const makeWriter = (overrides: Partial<Writer> = {}): Partial<Writer> => ({
  cidade: 'Recife',
  pais: 'Brasil',
  nascimento: '1921-03-02',
  morte: '1994-11-30',
  generos: ['Romance', 'Conto'],
  ...overrides,
});

describe('the details lines', () => {
  it.each<[string, Partial<Writer>, string | null]>([
    ['city and country', {}, 'Recife | Brasil'],
    ['a country alone', { cidade: undefined }, 'Brasil'],
    ['no country, even with a city', { pais: undefined }, null],
    ['an empty country', { pais: '' }, null],
  ])('place: %s', (_case, overrides, expected) => {
    expect(authorPlace(makeWriter(overrides))).toBe(expected);
  });

  // Both dates are needed, and just the year of each is shown: '1900-01' gives 1900.
  it.each<[string, Partial<Writer>, string | null]>([
    ['birth and death', {}, '1921 a 1994'],
    ['a living author', { morte: undefined }, null],
    ['a death without a birth', { nascimento: undefined }, null],
    ['a year alone', { nascimento: '1850', morte: '1900-01' }, '1850 a 1900'],
  ])('years: %s', (_case, overrides, expected) => {
    expect(authorYears(makeWriter(overrides))).toBe(expected);
  });

  it.each<[string, Partial<Writer>, string | null]>([
    [
      'five genres: the first three',
      { generos: ['Romance', 'Conto', 'Poesia', 'Crônica', 'Ensaio'] },
      'ROMANCE - CONTO - POESIA',
    ],
    ['one genre', { generos: ['ficção'] }, 'FICÇÃO'],
    ['none', { generos: [] }, null],
    ['missing', { generos: undefined }, null],
  ])('genres: %s', (_case, overrides, expected) => {
    expect(authorGenres(makeWriter(overrides))).toBe(expected);
  });
});

describe('a page of the author’s editions', () => {
  const paging = (page: number, page_count: number) => ({
    page,
    page_count,
    next_page: page < page_count,
    total: 30,
  });

  // The list ends on an empty page or when the paging block has no next page, as with page 3 of 3.
  // Rows that come without a paging block leave the list open.
  it.each([
    ['a page before the last', [{ id: 1, livro_id: 1 }], paging(1, 3), false],
    ['the last page', [{ id: 1, livro_id: 1 }], paging(3, 3), true],
    ['an empty page', [], paging(4, 3), true],
    ['rows without paging', [{ id: 1, livro_id: 1 }], undefined, false],
  ])('%s', (_case, response, pagingBlock, isLastPage) => {
    const result = readAuthorPage({ success: true, response, paging: pagingBlock });
    expect(result).toEqual({ rows: response, isLastPage });
  });
});

it('a biography shows as plain text, its markup left out', () => {
  // A space stands where a tag was, hence the one before the full stop after "carioca"; runs of
  // white space shrink to one and the ends are trimmed.
  expect(plainBiography('<p>Poeta <b>carioca</b>.</p>\n<p>Cronista.</p>')).toBe(
    'Poeta carioca . Cronista.',
  );
  expect(plainBiography(undefined)).toBe('');
});
