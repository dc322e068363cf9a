/*
 * Shows a full-screen picker where a new reader puts books on the read, reading or want-to-read
 * shelf. Books arrive page by page and pile up in one grid. A tap changes the counters and marks
 * at once, then queues a save for that book; a failed save puts the book back on its last accepted
 * shelf, unless a later choice has replaced it. State that handlers must read right away is kept
 * in refs beside the copies that are drawn. Finishing hides the modal, whose hide callback
 * refreshes the parent.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { ModalLayer } from '../../platform/modalLayer';
import { BookAPI } from '../../services/BookAPI';
import { BookshelfAPI } from '../../services/BookshelfAPI';
import { colors } from '../../theme/DesignTokens';
import type { Edition } from '../../types/Edition';
import { Avatar } from '../components/Avatar';
import { ButtonLine } from '../components/ButtonLine';
import { Loading } from '../components/Loading';
import { formatCount } from '../components/numberFormats';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { RootToast } from '../components/modal/root_toast/RootToast';
import {
  SHELF_CODES,
  afterPage,
  chooseShelf,
  emptyShelfLists,
  type ShelfChoice,
  type ShelfLists,
} from './firstShelf';
import { InitialBookItem } from './InitialBookItem';
import { useMountedFlag } from '../../lib/useMountedFlag';

export type BooksInitialProps = {
  userPhoto?: string;
  /**
   * Handed to the modal layer as its hide callback, so it is tied to the modal going away and not
   * to the tap on FINALIZAR.
   */
  refreshParent: () => void;
  /** Passed by the feed; the picker shows as soon as it mounts whatever it says. */
  show?: boolean;
};

const PAGE_SIZE = 33;
/**
 * Counted from mount, so the grid stays empty for the first second before page 1 is even asked
 * for.
 */
const FIRST_PAGE_DELAY_MS = 1000;
const CLOSE_DELAY_MS = 200;
/**
 * Changes only the look of the finish button: 1999 pages read draws it as a line, 2000 draws it
 * full. It can be pressed either way.
 */
const FULL_FINISH_PAGES = 2000;

export function BooksInitial({ userPhoto, refreshParent }: BooksInitialProps) {
  const insets = useSafeAreaInsets();
  const isMounted = useMountedFlag();
  const { openRootToast } = useContext(ContextRootToast);
  const [books, setBooks] = useState<Edition[]>([]);
  // The drawn copy of the paging; `pagingNow` holds the same page and end mark plus the loading
  // lock, and is the one to decide by.
  const [paging, setPaging] = useState({ page: 0, ended: false });
  const [isLoading, setIsLoading] = useState(false);
  const [lists, setLists] = useState<ShelfLists>(emptyShelfLists);
  // Keyed by edition id. An undefined entry means no shelf is marked, which is also what a
  // rollback writes when no save was ever accepted.
  const [marks, setMarks] = useState<Record<number, ShelfChoice | undefined>>({});
  const [isVisible, setIsVisible] = useState(true);
  const [isClosing, setIsClosing] = useState(false);
  // Handlers read these synchronously: whether a choice adds anything decides its save.
  const listsNow = useRef<ShelfLists>(emptyShelfLists);
  // `loading` has to live in a ref: a second call made before the next render would still see the
  // old `isLoading` state and ask for the same page twice.
  const pagingNow = useRef({ page: 0, ended: false, loading: false });
  // Per edition: the saves in the order chosen, the shelf the service last accepted, and the
  // number of the latest choice, so that a failed save knows whether a later one replaced it.
  const saves = useRef(new Map<number, Promise<void>>());
  // Has no entry for a book until its first accepted save, so a lookup that gives undefined means
  // "on no shelf".
  const confirmed = useRef(new Map<number, ShelfChoice>());
  const latestChoice = useRef(new Map<number, number>());

  // Loads the page after the last one reached: from page 0 it asks for page 1, with 33 books a
  // page. Calls made while a load is running, or after the end, do nothing, so both the timer and
  // the button may call it freely.
  const getBookFromPublisher = useCallback(async () => {
    const now = pagingNow.current;
    if (now.ended || now.loading) return;
    // Set before the await, on the very object the next call will read; setting it later would let
    // a second request through.
    now.loading = true;
    setIsLoading(true);
    const asked = now.page + 1;
    const answer = await BookAPI.mostWished(asked, PAGE_SIZE);
    now.loading = false;
    // The lock is already released here, but a screen that has gone gets no state updates.
    if (!isMounted()) return;
    const next = afterPage(now, asked, answer?.paging);
    pagingNow.current = { ...next, loading: false };
    // Appends to the books already shown. An answer without a response adds nothing and leaves the
    // grid as it was.
    if (answer?.response) setBooks((loaded) => [...loaded, ...(answer.response ?? [])]);
    setPaging(next);
    setIsLoading(false);
  }, [isMounted]);

  useEffect(() => {
    setTimeout(() => {
      if (isMounted()) void getBookFromPublisher();
    }, FIRST_PAGE_DELAY_MS);
  }, [getBookFromPublisher, isMounted]);

  // Moves a book on the screen only, with no request. It starts from the ref and not from `lists`,
  // so two taps before a render build on each other instead of the second undoing the first. An
  // undefined choice goes to `chooseShelf` as null. The returned flag tells `choose` whether there
  // is anything to save.
  const mark = (book: Edition, choice: ShelfChoice | undefined) => {
    const step = chooseShelf(listsNow.current, book, choice ?? null);
    listsNow.current = step.lists;
    setLists(step.lists);
    setMarks((before) => ({ ...before, [book.id]: choice }));
    return step.added;
  };

  // Only the latest choice of a book is taken back; an earlier one that failed was replaced.
  const revert = (book: Edition, choiceNumber: number) => {
    // Example: "read" is choice 1 and "want" is choice 2. If save 1 fails, 2 differs from 1 and
    // the book stays on "want". If save 2 then fails, the numbers match and the book goes back to
    // the confirmed shelf, here none.
    if (latestChoice.current.get(book.id) !== choiceNumber) return;
    // The flag that `mark` returns is ignored on purpose: a rollback must not start a save of its
    // own.
    mark(book, confirmed.current.get(book.id));
    // `local: 'modal'` matches the `RootToast` drawn inside this modal.
    openRootToast({
      type: 'danger',
      text: 'Não foi possível salvar o livro. Tente novamente!',
      delay: 3000,
      format: 'block',
      local: 'modal',
    });
  };

  // The year comes from the device's clock. The answer is neither awaited nor read, so a goal that
  // fails to save does not hold up the book's later saves or move the book.
  const addToUserMeta = (book: Edition) => {
    void BookshelfAPI.addMeta(book.id, new Date().getFullYear());
  };

  // Numbers the choice, then chains its request behind the book's earlier ones. Different books
  // have separate chains and may save side by side.
  const saveBookToShelf = (book: Edition, choice: ShelfChoice) => {
    const choiceNumber = (latestChoice.current.get(book.id) ?? 0) + 1;
    latestChoice.current.set(book.id, choiceNumber);
    // A finished chain stays in the map as a resolved promise, so the next save simply follows it.
    // A book with no chain starts from a resolved one.
    const earlier = saves.current.get(book.id) ?? Promise.resolve();
    // One book's saves go one after another, so the service ends on the reader's last choice.
    const save = earlier.then(async () => {
      const answer = await BookshelfAPI.addBook(book.id, SHELF_CODES[choice]);
      if (answer === null) {
        // A queued save still runs after the screen has gone; only the rollback and its toast are
        // skipped then.
        if (isMounted()) revert(book, choiceNumber);
        return;
      }
      // Recorded even if a newer choice is already waiting. If "read" is accepted and the
      // following "want" fails, the book returns to "read" and not to no shelf.
      confirmed.current.set(book.id, choice);
      if (choice === 'reading') addToUserMeta(book);
    });
    saves.current.set(book.id, save);
  };

  const choose = (book: Edition, choice: ShelfChoice) => {
    // The mark comes first, so the counters move before the service answers, and a choice that
    // adds nothing sends no request.
    if (mark(book, choice)) saveBookToShelf(book, choice);
  };
  const addToRead = (book: Edition) => choose(book, 'read');
  const addToReading = (book: Edition) => choose(book, 'reading');
  const addToWantToRead = (book: Edition) => choose(book, 'want');

  // Draws the loading overlay for 200 ms and then hides the modal. Saves still in their chains are
  // not waited for.
  const closeModal = () => {
    setIsClosing(true);
    setTimeout(() => {
      if (!isMounted()) return;
      setIsClosing(false);
      setIsVisible(false);
    }, CLOSE_DELAY_MS);
  };

  const showMore = () => void getBookFromPublisher();

  // Drawn after the scroll view and positioned over it, so the books pass beneath. The list's top
  // padding of 130 plus the inset makes room for it; change the two together.
  const userShelfPanel = () => (
    <View style={[styles.books_initial_panel, { paddingTop: insets.top }]}>
      <View style={styles.books_initial_counters}>
        <Avatar photo={userPhoto} size="medium" />
        {[
          [lists.read.length, 'Lidos'],
          [lists.want.length, 'Quero ler'],
          [lists.reading.length, 'Lendo'],
        ].map(([count, label]) => (
          <View key={label} style={styles.books_initial_counter}>
            <Text allowFontScaling={false} style={styles.books_initial_count}>
              {count}
            </Text>
            <Text allowFontScaling={false} style={styles.books_initial_label}>
              {label}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.books_initial_finish_row}>
        <View>
          {lists.pagesRead > 0 ? (
            <Text allowFontScaling={false} style={styles.books_initial_pages}>
              <Text style={styles.books_initial_pages_number}>{formatCount(lists.pagesRead)}</Text>{' '}
              páginas lidas
            </Text>
          ) : null}
        </View>
        <ButtonLine
          title="FINALIZAR"
          action={closeModal}
          type={lists.pagesRead < FULL_FINISH_PAGES ? 'line' : 'full'}
          size="small"
          color="primary"
          width={100}
        />
      </View>
    </View>
  );

  // "Mostrar mais" needs a page already reached, no load running and more to come, so it is absent
  // during the first second and gives way to the closing note at the end.
  return (
    <ModalLayer
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      statusBarTranslucent
      onModalHide={refreshParent}
      style={styles.books_initial_modal}
    >
      <RootToast local="modal" />
      <ScrollView contentContainerStyle={{ paddingTop: 130 + insets.top, paddingBottom: 200 }}>
        <View style={styles.books_initial_note}>
          <MaterialCommunityIcons name="plus-circle" size={45} color={colors.primary} />
          <View style={styles.books_initial_note_texts}>
            <Text allowFontScaling={false} style={styles.books_initial_note_title}>
              Uma estante vazia é muito triste!
            </Text>
            <Text allowFontScaling={false} style={styles.books_initial_note_text}>
              Marque alguns livros que você já leu ou ainda vai ler.
            </Text>
          </View>
        </View>
        <View style={styles.books_initial_grid}>
          {books.map((book, position) => (
            <InitialBookItem
              key={`${book.livro_id}-${position}`}
              edition={book}
              chosen={marks[book.id]}
              actionRead={addToRead}
              actionReading={addToReading}
              actionWantToRead={addToWantToRead}
            />
          ))}
        </View>
        {!isLoading && paging.page > 0 && !paging.ended ? (
          <View style={styles.books_initial_more}>
            <ButtonLine
              title="Mostrar mais"
              action={showMore}
              type="full"
              color="primary"
              width={180}
            />
          </View>
        ) : null}
        {paging.ended ? (
          <View style={styles.books_initial_note}>
            <View style={styles.books_initial_note_texts}>
              <Text allowFontScaling={false} style={styles.books_initial_note_title}>
                Fácil, não foi?
              </Text>
              <Text allowFontScaling={false} style={styles.books_initial_note_text}>
                Agora você pode clicar em Finalizar e continuar se divertindo com o app do Tolvo.
              </Text>
            </View>
          </View>
        ) : null}
        {isLoading ? (
          <ActivityIndicator testID="books_loading" size="large" color={colors.primary} />
        ) : null}
      </ScrollView>
      {userShelfPanel()}
      {isClosing ? <Loading /> : null}
    </ModalLayer>
  );
}

/**
 * The counter row's fixed height of 95 is part of the room that the list's top padding leaves for
 * the panel.
 */
const styles = StyleSheet.create({
  books_initial_modal: { margin: 0, backgroundColor: colors.white },
  books_initial_panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
  },
  books_initial_counters: {
    height: 95,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  books_initial_counter: { alignItems: 'center' },
  books_initial_count: { fontSize: 15, fontWeight: 'bold', color: colors.text_primary },
  books_initial_label: { fontSize: 15, color: colors.text_secondary },
  books_initial_finish_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  books_initial_pages: { fontSize: 14, color: colors.text_primary },
  books_initial_pages_number: { fontWeight: 'bold' },
  books_initial_note: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 85,
    margin: 10,
    padding: 10,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line_dark,
    borderRadius: 8,
  },
  books_initial_note_texts: { flex: 1, marginLeft: 10 },
  books_initial_note_title: { fontSize: 14, fontWeight: 'bold', color: colors.text_primary },
  books_initial_note_text: { fontSize: 14, color: colors.text_primary },
  books_initial_grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  books_initial_more: { alignItems: 'center', marginTop: 15 },
});
