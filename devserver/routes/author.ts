/*
 * Answers the requests about writers: a writer's record with the reader's own follow state, the
 * writer's editions, follow and unfollow, and reports. The routes that name a writer find it
 * through one lookup in `ctx.db` and answer with a failure when there is none. Following is kept
 * in two places that must change together, the rows of `db.writerFollows` and the `seguidores`
 * count on the writer, so both are written in a single function.
 */
import { failure, formOf, idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbWriter } from '../db/book';
import type { ParsedRequest, Reply } from '../http';
import { pageOf } from '../paging';
import type { RouteContext, Router } from '../router';
import { signedIn } from '../sessions';

const PUBLISHED_LIMITS = { default: 12, max: 50 };
const REPORT_TYPE_LIMITS = { default: 50, max: 50 };

export const UNKNOWN_WRITER = 'Autor não encontrado';
export const UNKNOWN_REPORT_TYPE = 'Motivo de denúncia desconhecido';

function writerOf(ctx: RouteContext): DbWriter | undefined {
  // An id that reads as null and an id with no writer both end as undefined, so callers need a
  // single check.
  const id = idFrom(ctx.params.id);
  return id === null ? undefined : ctx.db.writer(id);
}

function followsWriter(db: Db, readerId: number, writerId: number): boolean {
  return db.writerFollows.some(
    (row) => row.usuario_id === readerId && row.escritor_id === writerId,
  );
}

function setFollowing(db: Db, readerId: number, writer: DbWriter, isFollowing: boolean) {
  // Comparing with the stored state first makes a repeated request harmless: a second follow adds
  // no row and leaves the count as it was.
  const wasFollowing = followsWriter(db, readerId, writer.id);
  if (isFollowing === wasFollowing) return;
  if (isFollowing) {
    db.writerFollows.push({
      id: db.nextId('writerFollows'),
      usuario_id: readerId,
      escritor_id: writer.id,
    });
    writer.seguidores += 1;
  } else {
    // This puts a new array in place of the old one, so a reference taken to `db.writerFollows`
    // earlier still holds the removed row.
    db.writerFollows = db.writerFollows.filter(
      (row) => row.usuario_id !== readerId || row.escritor_id !== writer.id,
    );
    writer.seguidores = Math.max(0, writer.seguidores - 1);
  }
}

/**
 * Builds the handler for both directions. The count in the answer is read after the change, so it
 * already includes this reader.
 */
function followRoute(isFollowing: boolean) {
  return signedIn((_req, ctx, reader): Reply => {
    const writer = writerOf(ctx);
    if (!writer) return failure(UNKNOWN_WRITER);
    setFollowing(ctx.db, reader.id, writer, isFollowing);
    return {
      json: { success: true, response: { following: isFollowing, seguidores: writer.seguidores } },
    };
  });
}

function publishedRoute(req: ParsedRequest, ctx: RouteContext): Reply {
  const writer = writerOf(ctx);
  if (!writer) return failure(UNKNOWN_WRITER);
  const editions = ctx.db.editions.filter((edition) => edition.escritor_id === writer.id);
  const { items, paging } = pageOf(editions, req.query, PUBLISHED_LIMITS);
  return { json: { success: true, response: items, paging } };
}

/** Writers' pages, their editions, following them and reporting them. */
export function register(router: Router): void {
  router.get(
    [2],
    '/writer/show/:id',
    signedIn((_req, ctx, reader) => {
      const writer = writerOf(ctx);
      if (!writer) return failure(UNKNOWN_WRITER);
      const following = followsWriter(ctx.db, reader.id, writer.id);
      // The spread makes a new object, so `following`, which differs from reader to reader, goes
      // into the answer and not into the stored writer.
      return { json: { success: true, response: { ...writer, following } } };
    }),
  );
  // Open to anyone: the grid of an author's books asks without the token.
  router.get([2], '/writer/published/:id', publishedRoute);
  router.get([2], '/writer/follow/:id', followRoute(true));
  router.get([2], '/writer/unfollow/:id', followRoute(false));

  router.get(
    [2],
    '/writer_report/report_types',
    signedIn((req, ctx) => {
      const { items, paging } = pageOf(ctx.db.writerReportTypes, req.query, REPORT_TYPE_LIMITS);
      return { json: { success: true, response: items, paging } };
    }),
  );
  router.post(
    [2],
    '/writer_report/add/:id/:codigo',
    signedIn((req, ctx, reader) => {
      const writer = writerOf(ctx);
      if (!writer) return failure(UNKNOWN_WRITER);
      const codigo = idFrom(ctx.params.codigo);
      if (!ctx.db.writerReportTypes.some((type) => type.codigo === codigo))
        return failure(UNKNOWN_REPORT_TYPE);
      // The code has matched a listed type by this point, so an unknown one uses up no id and
      // leaves no row.
      const report = {
        id: ctx.db.nextId('writerReports'),
        usuario_id: reader.id,
        escritor_id: writer.id,
        codigo: codigo ?? 0,
        report_text: formOf(req).report_text ?? '',
      };
      ctx.db.writerReports.push(report);
      return { json: { success: true, response: { id: report.id } } };
    }),
  );
}
