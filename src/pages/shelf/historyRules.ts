import type { NoteFields } from '../../services/NoteAPI';
import type { Edition, ShelfEntry } from '../../types/Edition';
import type { ProgressNote } from '../../types/ProgressNote';
import { leadingWholeNumber } from './wholeNumber';

/** How the number of a note counts: 0 pages, 1 percent. */
export type CountingType = 0 | 1;

/** What the note editor holds. */
export type NoteDraft = {
  text: string;
  /** A whole number, 0 or more; null while the field holds none. */
  number: number | null;
  /** Null until a type is picked (or set by the number). */
  type: CountingType | null;
  spoiler: 0 | 1;
};

export const EMPTY_DRAFT: NoteDraft = Object.freeze({
  text: '',
  number: null,
  type: null,
  spoiler: 0,
});

// Past this a number can only be pages; up to it the reader says which it is.
const PERCENT_LIMIT = 100;

/** A typed progress: a negative number is no progress at all. */
export function readNoteNumber(text: string): number | null {
  const number = leadingWholeNumber(text);
  return number !== null && number >= 0 ? number : null;
}

function typeForNumber(number: number | null): CountingType | null {
  return number !== null && number > PERCENT_LIMIT ? 0 : null;
}

/** A new number sets the type anew: pages above 100, else none until the reader picks one. */
export function withNumberText(draft: NoteDraft, text: string): NoteDraft {
  const number = readNoteNumber(text);
  return { ...draft, number, type: typeForNumber(number) };
}

/** A percent goes up to 100, so above it the type stays pages and what shows is what is saved. */
export function canPickPercent(number: number | null): boolean {
  return number === null || number <= PERCENT_LIMIT;
}

export function withType(draft: NoteDraft, type: CountingType): NoteDraft {
  if (type === 1 && !canPickPercent(draft.number)) return draft;
  return { ...draft, type };
}

export function canSaveDraft(draft: NoteDraft): boolean {
  return draft.type !== null && draft.number !== null;
}

/** Missing, empty and the text "null" all mean a note without text. */
export function hasNoteText(texto: string | null | undefined): texto is string {
  return typeof texto === 'string' && texto !== '' && texto !== 'null';
}

/** The editor filled from a note, to edit it. */
export function draftFromNote(note: ProgressNote): NoteDraft {
  const number = typeof note.paginas === 'number' && note.paginas >= 0 ? note.paginas : null;
  return {
    text: hasNoteText(note.texto) ? note.texto : '',
    number,
    type: typeForNumber(number),
    spoiler: note.spoiler === 1 ? 1 : 0,
  };
}

/** The fields of the note form; only a draft that can be saved has them. */
export function noteFieldsOf(draft: NoteDraft): NoteFields | null {
  if (!canSaveDraft(draft) || draft.number === null) return null;
  return {
    text: draft.text,
    amount: draft.number,
    isPercent: draft.type === 1,
    hasSpoiler: draft.spoiler === 1,
  };
}

const DAY_OF_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** "DD/MM/YY" of the service's "2024-03-05 21:30:00"; empty for any other text. */
export function noteDateText(created: string | undefined): string {
  const match = DAY_OF_TEXT.exec(created ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1].slice(2)}` : '';
}

/** The page count the panel shows: the reader's own when above 0, else the edition's. */
export function panelPageCount(entry: ShelfEntry, edition: Edition): number | string {
  const own = entry.paginas;
  return typeof own === 'number' && own > 0 ? own : (edition.paginas ?? 0);
}

/** The page count under the editor's number field: the reader's own unless none was set. */
export function editorPageCount(entry: ShelfEntry, edition: Edition): number | string {
  const own = entry.paginas;
  return own === undefined || own === null || own === '' ? (edition.paginas ?? 0) : own;
}

const READING = new Set([2, 4]);
const WITH_PANEL = new Set([2, 4, 5]);
const WITH_CARDS = new Set([1, 2, 4, 5]);

export type HistoryView = {
  isListLoading: boolean;
  isFirstLoadPending: boolean;
  isEnded: boolean;
  noteCount: number;
};

/** What the tab shows for the entry's status and the state of its list. */
export function historySections(tipo: number | undefined, view: HistoryView) {
  const status = tipo ?? 0;
  const isBusy = view.isListLoading || view.isFirstLoadPending;
  const hasNotes = view.noteCount > 0;
  const isReading = READING.has(status);
  return {
    panel: WITH_PANEL.has(status) || (status === 1 && hasNotes),
    controls: isReading,
    emptyText: isReading && !hasNotes && view.isEnded && !isBusy,
    spinner: isBusy,
    cards: WITH_CARDS.has(status),
    notice: !isReading && !hasNotes && !isBusy,
  };
}

const NARROW_WINDOW = 320;

/** "Novo" and "Tempo de Leitura" fit side by side with the bell, narrower on small phones. */
export function historyControlWidths(windowWidth: number) {
  const isNarrow = windowWidth <= NARROW_WINDOW;
  return { newNote: isNarrow ? 80 : 110, stopwatch: isNarrow ? 155 : 180 };
}
