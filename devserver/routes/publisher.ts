/*
 * Serves publishers, their new releases and their pictures. The release list filters and sorts the
 * stored rows, joins each with its edition and publisher, and cuts a page last, so paging counts
 * only rows that can be shown.
 */
import { idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbRelease } from '../db/publisher';
import { avatarSvg } from '../pictures';
import { pageOf } from '../paging';
import type { Router } from '../router';
import { pictureRoute } from './dev';

const RELEASE_LIMITS = { default: 24, max: 50 };
const PUBLISHER_LIMITS = { default: 100, max: 100 };

/** Newest month first, then in the order they were listed. */
function byMonthDesc(a: DbRelease, b: DbRelease): number {
  // The ids decide only within one month: ids 4 and 9 give -5, so 4 comes first.
  return b.mes - a.mes || a.id - b.id;
}

/**
 * Returns a list of one or none, so `flatMap` drops a release whose edition is missing. `ano`
 * comes from the request, and the edition's own `editora` stands in when the publisher is not
 * found.
 */
function releaseView(db: Db, release: DbRelease, year: number) {
  const edition = db.edition(release.edicao_id);
  if (!edition) return [];
  const publisher = db.byId('publishers', release.editora_id);
  return [{ ...edition, ano: year, mes: release.mes, editora: publisher?.nome ?? edition.editora }];
}

/** Publishers and the year's releases; both open to anyone. */
export function register(router: Router): void {
  router.get([2], '/publisher/all', (req, ctx) => {
    const { items, paging } = pageOf(ctx.db.publishers, req.query, PUBLISHER_LIMITS);
    return { json: { success: true, response: items, paging } };
  });

  // "publisher_id" null or 0 lists every publisher's releases; past the last page, an empty one.
  router.get([2], '/publisher/newbooks/.json', (req, ctx) => {
    const year = idFrom(req.query.get('year')) ?? new Date().getFullYear();
    const publisherId = idFrom(req.query.get('publisher_id'));
    // `filter` makes a new array, so the in-place `sort` leaves the order of `db.releases` alone.
    const releases = ctx.db.releases
      .filter((release) => publisherId === null || release.editora_id === publisherId)
      .sort(byMonthDesc)
      .flatMap((release) => releaseView(ctx.db, release, year));
    const { items, paging } = pageOf(releases, req.query, RELEASE_LIMITS);
    return { json: { success: true, response: items, paging } };
  });

  router.get(
    ['dev'],
    '/publisher/:file',
    pictureRoute(
      (db, id) => db.byId('publishers', id),
      (publisher) => avatarSvg(publisher.id, publisher.nome),
    ),
  );
}
