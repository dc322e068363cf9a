/** A reading time; either part may be absent. */
export type ReadingTime = {
  horas?: number | null;
  minutos?: number | null;
};

/** A reading of the book: dates as "YYYY-M-D" (the day may carry more text after a blank) or "D / M / YYYY". */
export type ReadingPeriod = {
  data_inicio?: string | null;
  data_fim?: string | null;
};

/** The figures of a book. */
export type BookStats = {
  /** Readers who have read it ("Leram"). */
  qt_lido?: number;
  /** Readers who want to read it ("Querem ler"). */
  qt_vouler?: number;
  /** Readers who are reading it ("Lendo"). */
  qt_lendo?: number;
  qt_avaliadores?: number;
  /** The average rating, 0 to 5; 0 when nobody rated it. */
  ranking?: number;
  qt_resenhas?: number;
  /** Ratings in the bands 0.5–1, 1.5–2, 2.5–3, 3.5–4 and 4.5–5 stars. */
  r1?: number;
  r2?: number;
  r3?: number;
  r4?: number;
  r5?: number;
};

/** One reader's entry for one edition (`meu_livro`). Tags and kinds are 1/0 and codes. */
export type ShelfEntry = {
  id?: number;
  /** The shelf status: 0 none, 1 read, 2 reading, 3 want to read, 4 rereading, 5 abandoned. */
  tipo?: number;
  /** 0 to 5 by halves; 0 means not rated. */
  ranking?: number;
  /** A feeling key, carried unchanged. */
  emoji?: string | null;
  /** The goal year; 0 means none. */
  meta?: number;
  favorito?: number;
  desejado?: number;
  troco?: number;
  tenho?: number;
  /** 0 paper, 1 ebook, 2 audio. */
  media?: number;
  /** 0 book, 1 comic, 2 magazine. */
  especie?: number;
  /** The reader's own page count; "" when none was set (the edition's `paginas` holds then). */
  paginas?: number | string;
  paginas_lidas?: number;
  percentual_lido?: number;
  progresso?: number;
  /** The measured reading speed; 0 or missing until the reader timed a reading. */
  tempo_leitura?: number;
  tempo_lido?: ReadingTime;
  tempo_restante?: ReadingTime;
  tempo_total?: ReadingTime & { paginas_hora?: number };
  /** The end date when `leituras` is empty. */
  dt_leitura?: string;
  /** Only the first period is read or written. */
  leituras?: ReadingPeriod[];
  /** In bookcase and goal list items. */
  edicao?: Edition;
};

/** A book in one edition; a list answer carries only the keys its request asked for. */
export type Edition = {
  /** The edition id. */
  id: number;
  /** The id of the work the edition belongs to. */
  livro_id: number;
  titulo?: string;
  /** The title as the book search lists it. */
  nome_portugues?: string;
  subtitulo?: string;
  autor?: string;
  editora?: string;
  /** "" or 0 when not given. */
  ano?: number | string;
  mes?: number;
  paginas?: number | null;
  tempo_leitura?: ReadingTime;
  edicoes?: number;
  capa_micro?: string;
  capa_mini?: string;
  capa_pequena?: string;
  capa_media?: string;
  capa_grande?: string;
  /** The one cover of answers that ask for a single size with `cover_size`. */
  capa?: string;
  isbn?: string;
  /** May hold HTML markup. */
  sinopse?: string;
  estatisticas?: BookStats;
  /** Missing or null when the reader has no entry. */
  meu_livro?: ShelfEntry | null;
  /** Distinct for each item of a search answer. */
  random?: unknown;
};

export const EMPTY_SHELF_ENTRY: ShelfEntry = Object.freeze({ tipo: 0, emoji: null, ranking: 0 });

/** An entry a shelf widget takes: a record with a `tipo` (an empty list or a null is none). */
export function hasShelfStatus(entry: unknown): entry is ShelfEntry {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const { tipo } = entry as ShelfEntry;
  return tipo !== undefined && tipo !== null;
}

/**
 * The entry a shelf widget works on: the given one when it has a `tipo`, else the empty entry
 * (the book page hands over an empty list when the reader has none).
 */
export function shelfEntryOrEmpty(entry: unknown): ShelfEntry {
  return hasShelfStatus(entry) ? entry : EMPTY_SHELF_ENTRY;
}
