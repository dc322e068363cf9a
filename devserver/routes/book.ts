import { idFrom } from '../accounts';
import type { Db, DbEdition } from '../db';
import type { Router } from '../router';

const DEFAULT_LIMIT = 33;
const MAX_LIMIT = 100;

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
    const limit = Math.min(idFrom(req.query.get('limit')) ?? DEFAULT_LIMIT, MAX_LIMIT);
    const page = idFrom(req.query.get('page')) ?? 1;
    const pageCount = Math.max(1, Math.ceil(ranked.length / limit));
    const shown = ranked.slice((page - 1) * limit, page * limit);
    return {
      json: {
        success: true,
        response: shown.map((edition) => ({
          id: edition.id,
          livro_id: edition.livro_id,
          capa: edition.capa_media,
          paginas: edition.paginas,
        })),
        paging: { page, page_count: pageCount, next_page: page < pageCount, total: ranked.length },
      },
    };
  });
}
