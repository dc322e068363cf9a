/*
 * Lists the reviews of a work and lets the signed-in reader read, save and delete their own review
 * of an edition. A review lives in two rows: one in `reviews` with the text, and one in `posts`,
 * from which the lists are drawn. Saving adds both together and deleting removes both, so they
 * must be kept in step. No id links them; reader, edition and the `REVIEW_POST` type do.
 */
import { areFriends, failure, formOf, idFrom, isFollowing } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import type { DbEdition, DbReview } from '../db/book';
import type { DbPost } from '../db/feed';
import type { ParsedRequest, Reply } from '../http';
import { pageOf } from '../paging';
import type { Router } from '../router';
import { signedIn } from '../sessions';
import { localTimestamp } from '../timestamps';
import { REVIEW_POST, reviewPostsOfWork, reviewPostView } from './book';

const PAGE_LIMITS = { default: 20, max: 50 };
const NO_REVIEW = 'Nenhuma resenha';
const BOOK_NOT_FOUND = 'Livro não encontrado';

type ListType = 'new' | 'friends' | 'following';

/**
 * Null for a missing or unknown tab, which the list route answers with a failure instead of
 * falling back to "new".
 */
function listType(text: string | null): ListType | null {
  return text === 'new' || text === 'friends' || text === 'following' ? text : null;
}

/** Whose posts a tab shows, seen from the signed-in reader. */
function isShownIn(db: Db, type: ListType, viewerId: number, post: DbPost): boolean {
  switch (type) {
    case 'new':
      return true;
    case 'friends':
      return areFriends(db, viewerId, post.usuario_id);
    case 'following':
      return isFollowing(db, viewerId, post.usuario_id);
  }
}

/** The record with only the keys a comma-separated field list names; whole without a list. */
function picked<Shown extends object>(record: Shown, fieldList: string | null): Partial<Shown> {
  if (!fieldList) return record;
  // Names are not trimmed and must match a key exactly: "id,nome" keeps both, while "id, nome"
  // keeps only `id`. Names the record lacks are ignored.
  const wanted = new Set(fieldList.split(','));
  return Object.fromEntries(
    Object.entries(record).filter(([key]) => wanted.has(key)),
  ) as Partial<Shown>;
}

/** A list's post with its writer and book cut to the fields the request asks for. */
function listedPost(req: ParsedRequest, db: Db, post: DbPost, viewerId: number) {
  const view = reviewPostView(db, post, viewerId);
  if (!view) return [];
  return {
    ...view,
    usuario: picked(view.usuario, req.query.get('user_fields')),
    edicao: picked(view.edicao, req.query.get('book_fields')),
  };
}

/**
 * A missing or unreadable id is looked up as 0, and callers must handle undefined.
 */
function editionOf(req: ParsedRequest, db: Db): DbEdition | undefined {
  return db.edition(idFrom(req.query.get('edition_id')) ?? 0);
}

function ownReview(db: Db, reader: DbUser, edition: DbEdition): DbReview | undefined {
  return db.reviews.find((row) => row.usuario_id === reader.id && row.edicao_id === edition.id);
}

function reviewRecord({ resenha, titulo_resenha, spoiler, created }: DbReview) {
  return { resenha, titulo_resenha, spoiler, created };
}

/** Writes the reader's review of the edition, and its post the first time, so lists show it. */
function saveReview(req: ParsedRequest, db: Db, reader: DbUser): Reply {
  // Edition and text are both checked before anything is written, so a refused save leaves the
  // stored rows as they were.
  const edition = editionOf(req, db);
  if (!edition) return failure(BOOK_NOT_FOUND);
  const form = formOf(req);
  const text = form['Resenha[resenha]'] ?? '';
  // Trimming serves only this test: a text of blanks is refused, but " Bom " is stored with its
  // spaces.
  if (text.trim() === '') return failure('Escreva a resenha');
  const values = {
    resenha: text,
    titulo_resenha: form['Resenha[titulo_resenha]'] ?? '',
    spoiler: form['Resenha[spoiler]'] === '1' ? 1 : 0,
  };
  let review = ownReview(db, reader, edition);
  // Changes the stored row in place. `id` and `created` stay, and the existing post is not
  // touched, so an edit neither adds a second post nor resets its `curtidas`.
  if (review) Object.assign(review, values);
  else {
    // One timestamp for both rows, so the review and its post carry the same moment.
    const created = localTimestamp(new Date());
    review = {
      id: db.nextId('reviews'),
      usuario_id: reader.id,
      edicao_id: edition.id,
      ...values,
      created,
    };
    db.reviews.push(review);
    db.posts.push({
      id: db.nextId('posts'),
      tipo: REVIEW_POST,
      usuario_id: reader.id,
      edicao_id: edition.id,
      created,
      curtidas: 0,
    });
  }
  return { json: { success: true, response: reviewRecord(review) } };
}

function deleteReview(req: ParsedRequest, db: Db, reader: DbUser): Reply {
  const edition = editionOf(req, db);
  const review = edition && ownReview(db, reader, edition);
  if (!edition || !review) return failure(NO_REVIEW);
  // `db.reviews` and `db.posts` are replaced by new arrays, so read them from `db` each time; a
  // reference kept from before would still hold the deleted rows.
  db.reviews = db.reviews.filter((row) => row !== review);
  // All three conditions are needed: without the type, the reader's other posts about this edition
  // would go too.
  db.posts = db.posts.filter(
    (row) =>
      !(row.tipo === REVIEW_POST && row.usuario_id === reader.id && row.edicao_id === edition.id),
  );
  return { json: { success: true, response: { edition_id: edition.id } } };
}

/** A work's reviews by tab, and the signed-in reader's own review of an edition. */
export function register(router: Router): void {
  router.get(
    [2],
    '/review/all',
    signedIn((req, ctx, reader) => {
      const type = listType(req.query.get('type'));
      if (type === null) return failure('Tipo de lista desconhecido');
      // Filtering by tab comes before paging, so pages are counted over the posts of that tab.
      const posts = reviewPostsOfWork(ctx.db, idFrom(req.query.get('book_id')) ?? 0).filter(
        (post) => isShownIn(ctx.db, type, reader.id, post),
      );
      const { items, paging } = pageOf(posts, req.query, PAGE_LIMITS);
      return {
        json: {
          success: true,
          response: items.flatMap((post) => listedPost(req, ctx.db, post, reader.id)),
          paging,
        },
      };
    }),
  );

  router.get(
    [2],
    '/review/my',
    signedIn((req, ctx, reader) => {
      // An unknown edition and an edition without a review both end in `NO_REVIEW`.
      const edition = editionOf(req, ctx.db);
      const review = edition && ownReview(ctx.db, reader, edition);
      return review
        ? { json: { success: true, response: reviewRecord(review) } }
        : failure(NO_REVIEW);
    }),
  );

  router.post(
    [2],
    '/review/save',
    signedIn((req, ctx, reader) => saveReview(req, ctx.db, reader)),
  );

  router.get(
    [2],
    '/review/delete',
    signedIn((req, ctx, reader) => deleteReview(req, ctx.db, reader)),
  );
}
