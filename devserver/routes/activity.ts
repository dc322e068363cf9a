/*
 * Answers the routes around a single post: its page, comments, likers, comment likes and reports,
 * plus the player page and still of its video. Most handlers run for a signed-in reader, find the
 * post or comment named in the path, and fail with a message when there is none. Lists are built
 * whole from the rows in ctx.db and then cut to a page by one shared helper. Adding pushes onto
 * those arrays, while deleting replaces them with filtered copies, so code should read them
 * through db each time.
 */
import { failure, formOf, idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbComment } from '../db/activity';
import type { DbUser } from '../db/account';
import type { ParsedRequest, Reply } from '../http';
import { FRAMED_PAGE_HEADERS } from '../framedPage';
import { pageOf } from '../paging';
import { embedPageHtml, videoStillSvg } from '../pictures';
import type { Handler, Router } from '../router';
import { signedIn } from '../sessions';
import { localTimestamp, newestFirst } from '../timestamps';
import { pictureRoute } from './dev';
import { postOf, postView, UNKNOWN_POST } from './feed';

const LIST_LIMITS = { default: 30, max: 50 };
const UNKNOWN_COMMENT = 'Comentário não encontrado';
const NOT_ALLOWED = 'Você não pode excluir este comentário';
/** What the video site takes as a video's id; anything else has no page there. */
const VIDEO_CODE = /^[A-Za-z0-9_-]+$/;

/**
 * Callers pass the complete list, already filtered and in its final order; pageOf picks the items
 * by the request's query.
 */
function listReply<Row>(req: ParsedRequest, rows: readonly Row[]): Reply {
  const { items, paging } = pageOf(rows, req.query, LIST_LIMITS);
  return { json: { success: true, response: items, paging } };
}

/** A reader as the comments and likers lists show them. */
function listedReader(user: DbUser) {
  // Fields are copied by name, so the e-mail, password and other private fields of the row stay
  // out. The foto paths leave here as stored, since publicJson expands them later.
  const { id, nome, apelido, tolvo, premium, verified, livros, seguidores, seguidos } = user;
  const { foto_mini, foto_media, foto_pequena } = user;
  return {
    id,
    nome,
    apelido,
    tolvo,
    premium,
    verified,
    livros,
    seguidores,
    seguidos,
    foto_mini,
    foto_media,
    foto_pequena,
  };
}

/**
 * Builds a comment as one viewer sees it, counting its likes anew on each call. With likes from
 * readers 3 and 7, viewer 7 gets curtidas 2 and curtido 1, while viewer 5 gets curtidas 2 and
 * curtido 0.
 */
function commentView(db: Db, comment: DbComment, viewerId: number) {
  // When the writer's account is not found, usuario is null but usuario_id still names the writer.
  const writer = db.user(comment.usuario_id);
  const likes = db.commentLikes.filter((like) => like.comentario_id === comment.id);
  return {
    id: comment.id,
    comentario: comment.comentario,
    usuario: writer ? listedReader(writer) : null,
    usuario_id: comment.usuario_id,
    created: comment.created,
    curtidas: likes.length,
    curtido: likes.some((like) => like.usuario_id === viewerId) ? 1 : 0,
  };
}

/**
 * Ids without an account are dropped, so this list can be shorter than the like count. Each reader
 * is wrapped as usuario, and the order of the ids is kept.
 */
function likersOf(db: Db, readerIds: number[]) {
  return readerIds.flatMap((id) => {
    const user = db.user(id);
    return user ? [{ usuario: listedReader(user) }] : [];
  });
}

const show: Handler = signedIn((req, ctx, reader) => {
  const post = postOf(ctx.db, ctx.params.id);
  const view = post ? postView(req, ctx.db, post, reader.id) : null;
  // The single post goes out inside an array. A null from postView gives the same failure as an
  // unknown id.
  return view ? { json: { success: true, response: [view] } } : failure(UNKNOWN_POST);
});

const comments: Handler = signedIn((req, ctx, reader) => {
  const { db } = ctx;
  const post = postOf(db, ctx.params.id);
  if (!post) return failure(UNKNOWN_POST);
  // filter makes a new array, so sorting it does not reorder db.comments.
  const thread = db.comments.filter((row) => row.atividade_id === post.id).sort(newestFirst);
  return listReply(
    req,
    thread.map((comment) => commentView(db, comment, reader.id)),
  );
});

// The new comment's id stands at the top level of the answer, beside the comment itself.
const addComment: Handler = signedIn((req, ctx, reader) => {
  const { db } = ctx;
  const post = postOf(db, ctx.params.id);
  if (!post) return failure(UNKNOWN_POST);
  // A missing field and one holding only spaces both become empty and are refused.
  const text = (formOf(req)['Comentario[comentario]'] ?? '').trim();
  if (text === '') return failure('Escreva um comentário');
  const comment: DbComment = {
    id: db.nextId('comments'),
    atividade_id: post.id,
    usuario_id: reader.id,
    comentario: text,
    created: localTimestamp(new Date()),
  };
  db.comments.push(comment);
  return { json: { success: true, id: comment.id, response: commentView(db, comment, reader.id) } };
});

// A comment goes away at the hand of its writer or of the post's author, with its likes.
const deleteComment: Handler = signedIn((_req, ctx, reader) => {
  const { db } = ctx;
  const post = postOf(db, ctx.params.post);
  const commentId = idFrom(ctx.params.comment);
  // The comment must belong to the post in the path. Otherwise a post's author could name their
  // own post to pass the ownership test below and delete a comment made elsewhere: comment 9 of
  // post 6, asked for under post 4, is simply not found.
  const comment = db.comments.find((row) => row.id === commentId && row.atividade_id === post?.id);
  if (!post || !comment) return failure(UNKNOWN_COMMENT);
  // Refused only when the reader is neither the comment's writer nor the post's author.
  if (comment.usuario_id !== reader.id && post.usuario_id !== reader.id) {
    return failure(NOT_ALLOWED);
  }
  db.comments = db.comments.filter((row) => row.id !== comment.id);
  // Without this, likes would remain that point at a comment that no longer exists.
  db.commentLikes = db.commentLikes.filter((like) => like.comentario_id !== comment.id);
  return { json: { success: true, response: { id: comment.id } } };
});

/**
 * Text that idFrom turns into null finds no comment, so callers have one undefined case to handle.
 */
function commentOf(db: Db, text: string | undefined): DbComment | undefined {
  const id = idFrom(text);
  return id === null ? undefined : db.comments.find((row) => row.id === id);
}

/**
 * Makes the handlers of both the add and the del route. Repeating either call is harmless: with 3
 * likes from others, adding gives 4 and adding again still 4; removing gives 3 and removing again
 * still 3.
 */
function likeComment(isAdding: boolean): Handler {
  return signedIn((_req, ctx, reader) => {
    const { db } = ctx;
    const comment = commentOf(db, ctx.params.id);
    if (!comment) return failure(UNKNOWN_COMMENT);
    const isLiked = (like: { comentario_id: number; usuario_id: number }) =>
      like.comentario_id === comment.id && like.usuario_id === reader.id;
    const hasLiked = db.commentLikes.some(isLiked);
    // The hasLiked test keeps one like per reader and comment, which the counts rely on.
    if (isAdding && !hasLiked) {
      db.commentLikes.push({
        id: db.nextId('commentLikes'),
        comentario_id: comment.id,
        usuario_id: reader.id,
      });
    }
    if (!isAdding) db.commentLikes = db.commentLikes.filter((like) => !isLiked(like));
    // Counted after the change, so the app gets the new total.
    const total = db.commentLikes.filter((like) => like.comentario_id === comment.id).length;
    return { json: { success: true, total } };
  });
}

const postLikers: Handler = signedIn((req, ctx) => {
  const { db } = ctx;
  const post = postOf(db, ctx.params.id);
  if (!post) return failure(UNKNOWN_POST);
  // Holds whole like rows, in stored order; the reader ids are taken from them below.
  const ids = db.postLikes.filter((like) => like.atividade_id === post.id);
  return listReply(
    req,
    likersOf(
      db,
      ids.map((like) => like.usuario_id),
    ),
  );
});

const commentLikers: Handler = signedIn((req, ctx) => {
  const { db } = ctx;
  const comment = commentOf(db, ctx.params.id);
  if (!comment) return failure(UNKNOWN_COMMENT);
  // The same steps as for a post's likers, over the likes of one comment.
  const ids = db.commentLikes.filter((like) => like.comentario_id === comment.id);
  return listReply(
    req,
    likersOf(
      db,
      ids.map((like) => like.usuario_id),
    ),
  );
});

const reportTypes: Handler = signedIn((_req, ctx) => ({
  json: { success: true, response: ctx.db.activityReportTypes },
}));

// A reader reports other readers' posts, for one of the listed reasons.
const report: Handler = signedIn((_req, ctx, reader) => {
  const { db } = ctx;
  const post = postOf(db, ctx.params.id);
  if (!post) return failure(UNKNOWN_POST);
  if (post.usuario_id === reader.id) return failure('Você não pode denunciar a sua atividade');
  const codigo = idFrom(ctx.params.codigo);
  // The reason must be one of the codes that reportTypes lists; text that gives no id is refused
  // the same way.
  if (codigo === null || !db.activityReportTypes.some((type) => type.codigo === codigo)) {
    return failure('Motivo desconhecido');
  }
  const row = {
    id: db.nextId('activityReports'),
    atividade_id: post.id,
    usuario_id: reader.id,
    codigo,
    created: localTimestamp(new Date()),
  };
  db.activityReports.push(row);
  return { json: { success: true, response: { id: row.id } } };
});

// The player page of a video post's video, standing in for the video site.
const embedPage: Handler = (_req, ctx) => {
  const code = ctx.params.code ?? '';
  // The code is tested before the search, and an empty one fails because the pattern needs at
  // least one character. Several posts may share a video, in which case the first one stored
  // supplies the title.
  const post = VIDEO_CODE.test(code)
    ? ctx.db.posts.find((row) => row.video?.code === code)
    : undefined;
  if (!post?.video) return { status: 404, text: 'Not found' };
  return {
    headers: FRAMED_PAGE_HEADERS,
    text: embedPageHtml(code, post.video.titulo),
  };
};

/** A post with its comments and likers, comment likes, reports, and the videos' pages. */
export function register(router: Router): void {
  router.get([2], '/activity/show/user/:id', show);
  router.get([2], '/activity/comments/:id', comments);
  router.post([2], '/activity/comment/add/:id', addComment);
  // Deleting, liking and reporting are GET routes that carry their ids in the path. The router
  // compares methods, so a POST to these paths finds no route here.
  router.get([2], '/activity/comment/delete/:post/:comment', deleteComment);
  router.get([2], '/activity/like_comment/add/:id', likeComment(true));
  router.get([2], '/activity/like_comment/del/:id', likeComment(false));
  router.get([2], '/activity/likers/:id', postLikers);
  router.get([2], '/activity/comment_likers/:id', commentLikers);
  router.get([2], '/activity_report/report_types', reportTypes);
  router.get([2], '/activity_report/add/:id/:codigo', report);
  // Takes exactly one segment after the base: /embed/abc matches with code "abc", while
  // /embed/abc/def does not.
  router.get(['embed'], '/:code', embedPage);
  // The finder accepts only posts with a video, so other posts have no still. The empty title in
  // the drawing function just satisfies the type, which does not carry that condition over.
  router.get(
    ['dev'],
    '/still/:file',
    pictureRoute(
      (db, id) => db.posts.find((post) => post.id === id && post.video),
      (post) => videoStillSvg(post.id, post.video?.titulo ?? ''),
    ),
  );
}
