/*
 * Lists the friends, followers or followings of one reader as seen by another. Four routes share
 * one handler builder, which differs only in where the list type comes from and whether a search
 * term is read. Ids are gathered first, then turned into users, matched against the term, paged,
 * and only then made into views.
 */
import { failure, readerView } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import { pageOf } from '../paging';
import type { Handler, Router } from '../router';
import { signedInAbout } from '../sessions';
import { anyHolds } from '../textMatch';

const PAGE_LIMITS = { default: 20, max: 50 };

export type ListType = 'friends' | 'followers' | 'following';

/**
 * A friendship is one row with the reader on either side, so both columns are checked and the
 * other side is returned.
 */
function friendIds(db: Db, userId: number): number[] {
  return db.friendships.flatMap((row) => {
    if (row.usuario_id === userId) return [row.amigo_id];
    return row.amigo_id === userId ? [row.usuario_id] : [];
  });
}

/**
 * In `follows`, `usuario_id` follows `seguido_id`: a row with 7 and 9 puts 7 among the followers
 * of 9, and 9 among the followings of 7.
 */
export function memberIds(db: Db, userId: number, type: ListType): number[] {
  switch (type) {
    case 'friends':
      return friendIds(db, userId);
    case 'followers':
      return db.follows.filter((row) => row.seguido_id === userId).map((row) => row.usuario_id);
    case 'following':
      return db.follows.filter((row) => row.usuario_id === userId).map((row) => row.seguido_id);
  }
}

function matches(user: DbUser, term: string): boolean {
  return anyHolds([user.nome, user.apelido, user.tolvo], term);
}

/**
 * Refuses "friends" too, which has routes of its own.
 */
function followType(text: string | null): ListType | null {
  return text === 'followers' || text === 'following' ? text : null;
}

/** One page of a reader's friends, followers or followings; `type` null reads it from the query. */
function listRoute(type: ListType | null, searching: boolean): Handler {
  return signedInAbout('user_id', (req, ctx, reader, owner) => {
    const listType = type ?? followType(req.query.get('type'));
    if (listType === null) return failure('Tipo de lista desconhecido');

    const term = searching ? (req.query.get('search') ?? '') : '';
    // The list belongs to `owner`, while the views below are built for `reader`. Ids without a
    // user are dropped before paging, so they take no place on a page.
    const members = memberIds(ctx.db, owner.id, listType)
      .map((id) => ctx.db.user(id))
      .filter((user): user is DbUser => user !== undefined && matches(user, term));

    const { items, paging } = pageOf(members, req.query, PAGE_LIMITS);
    return {
      json: {
        success: true,
        response: items.map((user) => readerView(ctx.db, user, reader.id)),
        paging,
      },
    };
  });
}

/** The friends, followers and followings of a reader, whole or searched, a page at a time. */
export function register(router: Router): void {
  router.get([2], '/friends/show', listRoute('friends', false));
  router.get([2], '/friends/search', listRoute('friends', true));
  router.get([2], '/follow/show', listRoute(null, false));
  router.get([2], '/follow/search', listRoute(null, true));
}
