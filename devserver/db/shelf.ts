import shelvesSeed from '../seed/shelves.json';

export type DbShelfEntry = {
  id: number;
  usuario_id: number;
  edicao_id: number;
  /** 1 read, 2 reading, 3 want to read, 4 rereading, 5 abandoned. */
  tipo: number;
  /** 0 to 5 by halves; 0 is "not rated". */
  ranking: number;
  paginas_lidas: number;
  percentual_lido: number;
  meta: number;
  favorito: number;
  desejado: number;
  troco: number;
  tenho: number;
  media: number;
  especie: number;
  emoji: string | null;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const shelves: DbShelfEntry[] = shelvesSeed;

export const tables = { shelves };
