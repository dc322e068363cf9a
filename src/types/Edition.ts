/** A reading time inside book records; either part may be absent. */
export type ReadingTime = {
  horas?: number | null;
  minutos?: number | null;
};

/** One reader's entry for one edition (`meu_livro`); tags are 1 when set. */
export type ShelfEntry = {
  id?: number;
  /** The shelf status: 0 none, 1 read, 2 reading, 3 want to read, 4 rereading, 5 abandoned. */
  tipo?: number;
  /** 0 to 5 by halves; 0 means not rated. */
  ranking?: number;
  /** The goal year; 0 means none. */
  meta?: number;
  favorito?: number;
  desejado?: number;
  troco?: number;
  tenho?: number;
  /** The reader's own page count; "" when none was set. */
  paginas?: number | string;
  paginas_lidas?: number;
  percentual_lido?: number;
  /** In bookcase listings. */
  edicao?: Edition;
};

/** A book in one edition, with the fields the app reads so far. */
export type Edition = {
  /** The edition id. */
  id: number;
  /** The id of the work the edition belongs to. */
  livro_id: number;
  titulo?: string;
  subtitulo?: string;
  autor?: string;
  /** The cover URL, in the size the call asked for. */
  capa?: string;
  capa_pequena?: string;
  capa_media?: string;
  paginas?: number | null;
  tempo_leitura?: ReadingTime;
};
