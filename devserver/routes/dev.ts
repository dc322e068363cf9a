import { idFrom } from '../accounts';
import type { Db } from '../db';
import { seedManyReleases } from '../db/publisher';
import { readFaultProfile, type Faults } from '../faults';
import type { Reply } from '../http';
import { avatarSvg, coverSvg } from '../pictures';
import type { Handler, Router } from '../router';
import { seedManySearchEditions } from './search';

const NO_PICTURE: Reply = { status: 404, text: 'Not found' };

/** "12.svg" → 12; anything else → null. */
function svgId(file: string | undefined): number | null {
  const found = /^(\d+)\.svg$/.exec(file ?? '');
  return found ? Number(found[1]) : null;
}

/** Draws the picture of the row whose id names the ":file" segment. */
export function pictureRoute<Row>(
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

function faultsReply(faults: Faults): Reply {
  return { json: { success: true, faults: faults.profile(), ...faults.tally() } };
}

/** Controls for browser tests and benchmarks, and the pictures that the seed's URLs point at. */
export function register(router: Router): void {
  // Browser tests wait for this before their first road.
  router.get(['dev'], '/health', () => ({ json: { success: true } }));

  // "?releases=N" seeds N releases in place of the seeded ones, for the long-grid bench;
  // "?search_editions=N" adds N editions that one word finds, for the long-list bench.
  // The fault profile stays and its draw starts over, so a road after a reset meets the
  // same faults as the last time it ran.
  router.post(['dev'], '/reset', (req, ctx) => {
    ctx.db.reset();
    const releases = idFrom(req.query.get('releases'));
    if (releases !== null) seedManyReleases(ctx.db, releases);
    const searchEditions = idFrom(req.query.get('search_editions'));
    if (searchEditions !== null) seedManySearchEditions(ctx.db, searchEditions);
    ctx.sessions.clear();
    ctx.requests.clear();
    ctx.faults.restart();
    return { json: { success: true } };
  });

  router.get(['dev'], '/faults', (_req, ctx) => faultsReply(ctx.faults));

  // A JSON profile turns the fault mode on (or changes it); `"share": 0` turns it off.
  router.post(['dev'], '/faults', (req, ctx) => {
    try {
      ctx.faults.set(readFaultProfile(req.json));
    } catch (error) {
      return { status: 400, json: { success: false, message: (error as Error).message } };
    }
    return faultsReply(ctx.faults);
  });

  router.get(['dev'], '/requests', (_req, ctx) => ({
    json: { success: true, requests: ctx.requests.list() },
  }));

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
