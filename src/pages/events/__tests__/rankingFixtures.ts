/*
 * Builds ranking rows and the three answers the ranking tests feed in: list, position and
 * progress. Each answer nests its data differently, under `response` itself, `ranking` or
 * `position`.
 */
import type { RankingEntry, RankingPosition, RankingProgress } from '../../../types/Ranking';
import type { User } from '../../../types/User';

export const RANKING_READER = {
  id: 1,
  nome: 'Helena Duarte',
  apelido: 'Helena',
  tolvo: 'helena.le',
  foto: 'https://img.tolvo.dev/u/1.jpg',
} as User;

export function makeEntry(
  id: number,
  posicao: number,
  overrides: Partial<RankingEntry['Usuario']> = {},
  paginas_lidas = 1000 - posicao,
): RankingEntry {
  return {
    Usuario: {
      id,
      foto: `https://img.tolvo.dev/u/${id}.jpg`,
      tolvo: `leitor${id}`,
      apelido: `Leitor ${id}`,
      estado: 'Pernambuco',
      ...overrides,
    },
    MetasEstatistica: { posicao, paginas_lidas },
  };
}

export function listAnswer(rows: RankingEntry[], total?: number) {
  // Without a total the key is left out altogether, while a total of 0 is kept.
  return { json: { success: true, response: rows, ...(total === undefined ? {} : { total }) } };
}

export function positionAnswer(ranking: RankingPosition) {
  return { json: { success: true, response: { ranking } } };
}

export function progressAnswer(position: RankingProgress) {
  return { json: { success: true, response: { position } } };
}
