import type { User } from './User';

/** One reading-progress note. */
export type ProgressNote = {
  /** The note's id: the `control_id` of an edit or a delete. */
  controle_id?: number | string;
  /** May carry HTML; missing, null, "" and the text "null" all mean no text. */
  texto?: string | null;
  /** 1 when it gives away the plot. */
  spoiler?: number;
  /** How far the reader was, in percent. */
  porcentagem?: number;
  /** How far the reader was, in pages. */
  paginas?: number;
  /** The page count `paginas` refers to. */
  paginas_total?: number;
  created?: string;
  /** The writer, in the history listing; only `foto` is read. */
  usuario?: User;
};
