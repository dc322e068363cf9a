import type { Db } from '../db';
import type { Reply } from '../http';
import { avatarSvg, coverSvg } from '../pictures';
import { baseOf, type Handler, type Router } from '../router';

const NO_PICTURE: Reply = { status: 404, text: 'Not found' };

/** "12.svg" → 12; anything else → null. */
function svgId(file: string | undefined): number | null {
  const found = /^(\d+)\.svg$/.exec(file ?? '');
  return found ? Number(found[1]) : null;
}

/** Draws the picture of the row whose id names the ":file" segment. */
function pictureRoute<Row>(
  find: (db: Db, id: number) => Row | undefined,
  draw: (row: Row) => string,
): Handler {
  return (_req, ctx) => {
    const id = svgId(ctx.params.file);
    const row = id === null ? undefined : find(ctx.db, id);
    if (row === undefined) return NO_PICTURE;
    return {
      headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' },
      text: draw(row),
    };
  };
}

/** One call the app made to the service, as it reached the server. */
export type LoggedRequest = {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** False when no route answers it, so the server said "Rota desconhecida". */
  matched: boolean;
};

/** A long-running server keeps only the latest calls. */
export const REQUEST_LOG_LIMIT = 5000;

/**
 * Logs every call to the service's bases ("/v1", "/api2"), in order. Every such call passes
 * through the router's `match`, unknown routes included, so the log is kept there; the server's
 * own controls and pictures ("/__dev") stay out of it.
 */
function logRequests(router: Router): LoggedRequest[] {
  const log: LoggedRequest[] = [];
  const match = router.match;
  router.match = (method, path) => {
    const found = match(method, path);
    const base = baseOf(path);
    if (base !== null && base !== 'dev') {
      log.push({ method: method.toUpperCase(), path, matched: found !== null });
      if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
    }
    return found;
  };
  return log;
}

/** Controls for browser tests and benchmarks, and the pictures that the seed's URLs point at. */
export function register(router: Router): void {
  const requests = logRequests(router);

  // Browser tests wait for this before their first road.
  router.get(['dev'], '/health', () => ({ json: { success: true } }));

  router.post(['dev'], '/reset', (_req, ctx) => {
    ctx.db.reset();
    ctx.sessions.clear();
    requests.length = 0;
    return { json: { success: true } };
  });

  router.get(['dev'], '/requests', () => ({ json: { success: true, requests: [...requests] } }));

  router.get(
    ['dev'],
    '/cover/:file',
    pictureRoute(
      (db, id) => db.edition(id),
      (edition) => coverSvg(edition.id, edition.titulo, edition.autor),
    ),
  );
  router.get(
    ['dev'],
    '/avatar/:file',
    pictureRoute(
      (db, id) => db.user(id),
      (user) => avatarSvg(user.id, user.nome),
    ),
  );
  router.get(['dev'], '/photo/:file', (_req, ctx) => {
    const photo = ctx.db.photos.get(ctx.params.file ?? '');
    if (!photo) return NO_PICTURE;
    return {
      headers: {
        'content-type': photo.type,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-cache',
      },
      body: photo.data,
    };
  });
  router.get(
    ['dev'],
    '/writer/:file',
    pictureRoute(
      (db, id) => db.writer(id),
      (writer) => avatarSvg(writer.id, writer.nome_conhecido),
    ),
  );
}
