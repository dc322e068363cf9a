/*
 * Shows the reading history of one edition and lets the reader add, change and delete its notes.
 * On first show it reads the shelf entry and the first page of notes side by side; the entry's
 * `tipo` and the state of the list then decide which sections are drawn. The card menu and the
 * "Novo" button lead to one editor working on the shared `draft`, while `chosen.id` tells an
 * existing note from a new one. A successful save rewinds the list, reads the entry again and
 * reloads the notes when the editor closes.
 */
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useMountedFlag } from '../../lib/useMountedFlag';
import { useTimers } from '../../lib/useTimers';
import { BookAPI } from '../../services/BookAPI';
import { NoteAPI, noteForm } from '../../services/NoteAPI';
import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { RecordId } from '../../types/ApiResponse';
import { hasShelfStatus, type Edition, type ShelfEntry } from '../../types/Edition';
import type { ProgressNote } from '../../types/ProgressNote';
import { ButtonLine } from '../components/ButtonLine';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { BookHistoryPanel } from './BookHistoryPanel';
import { BookStopwatch } from './BookStopwatch';
import {
  draftFromNote,
  EMPTY_DRAFT,
  historyControlWidths,
  historySections,
  noteFieldsOf,
  type NoteDraft,
} from './historyRules';
import { HistoryNoteCard } from './HistoryNoteCard';
import { HistoryNoteEditor } from './HistoryNoteEditor';
import { NoteAlert } from './NoteAlert';
import { NotShelf } from './NotShelf';
import { PopupDownHistory } from './PopupDownHistory';

export type ScreenHistoryProps = {
  edition: Edition;
  /** Only its presence counts: the tab reads the entry again when it first shows. */
  myBook: ShelfEntry | null | undefined;
  /** Gets the entry each time the tab reads it again after a change. */
  updateMybookData: (entry: ShelfEntry) => void;
};

const PAGE_SIZE = 100;
const EDITOR_OPEN_DELAY_MS = 500;
const SAVED_CLOSE_DELAY_MS = 2000;
/**
 * Used until a read brings the real entry, and kept if none does; meanwhile `historySections` gets
 * `tipo` 0.
 */
const INITIAL_ENTRY: ShelfEntry = Object.freeze({ paginas_lidas: 0, tipo: 0 });
const WIDTHS = historyControlWidths(metrics.device_width);

const EMPTY_TEXT =
  'Clique em "Novo" e diga o que está achando da leitura, faça suas anotações, citações...';
const NOT_READING_TEXT =
  'Para fazer um histórico de leitura, o seu livro precisa estar marcado como LENDO';

/**
 * `id` is what saving and deleting act on, undefined for a new note. `note` is the card whose menu
 * was last opened, compared by reference to tell a second press on it from a press on another.
 */
type Chosen = { id: RecordId | undefined; note: ProgressNote | undefined };

/**
 * `page` counts the loaded pages that had another one after them, so the next request asks for
 * `page + 1`. With 250 notes, pages 1 and 2 raise it to 2; page 3 leaves it there and ends the
 * list, because `page_count` equals the asked 3.
 */
type ListState = { page: number; isEnded: boolean; isLoading: boolean };

/** The "Histórico" tab of the full editor: progress, notes, stopwatch and reminder. */
export function ScreenHistory({
  edition: editionProp,
  myBook,
  updateMybookData,
}: ScreenHistoryProps) {
  const colors = useThemeColors();
  const { openRootToast } = useContext(ContextRootToast);
  // Fixed at the first render: a later `edition` prop is ignored, so reads and saves stay on one
  // book while the tab is mounted.
  const [edition] = useState(editionProp);
  const [hasEntryAtStart] = useState(myBook !== null && myBook !== undefined);
  const [entry, setEntry] = useState<ShelfEntry>(INITIAL_ENTRY);
  const [notes, setNotes] = useState<ProgressNote[]>([]);
  const [isListLoading, setIsListLoading] = useState(false);
  const [isFirstLoadPending, setIsFirstLoadPending] = useState(true);
  const [isEnded, setIsEnded] = useState(false);
  const [isEditorOpen, setIsEditorOpen] = useState(false);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [chosen, setChosen] = useState<Chosen>({ id: undefined, note: undefined });
  const [draft, setDraft] = useState<NoteDraft>(EMPTY_DRAFT);
  const [isSaving, setIsSaving] = useState(false);
  // Read and written synchronously, so a load asked while one runs is dropped at once.
  const list = useRef<ListState>({ page: 0, isEnded: false, isLoading: false });
  const isMounted = useMountedFlag();
  const { later } = useTimers();

  function showEnded(isListEnded: boolean) {
    list.current.isEnded = isListEnded;
    setIsEnded(isListEnded);
  }

  // Loads the next page of notes, or does nothing while a load runs or the list has ended. A null
  // answer leaves the shown notes alone but ends the list, so nothing more is asked until a save
  // clears the flag.
  async function getUserNotes() {
    const state = list.current;
    if (state.isLoading || state.isEnded) return;
    state.isLoading = true;
    setIsListLoading(true);
    const asked = state.page + 1;
    const answer = await NoteAPI.getAll(edition.id, asked, PAGE_SIZE);
    if (!isMounted()) return;
    if (answer !== null) {
      const rows = answer.response ?? [];
      // Taken before `page` goes up, since React may run the updater below after that; read inside
      // it, page 1 could be added to the old notes instead of replacing them.
      const isFirstPage = state.page === 0;
      setNotes((shown) => (isFirstPage ? rows : [...shown, ...rows]));
      if (answer.paging?.next_page === true) state.page += 1;
    }
    if (answer === null || answer.paging?.page_count === asked) showEnded(true);
    state.isLoading = false;
    setIsListLoading(false);
    setIsFirstLoadPending(false);
  }

  async function readEntry(): Promise<ShelfEntry | null> {
    const answer = await BookAPI.getUserBook(edition.id);
    const loaded = answer?.response?.meu_livro;
    return isMounted() && hasShelfStatus(loaded) ? loaded : null;
  }

  // Hands the fresh entry to the parent as well, which the read at first show does not do. With no
  // usable entry, both keep what they had.
  async function updateUserMyBook() {
    const loaded = await readEntry();
    if (loaded === null) return;
    updateMybookData(loaded);
    setEntry(loaded);
  }

  // First show: the entry and page 1 of the notes, side by side.
  const firstShow = useEffectEvent(() => {
    if (hasEntryAtStart) {
      void readEntry().then((loaded) => {
        if (!isMounted()) return;
        if (loaded !== null) setEntry(loaded);
        setIsFirstLoadPending(false);
      });
    }
    void getUserNotes();
  });

  useEffect(() => {
    firstShow();
  }, []);

  // A draft filled from an existing note is emptied, while one begun for a new note is kept, so
  // cancelling and pressing "Novo" again brings the text back. `chosen.id` must be cleared here,
  // or the save would carry the id of the note last opened.
  function showModalNewNote() {
    if (chosen.id !== undefined) setDraft(EMPTY_DRAFT);
    setChosen((last) => ({ ...last, id: undefined }));
    later(() => setIsEditorOpen(true), EDITOR_OPEN_DELAY_MS);
  }

  function togglePopupDown(note: ProgressNote) {
    // The same note again keeps what was typed; another one, or one after "Novo", fills anew.
    if (note !== chosen.note || chosen.id === undefined) setDraft(draftFromNote(note));
    setChosen({ id: note.controle_id, note });
    setIsMenuOpen(true);
  }

  // Closes the menu first and opens the editor 500 ms later, so the two are not asked to show
  // together. `togglePopupDown` has already set `chosen` and `draft`.
  function showModalEditNote() {
    setIsMenuOpen(false);
    later(() => setIsEditorOpen(true), EDITOR_OPEN_DELAY_MS);
  }

  // Takes the note off the screen at once and puts it back if the service answers null. With A, B
  // and C shown, deleting B remembers index 1, and a refusal rebuilds A, B, C from the slices
  // around it. An id not in the list leaves `removed` undefined, so nothing is restored.
  function deleteNoteItemByIndex() {
    const id = chosen.id;
    setIsMenuOpen(false);
    if (id === undefined) return;
    const index = notes.findIndex((note) => note.controle_id === id);
    const removed = notes[index];
    setNotes((shown) => shown.filter((note) => note.controle_id !== id));
    void NoteAPI.deleteNote(id).then((answer) => {
      if (answer !== null || removed === undefined || !isMounted()) return;
      // The service kept it: back to its place, unless a reload has brought it already.
      setNotes((shown) =>
        shown.some((note) => note.controle_id === id)
          ? shown
          : [...shown.slice(0, index), removed, ...shown.slice(index)],
      );
    });
  }

  // Does nothing when `noteFieldsOf` gives null or a save is running. After a failure the editor
  // stays open with its draft; after a success `isSaving` stays true until the editor closes two
  // seconds later, so a press in between is ignored.
  async function saveNote() {
    const fields = noteFieldsOf(draft);
    if (fields === null || isSaving) return;
    setIsSaving(true);
    const answer = await NoteAPI.saveNote(edition.id, noteForm(fields), chosen.id);
    if (!isMounted()) return;
    if (answer === null) {
      openRootToast({
        type: 'danger',
        text: 'Ocorreu um erro ao tentar salvar o histórico!',
        delay: 2000,
        format: 'block',
        local: 'modal',
      });
      setIsSaving(false);
      return;
    }
    openRootToast({
      type: 'success',
      text: 'Sua anotação foi salva com sucesso!',
      delay: 2000,
      format: 'block',
      local: 'modal',
    });
    // Both must be reset before the reload: `getUserNotes` returns early on an ended list, and
    // only at page 0 does it replace the shown notes instead of appending to them.
    list.current.page = 0;
    showEnded(false);
    void updateUserMyBook();
    later(() => {
      setIsEditorOpen(false);
      setIsSaving(false);
      void getUserNotes();
    }, SAVED_CLOSE_DELAY_MS);
  }

  const shows = historySections(entry.tipo, {
    isListLoading,
    isFirstLoadPending,
    isEnded,
    noteCount: notes.length,
  });

  return (
    <View style={styles.history_container}>
      {shows.panel ? <BookHistoryPanel edition={edition} myBook={entry} /> : null}
      {shows.controls ? (
        <View style={styles.history_controls}>
          <ButtonLine
            title="Novo"
            type="full"
            color="primary"
            size="medium"
            width={WIDTHS.newNote}
            action={showModalNewNote}
          />
          <BookStopwatch
            edition={edition}
            myBook={entry}
            updateData={() => void updateUserMyBook()}
          >
            <ButtonLine
              isFake
              title="Tempo de Leitura"
              type="line"
              color="primary"
              size="medium"
              width={WIDTHS.stopwatch}
            />
          </BookStopwatch>
          <NoteAlert />
        </View>
      ) : null}
      {shows.emptyText ? (
        <Text style={[styles.history_empty, { color: colors.text_secondary }]}>{EMPTY_TEXT}</Text>
      ) : null}
      {shows.spinner ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.history_spinner} />
      ) : null}
      {shows.cards
        ? notes.map((note, index) => (
            <HistoryNoteCard
              key={String(note.controle_id ?? `note-${index}`)}
              note={note}
              onMenu={togglePopupDown}
            />
          ))
        : null}
      {shows.notice ? <NotShelf text={NOT_READING_TEXT} /> : null}
      <PopupDownHistory
        showPopup={isMenuOpen}
        edit={showModalEditNote}
        action={deleteNoteItemByIndex}
        close={() => setIsMenuOpen(false)}
      />
      <HistoryNoteEditor
        isVisible={isEditorOpen}
        draft={draft}
        onChange={setDraft}
        entry={entry}
        edition={edition}
        isSaving={isSaving}
        onSave={() => void saveNote()}
        onCancel={() => setIsEditorOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  history_container: { flex: 1, paddingTop: 10, paddingBottom: 30 },
  history_controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 10,
  },
  history_empty: { fontSize: 15, textAlign: 'center', marginHorizontal: 30, marginVertical: 20 },
  history_spinner: { marginVertical: 30 },
});
