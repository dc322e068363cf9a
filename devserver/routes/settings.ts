/*
 * Keeps one row of push switches per reader, where 1 means blocked and 0 means received. Reading
 * and switching both go through `preferencesOf`, which adds the row at first use. The list of
 * types drives the answer's keys and the check on the path.
 */
import { failure } from '../accounts';
import type { Db } from '../db';
import type { DbPushPreferences } from '../db/settings';
import type { Router } from '../router';
import { signedIn } from '../sessions';

const PUSH_TYPES = ['message', 'comment', 'like', 'invite', 'follow', 'giveaway'] as const;
type PushType = (typeof PUSH_TYPES)[number];

/**
 * Also keeps a path word from reaching other columns of the row, such as `id` or `usuario_id`.
 */
const isPushType = (word: string | undefined): word is PushType =>
  PUSH_TYPES.some((type) => type === word);

/** A reader without a row of their own receives every kind. */
function preferencesOf(db: Db, readerId: number): DbPushPreferences {
  const found = db.pushPreferences.find((row) => row.usuario_id === readerId);
  if (found) return found;
  // Even a plain read stores this row, so later calls find it instead of adding another.
  const created: DbPushPreferences = {
    id: db.nextId('pushPreferences'),
    usuario_id: readerId,
    message: 0,
    comment: 0,
    like: 0,
    invite: 0,
    follow: 0,
    giveaway: 0,
  };
  db.pushPreferences.push(created);
  return created;
}

/** The reader's push preferences and the switches that change them one kind at a time. */
export function register(router: Router): void {
  router.get(
    [2],
    '/push/permissions',
    signedIn((_req, ctx, reader) => {
      const preferences = preferencesOf(ctx.db, reader.id);
      const response = Object.fromEntries(PUSH_TYPES.map((type) => [type, preferences[type]]));
      return { json: { success: true, response } };
    }),
  );

  for (const [action, value] of [
    ['block', 1],
    ['unblock', 0],
  ] as const) {
    router.get(
      [2],
      `/push/${action}/:type`,
      signedIn((_req, ctx, reader) => {
        const { type } = ctx.params;
        if (!isPushType(type)) return failure('Tipo de notificação inválido');
        // `preferencesOf` returns the stored row itself, so this assignment is the save; a copy
        // would lose it.
        preferencesOf(ctx.db, reader.id)[type] = value;
        return { json: { success: true } };
      }),
    );
  }
}
