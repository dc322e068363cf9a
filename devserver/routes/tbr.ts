import { failure } from '../accounts';
import type { Router } from '../router';
import { signedIn } from '../sessions';
import { readingTimeOf } from './book';

// The jar's kinds, as the bookcase tells them apart by `especie`.
const KINDS: Record<string, number> = { books: 0, comics: 1, magazines: 2 };

/** The TBR jar: the books of the signed-in reader's goal for the server's current year. */
export function register(router: Router): void {
  router.get(
    [2],
    '/bookcase/tbr',
    signedIn((req, ctx, reader) => {
      const kind = KINDS[req.query.get('type') ?? ''];
      if (kind === undefined) return failure('Tipo inválido');
      const year = new Date().getFullYear();
      const books = ctx.db.shelves
        .filter(
          (entry) =>
            entry.usuario_id === reader.id && entry.especie === kind && entry.meta === year,
        )
        .map((entry) => ctx.db.edition(entry.edicao_id))
        .filter((edition) => edition !== undefined)
        .map((edition) => ({
          id: edition.id,
          titulo: edition.titulo,
          capa: edition.capa_media,
          paginas: edition.paginas,
          tempo_leitura: readingTimeOf(edition.paginas),
        }));
      return { json: { success: true, response: books, total: books.length } };
    }),
  );
}
