import { failure, idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbShelfEntry } from '../db/shelf';
import type { Router } from '../router';
import { signedIn } from '../sessions';

const SHELVES = new Set([1, 2, 3, 4, 5]);
const YEAR = /^\d{4}$/;

function entryOf(db: Db, readerId: number, editionId: number): DbShelfEntry {
  const existing = db.shelves.find(
    (entry) => entry.usuario_id === readerId && entry.edicao_id === editionId,
  );
  if (existing) return existing;
  const entry: DbShelfEntry = {
    id: db.nextId('shelves'),
    usuario_id: readerId,
    edicao_id: editionId,
    tipo: 0,
    ranking: 0,
    paginas_lidas: 0,
    percentual_lido: 0,
    meta: 0,
    favorito: 0,
    desejado: 0,
    troco: 0,
    tenho: 0,
    media: 0,
    especie: 0,
    emoji: null,
  };
  db.shelves.push(entry);
  return entry;
}

export function register(router: Router): void {
  router.get(
    [2],
    '/bookshelf/add',
    signedIn((req, ctx, reader) => {
      const edition = ctx.db.edition(idFrom(req.query.get('edition_id')) ?? 0);
      if (!edition) return failure('Livro não encontrado');
      const shelf = idFrom(req.query.get('shelf_id'));
      if (shelf === null || !SHELVES.has(shelf)) return failure('Estante desconhecida');
      const entry = entryOf(ctx.db, reader.id, edition.id);
      entry.tipo = shelf;
      return { json: { success: true, response: entry } };
    }),
  );

  router.get(
    [2],
    '/bookshelf/meta',
    signedIn((req, ctx, reader) => {
      if (req.query.get('action') !== 'add') return failure('Ação desconhecida');
      const edition = ctx.db.edition(idFrom(req.query.get('edition_id')) ?? 0);
      if (!edition) return failure('Livro não encontrado');
      const year = req.query.get('year') ?? '';
      if (!YEAR.test(year)) return failure('Ano inválido');
      const entry = entryOf(ctx.db, reader.id, edition.id);
      entry.meta = Number(year);
      return { json: { success: true, response: entry } };
    }),
  );
}
