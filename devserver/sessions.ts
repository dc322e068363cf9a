import { failure, idFrom } from './accounts';
import type { DbUser } from './db/account';
import type { ParsedRequest, Reply } from './http';
import type { Handler, RouteContext } from './router';

export const INVALID_SESSION: Reply = {
  status: 401,
  json: { success: false, message: 'Sessão inválida' },
};

/** The reader behind the request's token, or null. */
export function sessionReader(req: ParsedRequest, ctx: RouteContext): DbUser | null {
  const userId = ctx.sessions.userIdOf(req);
  return userId === null ? null : (ctx.db.user(userId) ?? null);
}

type ReaderHandler<Extra extends unknown[] = []> = (
  req: ParsedRequest,
  ctx: RouteContext,
  reader: DbUser,
  ...extra: Extra
) => Reply | Promise<Reply>;

/** Wraps a handler that needs a signed-in reader: without a known token it answers 401. */
export function signedIn(handler: ReaderHandler): Handler {
  return (req, ctx) => {
    const reader = sessionReader(req, ctx);
    return reader ? handler(req, ctx, reader) : INVALID_SESSION;
  };
}

export const UNKNOWN_READER = 'Leitor não encontrado';

/**
 * `signedIn`, for a route about another reader: the handler also gets the reader whose id the
 * query's `param` holds, and an unknown or missing one answers "Leitor não encontrado".
 */
export function signedInAbout(param: string, handler: ReaderHandler<[other: DbUser]>): Handler {
  return signedIn((req, ctx, reader) => {
    const other = ctx.db.user(idFrom(req.query.get(param)) ?? 0);
    return other ? handler(req, ctx, reader, other) : failure(UNKNOWN_READER);
  });
}
