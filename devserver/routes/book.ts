import type { Db } from '../db';
import type { DbEdition } from '../db/book';
import { pageOf } from '../paging';
import type { Router } from '../router';

const PAGE_LIMITS = { default: 33, max: 100 };

/** Readers who want an edition: on the want-to-read shelf or tagged as wished. */
function wishes(db: Db, edition: DbEdition): number {
  return db.shelves.filter(
    (entry) => entry.edicao_id === edition.id && (entry.tipo === 3 || entry.desejado === 1),
  ).length;
}

export function register(router: Router): void {
  // Open to signed-out readers too: the first-shelf picker asks without the token.
  router.get([2], '/book/most_wished', (req, ctx) => {
    const ranked = [...ctx.db.editions].sort(
      (a, b) => wishes(ctx.db, b) - wishes(ctx.db, a) || a.id - b.id,
    );
    const { items, paging } = pageOf(ranked, req.query, PAGE_LIMITS);
    return {
      json: {
        success: true,
        response: items.map((edition) => ({
          id: edition.id,
          livro_id: edition.livro_id,
          capa: edition.capa_media,
          paginas: edition.paginas,
        })),
        paging,
      },
    };
  });
}
