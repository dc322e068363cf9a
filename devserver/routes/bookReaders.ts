import { failure, idFrom, readerView } from '../accounts';
import type { Db } from '../db';
import type { DbShelfEntry } from '../db/shelfEntry';
import { pageOf } from '../paging';
import type { Router } from '../router';
import { signedIn } from '../sessions';
import { editionIdsOfWork } from './book';
import { memberIds } from './readers';

const PAGE_LIMITS = { default: 30, max: 50 };

// The wished tag is "wish" here, though the type codes call it "wished".
const STATUS_RULES: Record<string, (entry: DbShelfEntry) => boolean> = {
  readed: (entry) => entry.tipo === 1,
  reading: (entry) => entry.tipo === 2,
  wanttoread: (entry) => entry.tipo === 3,
  favorite: (entry) => entry.favorito === 1,
  wish: (entry) => entry.desejado === 1,
  exchange: (entry) => entry.troco === 1,
};

/** Who may be listed, as the signed-in reader sees them; null lets everyone in. */
function circleOf(db: Db, readerId: number, type: string | null): Set<number> | null | 'unknown' {
  if (type === 'all') return null;
  if (type === 'friends' || type === 'following') return new Set(memberIds(db, readerId, type));
  return 'unknown';
}

/** Only the fields the request names (the id always), as the service trims its records. */
function withFields(record: Record<string, unknown>, fields: string | null) {
  if (!fields) return record;
  const wanted = new Set(['id', ...fields.split(',')]);
  return Object.fromEntries(Object.entries(record).filter(([key]) => wanted.has(key)));
}

/** The readers of any edition of a work on a shelf or with a tag, a page at a time. */
export function register(router: Router): void {
  router.get(
    [2],
    '/readers/show',
    signedIn((req, ctx, reader) => {
      const workId = idFrom(req.query.get('book_id'));
      const rule = STATUS_RULES[req.query.get('read_status') ?? ''];
      const circle = circleOf(ctx.db, reader.id, req.query.get('readers_type'));
      if (workId === null) return failure('Livro não encontrado');
      if (!rule || circle === 'unknown') return failure('Filtro de leitores desconhecido');

      const editionIds = editionIdsOfWork(ctx.db, workId);
      const readerIds = new Set(
        ctx.db.shelves
          .filter((entry) => editionIds.has(entry.edicao_id) && rule(entry))
          .map((entry) => entry.usuario_id)
          .filter((id) => circle === null || circle.has(id)),
      );
      const readers = ctx.db.users.filter((user) => readerIds.has(user.id));
      const { items, paging } = pageOf(readers, req.query, PAGE_LIMITS);
      const fields = req.query.get('user_fields');
      return {
        json: {
          success: true,
          response: items.map((user) => ({
            usuario: withFields(readerView(ctx.db, user, reader.id), fields),
          })),
          paging,
        },
      };
    }),
  );
}
