// The shelf entries' row types, apart from their table: the bookcase seed that the table takes in
// builds rows of them too.

/** A reading of the book: dates as "YYYY-MM-DD", sometimes with a time after the day. */
export type DbReadingPeriod = {
  data_inicio?: string | null;
  data_fim?: string | null;
};

export type DbReadingTime = { horas: number; minutos: number; paginas_hora?: number };

/** Hours and minutes of a reading, without the speed. */
export type DbTimeSpent = { horas: number; minutos: number };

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
  /** The percent of the latest reading-history note. */
  progresso?: number;
  meta: number;
  favorito: number;
  desejado: number;
  troco: number;
  tenho: number;
  media: number;
  especie: number;
  emoji: string | null;
  leituras?: DbReadingPeriod[];
  /** The end of the reading of an entry without readings. */
  dt_leitura?: string;
  /** Milliseconds a page, as the reader last timed it; 0 or missing until then. */
  tempo_leitura?: number;
  /** The time the pages left take at that speed. */
  tempo_total?: DbReadingTime;
  /** The time spent reading so far, and the time still to go. */
  tempo_lido?: DbTimeSpent;
  tempo_restante?: DbTimeSpent;
};
