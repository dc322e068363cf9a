import giveawayEntriesSeed from '../seed/giveawayEntries.json';
import giveawaysSeed from '../seed/giveaways.json';

/**
 * A book giveaway. `sorteio_em_dias` places the draw that many days from the server's today
 * (negative once drawn), so the seed never goes stale; `participantes` counts every reader who
 * joined, of whom only those in the entries table are known by name.
 */
export type DbGiveaway = {
  id: number;
  edicao_id: number;
  editora_id: number;
  disponivel: number;
  participantes: number;
  sorteio_em_dias: number;
  /** 0 while open. */
  finalizada: number;
  /** Reader ids, in the order drawn. */
  ganhadores: number[];
};

/** A reader who joined a giveaway, the newest last. */
export type DbGiveawayEntry = { id: number; giveaway_id: number; usuario_id: number };

// Typed here so a seed file that drifts from the model fails the typecheck.
const giveaways: DbGiveaway[] = giveawaysSeed;
const giveawayEntries: DbGiveawayEntry[] = giveawayEntriesSeed;

export const tables = { giveaways, giveawayEntries };
