import { idFrom } from './accounts';

export type Paging = { page: number; page_count: number; next_page: boolean; total: number };

/** How many rows a page holds unless the request asks, and the most it may ask for. */
export type PageLimits = { default: number; max: number };

/** Where the page and its size come from: the query, or `new URLSearchParams(ctx.named)`. */
export type PageQuery = Pick<URLSearchParams, 'get'>;

/**
 * The page of `items` that the request's `page` and `limit` ask for (page 1 and the default
 * size when missing or not a positive whole number), with the `paging` every list answers.
 */
export function pageOf<Item>(
  items: readonly Item[],
  query: PageQuery,
  limits: PageLimits,
): { items: Item[]; paging: Paging } {
  const limit = Math.min(idFrom(query.get('limit')) ?? limits.default, limits.max);
  const page = idFrom(query.get('page')) ?? 1;
  const pageCount = Math.max(1, Math.ceil(items.length / limit));
  return {
    items: items.slice((page - 1) * limit, page * limit),
    paging: { page, page_count: pageCount, next_page: page < pageCount, total: items.length },
  };
}
