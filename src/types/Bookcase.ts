import type { Edition } from './Edition';

/** The three kinds of bookcase in the chooser's order, with the key of their pages read. */
export const BOOKCASE_TYPES = [
  { id: 0, title: 'Livros', value: 'books', statsKey: 'livros' },
  { id: 1, title: 'HQs (Quadrinhos)', value: 'comics', statsKey: 'quadrinhos' },
  { id: 2, title: 'Revistas', value: 'magazines', statsKey: 'revistas' },
] as const satisfies readonly {
  id: number;
  title: string;
  value: string;
  statsKey: keyof BookcaseStats;
}[];

/** The kind of bookcase, as `bookcase_type` sends it. */
export type BookcaseType = (typeof BOOKCASE_TYPES)[number]['value'];

/** The shelves a listing can ask for by `shelf_id`. */
export type BookcaseShelfKey =
  | 'all'
  | 'readed'
  | 'reading'
  | 'wanttoread'
  | 'rereading'
  | 'abandoned'
  | 'favorite'
  | 'exchange'
  | 'owner'
  | 'wished'
  | 'meta'
  | 'rating'
  | 'reviews'
  | 'ebooks'
  | 'audiobooks';

/** What a listing without a shelf searches by: the sheet's four keys, a reading year, a goal year. */
export type BookcaseSearchKey = 'title' | 'author' | 'publisher' | 'tag' | 'year' | 'meta';

/** The cover grid's layout for the window width. */
export type FlatlistConfig = {
  columns: 2 | 3 | 5;
  /** Grid items drawn at first and in each later batch; not a page size. */
  limit: 6 | 12 | 25;
};

/** A reader's reading-goal figures for one year. */
export type MetaStats = {
  ano: number;
  total: number;
  lido: number;
  percentual_lido: number;
  paginas_lidas: number;
  paginas_total: number;
  /** Pages per day. */
  velocidade_dia: number;
  velocidade_ideal: number;
  /** Pages away from the ideal pace. */
  delay: number;
  /** "down" when behind the ideal pace; anything else counts as ahead. */
  direcao: string;
};

/** Pages read per kind of bookcase. */
export type BookcaseStats = {
  livros: { paginometro: number };
  quadrinhos: { paginometro: number };
  revistas: { paginometro: number };
};

/** A year in which the reader read books. */
export type BookcaseYear = { ano: number };

/** A book of the TBR jar: this year's goal books. */
export type TbrBook = Pick<Edition, 'titulo' | 'paginas' | 'tempo_leitura' | 'capa'>;
