import { failure, idFrom } from '../accounts';
import type { Db } from '../db';
import type { DbUser } from '../db/account';
import type { DbRankingStats } from '../db/ranking';
import type { ParsedRequest, Reply } from '../http';
import type { Router } from '../router';
import { UNKNOWN_READER, signedIn } from '../sessions';
import statesSeed from '../seed/states.json';

type Board = 'friends' | 'geral';

const NOT_TAKING_PART = 'Leitor sem meta de leitura neste ano';
const DEFAULT_LIMIT = 5;
const MAX_LIMIT = 50;

/** The rewards, best first, each held by that share of the participants at the top. */
const REWARDS = [
  { reward: 'trophy-gold', share: 0.01 },
  { reward: 'trophy-prate', share: 0.05 },
  { reward: 'trophy-bronze', share: 0.1 },
  { reward: 'medal-gold', share: 0.15 },
  { reward: 'medal-prate', share: 0.2 },
  { reward: 'medal-bronze', share: 0.25 },
] as const;

const stateNames = new Map(statesSeed.map((state) => [state.uf, state.nome]));

/** The participants of a board for `reader`, best first: most pages, then the oldest account. */
function standings(db: Db, board: Board, reader: DbUser): DbRankingStats[] {
  const friendIds = new Set(
    db.friendships.flatMap((row) =>
      row.usuario_id === reader.id
        ? [row.amigo_id]
        : row.amigo_id === reader.id
          ? [row.usuario_id]
          : [],
    ),
  );
  const takesPart = (row: DbRankingStats) =>
    board === 'geral' || row.usuario_id === reader.id || friendIds.has(row.usuario_id);
  return db.rankingStats
    .filter(takesPart)
    .sort((a, b) => b.paginas_lidas - a.paginas_lidas || a.usuario_id - b.usuario_id);
}

function entryOf(db: Db, row: DbRankingStats, place: number) {
  const user = db.user(row.usuario_id);
  return {
    Usuario: {
      id: row.usuario_id,
      foto: user?.foto_pequena ?? '',
      tolvo: user?.tolvo ?? '',
      apelido: user?.apelido ?? '',
      estado: stateNames.get(user?.uf ?? '') ?? '',
    },
    MetasEstatistica: { posicao: place, paginas_lidas: row.paginas_lidas },
  };
}

/** The worst place that still holds each reward among `total` participants. */
function rewardLevels(total: number) {
  return REWARDS.map(({ reward, share }) => ({
    reward,
    lastPlace: Math.max(1, Math.ceil(total * share)),
  }));
}

/**
 * The reward the reader's place holds and the next one up. Each level's `value` is the pages
 * read at its last place, so the percent is how far the reader's pages have come between them.
 */
function progressOf(rows: DbRankingStats[], place: number) {
  const levels = rewardLevels(rows.length);
  const pagesAt = (lastPlace: number) => rows[lastPlace - 1]?.paginas_lidas ?? 0;
  const heldIndex = levels.findIndex((level) => level.lastPlace >= place);
  // Levels are best first: the held one is the first that reaches this place, the next one the
  // level before it.
  const held = heldIndex === -1 ? null : levels[heldIndex];
  const next = heldIndex === -1 ? levels.at(-1) : heldIndex > 0 ? levels[heldIndex - 1] : null;
  const pages = rows[place - 1].paginas_lidas;
  const from = held ? pagesAt(held.lastPlace) : 0;
  const to = next ? pagesAt(next.lastPlace) : 0;
  const percent = next && to > from ? Math.round(((pages - from) / (to - from)) * 100) : 0;
  return {
    current: held ? { value: from, reward: held.reward } : null,
    next: next
      ? { value: to, percent: Math.min(100, Math.max(0, percent)), reward: next.reward }
      : null,
  };
}

function isThisYear(text: string | undefined | null): boolean {
  return idFrom(text) === new Date().getFullYear();
}

type BoardRequest = { reader: DbUser; year: string | null | undefined };

/** A board handler for the reader the request names, in the year it names. */
function boardRoute(
  board: Board,
  read: (
    req: ParsedRequest,
    params: Record<string, string>,
  ) => { userId: string | null | undefined; year: string | null | undefined },
  answer: (db: Db, rows: DbRankingStats[], asked: BoardRequest, req: ParsedRequest) => Reply,
) {
  return signedIn((req, ctx) => {
    const { userId, year } = read(req, ctx.params);
    const reader = ctx.db.user(idFrom(userId) ?? 0);
    if (!reader) return failure(UNKNOWN_READER);
    const rows = isThisYear(year) ? standings(ctx.db, board, reader) : [];
    return answer(ctx.db, rows, { reader, year }, req);
  });
}

const fromQuery = (req: ParsedRequest) => ({
  userId: req.query.get('user_id'),
  year: req.query.get('year'),
});
const fromPath = (_req: ParsedRequest, params: Record<string, string>) => ({
  userId: params.user,
  year: params.year,
});

function placeOf(rows: DbRankingStats[], reader: DbUser): number {
  return rows.findIndex((row) => row.usuario_id === reader.id) + 1;
}

// A reader without a goal this year sees no ranking at all, as the app's empty view says.
function listAnswer(
  db: Db,
  rows: DbRankingStats[],
  { reader }: BoardRequest,
  req: ParsedRequest,
): Reply {
  if (placeOf(rows, reader) === 0) return { json: { success: true, response: [], total: 0 } };
  const limit = Math.min(idFrom(req.query.get('limit')) ?? DEFAULT_LIMIT, MAX_LIMIT);
  return {
    json: {
      success: true,
      response: rows.slice(0, limit).map((row, index) => entryOf(db, row, index + 1)),
      total: rows.length,
    },
  };
}

function positionAnswer(board: Board) {
  return (_db: Db, rows: DbRankingStats[], { reader }: BoardRequest): Reply => {
    const place = placeOf(rows, reader);
    if (place === 0) return failure(NOT_TAKING_PART);
    const row = rows[place - 1];
    const previous = board === 'geral' ? row.posicao_anterior_geral : row.posicao_anterior_amigos;
    return {
      json: {
        success: true,
        response: { ranking: { posicao: place, posicao_anterior: previous } },
      },
    };
  };
}

function progressAnswer(_db: Db, rows: DbRankingStats[], { reader }: BoardRequest): Reply {
  const place = placeOf(rows, reader);
  if (place === 0) return failure(NOT_TAKING_PART);
  return { json: { success: true, response: { position: progressOf(rows, place) } } };
}

/** The yearly reading rankings among friends and among everyone with a goal. */
export function register(router: Router): void {
  for (const board of ['friends', 'geral'] as const) {
    router.get([2], `/ranking/${board}`, boardRoute(board, fromQuery, listAnswer));
    router.get(
      [2],
      `/ranking/position/${board}`,
      boardRoute(board, fromQuery, positionAnswer(board)),
    );
    router.get(
      [2],
      `/ranking/user_progress_${board}/:user/:year`,
      boardRoute(board, fromPath, progressAnswer),
    );
  }
}
