/*
 * Serves the home feeds, a reader's own posts, likes, post deletion and the home banners. Each
 * feed only supplies a filter: feedPage sorts the matching posts, turns them into views and cuts
 * out the requested page. A view joins the post to its writer, edition, shelf entry, review, likes
 * and comments at request time. Likes live in two places, the rows of postLikes and the post's
 * curtidas counter, and the like handler changes both together.
 */
import { areFriends, failure, idFrom, isFollowing } from '../accounts';
import type { Db } from '../db';
import type { DbPost } from '../db/feed';
import type { ParsedRequest, Reply } from '../http';
import { pageOf } from '../paging';
import { bannerSvg } from '../pictures';
import { absolute } from '../records';
import type { Handler, Router } from '../router';
import { signedIn, signedInAbout } from '../sessions';

const PAGE_LIMITS = { default: 8, max: 50 };

export const UNKNOWN_POST = 'Atividade não encontrada';
/**
 * Matched against a post's tipo, both to find its text in the reviews table and to filter a
 * profile's feed.
 */
const REVIEW_POST = 26;
const VIDEO_POST = 61;

function hasLiked(db: Db, postId: number, readerId: number): boolean {
  return db.postLikes.some((like) => like.atividade_id === postId && like.usuario_id === readerId);
}

/**
 * The answer is built from named fields, so a field added to the user row stays out of the feeds
 * until it is listed here.
 */
function writerOf(db: Db, post: DbPost) {
  const user = db.user(post.usuario_id);
  if (!user) return null;
  const { id, nome, apelido, tolvo, verified, premium, livros } = user;
  const photos = {
    foto_grande: user.foto_grande,
    foto_media: user.foto_media,
    foto_pequena: user.foto_pequena,
    foto_mini: user.foto_mini,
    foto_micro: user.foto_micro,
  };
  return { id, nome, apelido, tolvo, verified, premium, livros, ...photos };
}

// A post keeps the entry it was made with; the older seed rows show the writer's entry now.
function shelfEntryOf(db: Db, post: DbPost) {
  // The post's own copy wins, so moving the book to another shelf later does not alter that post.
  // Without a copy, the lookup follows the writer's shelf, not the viewer's.
  if (post.meu_livro) return post.meu_livro;
  const entry = db.shelves.find(
    (row) => row.usuario_id === post.usuario_id && row.edicao_id === post.edicao_id,
  );
  if (!entry) return null;
  const { tipo, ranking, meta, favorito, desejado, troco } = entry;
  return { tipo, ranking, meta, favorito, desejado, troco };
}

// The book pages' review posts keep their text in the reviews table.
function reviewOf(db: Db, post: DbPost) {
  // Text stored on the post comes before the reviews table, and posts of other kinds never reach
  // that table. The result is an object when a row is found there and a plain string when there is
  // nothing, so a caller must accept both shapes.
  if (post.resenha) return post.resenha;
  if (post.tipo !== REVIEW_POST) return '';
  const review = db.reviews.find(
    (row) => row.usuario_id === post.usuario_id && row.edicao_id === post.edicao_id,
  );
  if (!review) return '';
  const { titulo_resenha, resenha, spoiler } = review;
  return { titulo_resenha, resenha, spoiler, qt_comentarios: 0 };
}

/** A post as the feeds answer it, for the reader `viewerId`; null when its writer is gone. */
export function postView(req: ParsedRequest, db: Db, post: DbPost, viewerId: number) {
  const usuario = writerOf(db, post);
  if (!usuario) return null;
  // The two ids are taken out because the answer carries whole usuario and edicao objects instead.
  // The rest is spread first in the result, so the computed meu_livro and resenha replace the
  // stored ones; moving the spread to the end would undo that.
  const { usuario_id: _writer, edicao_id: editionId, video, ...kept } = post;
  return {
    ...kept,
    usuario,
    edicao: db.edition(editionId) ?? null,
    meu_livro: shelfEntryOf(db, post),
    resenha: reviewOf(db, post),
    ...(video ? { video: { ...video, img: absolute(req, video.img) } } : {}),
    liked: hasLiked(db, post.id, viewerId) ? 1 : 0,
    comentarios_estatisticas: {
      total: db.comments.filter((row) => row.atividade_id === post.id).length,
    },
    random: String(post.id),
  };
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. The created
 * values are compared as text, so they need a format whose text order is time order; equal ones
 * put the higher id first.
 */
function newestFirst(posts: readonly DbPost[]): DbPost[] {
  return [...posts].sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
}

function feedPage(
  req: ParsedRequest,
  db: Db,
  viewerId: number,
  keep: (post: DbPost) => boolean,
): Reply {
  // Views are built before paging so that posts without a writer are already gone when pageOf cuts
  // the list. If 10 posts match and 1 has no writer, it pages over 9, and no page comes out short
  // because of the gap.
  const views = newestFirst(db.posts.filter(keep)).flatMap((post) => {
    const view = postView(req, db, post, viewerId);
    return view ? [view] : [];
  });
  const { items, paging } = pageOf(views, req.query, PAGE_LIMITS);
  return { json: { success: true, response: items, paging } };
}

const feedGeneral: Handler = signedIn((req, ctx, reader) =>
  feedPage(req, ctx.db, reader.id, () => true),
);

// The posts of the readers whom `user_id` follows, or of its friends.
const feedAll: Handler = signedInAbout('user_id', (req, ctx, reader, owner) => {
  const type = req.query.get('type');
  if (type !== 'following' && type !== 'friends') return failure('Tipo de feed desconhecido');
  // Both relations take the same arguments, so one filter serves either. The owner decides which
  // posts appear, while the signed-in reader decides only their liked flag.
  const relates = type === 'following' ? isFollowing : areFriends;
  return feedPage(req, ctx.db, reader.id, (post) => relates(ctx.db, owner.id, post.usuario_id));
});

// One reader's own posts, for the profile: all of them, or only the reviews or the videos.
const feedUser: Handler = signedInAbout('user_id', (req, ctx, reader, owner) => {
  // Only the exact text "true" counts, and reviews wins when both parameters are set.
  const onlyKind =
    req.query.get('reviews') === 'true'
      ? REVIEW_POST
      : req.query.get('videos') === 'true'
        ? VIDEO_POST
        : null;
  return feedPage(
    req,
    ctx.db,
    reader.id,
    (post) => post.usuario_id === owner.id && (onlyKind === null || post.tipo === onlyKind),
  );
});

/**
 * Text that idFrom turns into null finds no post, the same result as an id without a row.
 */
export function postOf(db: Db, text: string | undefined): DbPost | undefined {
  const id = idFrom(text);
  return id === null ? undefined : db.posts.find((post) => post.id === id);
}

const like: Handler = signedIn((_req, ctx, reader) => {
  const { db } = ctx;
  const action = ctx.params.action;
  if (action !== 'add' && action !== 'delete') return failure('Ação desconhecida');
  const post = postOf(db, ctx.params.id);
  if (!post) return failure(UNKNOWN_POST);
  // Read before any change, so repeating an add or a delete leaves both the rows and the counter
  // as they were.
  const liked = hasLiked(db, post.id, reader.id);
  if (action === 'add' && !liked) {
    db.postLikes.push({ id: db.nextId('postLikes'), atividade_id: post.id, usuario_id: reader.id });
    post.curtidas += 1;
  }
  if (action === 'delete' && liked) {
    // A row stays if either id differs, so only this reader's like of this post goes.
    db.postLikes = db.postLikes.filter(
      (row) => row.atividade_id !== post.id || row.usuario_id !== reader.id,
    );
    post.curtidas = Math.max(0, post.curtidas - 1);
  }
  // After either action the state matches the request, even when nothing had to change, so the
  // flag can come from the action itself.
  return {
    json: {
      success: true,
      response: { id: post.id, curtidas: post.curtidas, liked: action === 'add' ? 1 : 0 },
    },
  };
});

// Only the writer may delete a post.
const deletePost: Handler = signedIn((_req, ctx, reader) => {
  const { db } = ctx;
  const post = postOf(db, ctx.params.id);
  // Someone else's post gets the same answer as a missing one.
  if (!post || post.usuario_id !== reader.id) return failure(UNKNOWN_POST);
  db.posts = db.posts.filter((row) => row.id !== post.id);
  // The post's likes go with it, so postLikes keeps no rows for the deleted id.
  db.postLikes = db.postLikes.filter((row) => row.atividade_id !== post.id);
  return { json: { success: true, response: { id: post.id } } };
});

const homeBanners: Handler = signedIn((req, ctx) => ({
  json: {
    success: true,
    response: ctx.db.banners.map((banner) => ({
      image: absolute(req, banner.image),
      redirect: banner.redirect,
    })),
  },
}));

const bannerPicture: Handler = (_req, ctx) => {
  // The digits are turned into a number here, so "3.svg" and "03.svg" both find banner 3.
  const found = /^(\d+)\.svg$/.exec(ctx.params.file ?? '');
  const banner = found ? ctx.db.banners.find((row) => row.id === Number(found[1])) : undefined;
  if (!banner) return { status: 404, text: 'Not found' };
  return {
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' },
    text: bannerSvg(banner.id, banner.titulo),
  };
};

/** The home feed's three listings, a reader's own posts, likes, deletes, the home banners. */
export function register(router: Router): void {
  router.get([2], '/feed/general', feedGeneral);
  router.get([2], '/feed/all', feedAll);
  router.get([2], '/feed/user', feedUser);
  router.get([2], '/activity/like/:action/:id', like);
  router.get([2], '/activity/feed_activity_del/:id', deletePost);
  router.get([2], '/banner/home', homeBanners);
  router.get(['dev'], '/banner/:file', bannerPicture);
}
