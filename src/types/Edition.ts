/** A reading time inside book records; either part may be absent. */
export type ReadingTime = {
  horas?: number | null;
  minutos?: number | null;
};

/** A book in one edition, with the fields the app reads so far. */
export type Edition = {
  /** The edition id. */
  id: number;
  /** The id of the work the edition belongs to. */
  livro_id: number;
  /** The cover URL, in the size the call asked for. */
  capa?: string;
  paginas?: number | null;
  tempo_leitura?: ReadingTime;
};
