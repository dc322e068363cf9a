import type { Router } from '../router';
import unreadSeed from '../seed/unread.json';
import versionsSeed from '../seed/versions.json';
import { signedIn } from '../sessions';

/** Unread totals of a reader; a reader without a row has nothing unread. */
type UnreadRow = { usuario_id: number; mensagens: number; notificacoes: number };

const unread: readonly UnreadRow[] = unreadSeed;

function unreadOf(userId: number): UnreadRow {
  return (
    unread.find((row) => row.usuario_id === userId) ?? {
      usuario_id: userId,
      mensagens: 0,
      notificacoes: 0,
    }
  );
}

/**
 * What the app asks about itself: the newest builds, the iOS review status, and the unread
 * totals behind the profile badge. Until the inbox has routes of its own the totals are seeded.
 */
export function register(router: Router): void {
  // Equal to the installed builds, so the preview shows no update alert and no closed gate.
  router.get([2], '/version/current', () => ({
    json: { success: true, ...versionsSeed.current },
  }));
  router.get([2], '/version/approved', () => ({
    json: { success: true, ...versionsSeed.approved },
  }));

  router.get(
    [2],
    '/message/total_news',
    signedIn((_req, _ctx, reader) => ({
      json: { success: true, total: unreadOf(reader.id).mensagens },
    })),
  );
  router.get(
    [2],
    '/notification/recents',
    signedIn((_req, _ctx, reader) => ({
      json: { success: true, total: unreadOf(reader.id).notificacoes },
    })),
  );
}
