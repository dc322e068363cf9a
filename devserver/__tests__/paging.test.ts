/*
 * Checks how a list is cut into pages from the limit and page parameters, and what the paging
 * record then says. Seven items against small limits make full, short and missing pages easy to
 * tell apart.
 */
import { pageOf } from '../paging';

const LIMITS = { default: 3, max: 4 };
const items = [1, 2, 3, 4, 5, 6, 7];

describe('pageOf', () => {
  // A limit above the maximum is cut to it: 50 becomes 4, and 7 items then make 2 pages. Negative,
  // zero or non-numeric values fall back to page 1 and the default size of 3. A page past the end
  // keeps its number but is empty.
  it.each([
    ['no page or size asked', '', [1, 2, 3], { page: 1, page_count: 3, next_page: true }],
    ['a later page', 'page=2', [4, 5, 6], { page: 2, page_count: 3, next_page: true }],
    ['the last, short page', 'page=3', [7], { page: 3, page_count: 3, next_page: false }],
    ['a page past the end', 'page=9', [], { page: 9, page_count: 3, next_page: false }],
    ['its own size', 'limit=2&page=2', [3, 4], { page: 2, page_count: 4, next_page: true }],
    ['more than the most', 'limit=50', [1, 2, 3, 4], { page: 1, page_count: 2, next_page: true }],
    ['odd values', 'limit=-1&page=0', [1, 2, 3], { page: 1, page_count: 3, next_page: true }],
    ['text values', 'limit=dez&page=um', [1, 2, 3], { page: 1, page_count: 3, next_page: true }],
  ])('answers %s', (_case, query, shown, paging) => {
    expect(pageOf(items, new URLSearchParams(query), LIMITS)).toEqual({
      items: shown,
      paging: { ...paging, total: 7 },
    });
  });

  it('gives an empty list one empty page', () => {
    expect(pageOf([], new URLSearchParams(), LIMITS)).toEqual({
      items: [],
      paging: { page: 1, page_count: 1, next_page: false, total: 0 },
    });
  });

  it('reads named path segments as well as the query', () => {
    const named = { limit: '2', page: '3' };
    expect(pageOf(items, new URLSearchParams(named), LIMITS).items).toEqual([5, 6]);
  });
});
