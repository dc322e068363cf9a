import notesSeed from '../seed/notes.json';
import readingAlertsSeed from '../seed/readingAlerts.json';

/** A reader's reading-history note on an edition; its id is the note's `controle_id`. */
export type DbNote = {
  id: number;
  usuario_id: number;
  edicao_id: number;
  /** The text as written; some older notes without one hold the text "null". */
  texto: string | null;
  /** 1 when it gives away the plot. */
  spoiler: number;
  /** How the reader gave the progress: 0 pages, 1 percent. */
  tipo: number;
  paginas: number;
  porcentagem: number;
  paginas_total: number;
  created: string;
};

/** A reader's one reading reminder: days and `active` are 1 or 0. */
export type DbReadingAlert = {
  id: number;
  usuario_id: number;
  /** "HH:MM"; missing until a time is saved. */
  time?: string;
  sun: number;
  mon: number;
  tue: number;
  wed: number;
  thu: number;
  fri: number;
  sat: number;
  active: number;
};

// Typed here so a seed file that drifts from the model fails the typecheck.
const notes: DbNote[] = notesSeed;
const readingAlerts: DbReadingAlert[] = readingAlertsSeed;

export const tables = { notes, readingAlerts };
