import rankingStatsSeed from '../seed/rankingStats.json';

/**
 * A reader who set a reading goal this year, so takes part in the rankings. The figures stand
 * for the server's current year; the previous places are the ones each ranking last gave.
 */
export type DbRankingStats = {
  id: number;
  usuario_id: number;
  paginas_lidas: number;
  posicao_anterior_geral: number | null;
  /** Only the sample reader's friends' ranking carries one. */
  posicao_anterior_amigos: number | null;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const rankingStats: DbRankingStats[] = rankingStatsSeed;

export const tables = { rankingStats };
