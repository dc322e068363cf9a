/*
 * Lets the reader edit one edition's shelf entry across several tabs, and take the book off the
 * shelves. The tabs draw from a local copy, which is filled from myBook, from a fresh load once
 * the sheet has been shown, and from the save context when its revision changes. Changes made in a
 * tab go up through updateMybookData, which also counts them so that an older load cannot
 * overwrite them. A removal empties the copy at once, then waits for the answer before it closes
 * the sheet or offers the buttons again.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMountedFlag } from '../../lib/useMountedFlag';
import { useTimers } from '../../lib/useTimers';

import { BookAPI } from '../../services/BookAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import {
  EMPTY_SHELF_ENTRY,
  hasShelfStatus,
  shelfEntryOrEmpty,
  type Edition,
  type ShelfEntry,
} from '../../types/Edition';
import { geral } from '../../theme/DesignTokens';
import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { FullSheet } from '../components/modal/FullSheet';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { BackAfterReading } from './BackAfterReading';
import { ButtonsActionsShelf, type ShelfTabKey } from './ButtonsActionsShelf';
import { Feedback } from './Feedback';
import { NotShelf } from './NotShelf';
import { ScreenHistory } from './ScreenHistory';
import { ScreenOrganizer } from './ScreenOrganizer';
import { ScreenReview } from './ScreenReview';
import { useShelfSave } from './ShelfSaveContext';

export type FullModalProps = {
  visible: boolean;
  edition: Edition;
  myBook: ShelfEntry;
  close: () => void;
  /** Runs once the editor has finished hiding. */
  executeOnModalHide: () => void;
  /** Gets every entry a tab reports. */
  updateMyBook: (entry: ShelfEntry) => void;
};

const SHEET_MS = 300;
/**
 * Shortest time the spinner shows after a removal, so a quick answer does not make it flash.
 */
const REMOVAL_SPINNER_MS = 500;
/**
 * Counted from the press on the remove button, not from the answer.
 */
const REMOVAL_CLOSE_MS = 1800;
// The notice stays this long however late the service answers the removal.
const REMOVED_NOTICE_MS = REMOVAL_CLOSE_MS - REMOVAL_SPINNER_MS;

// A book being read opens on its reading log.
const OPENS_ON_HISTORY = new Set([2, 4]);

const isIos = Platform.OS === 'ios';

/** The full-screen shelf editor of one edition, with its four tabs. */
export function FullModal({
  visible,
  edition,
  myBook,
  close,
  executeOnModalHide,
  updateMyBook,
}: FullModalProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { revision, remove, confirm } = useShelfSave();
  const [copy, setCopy] = useState<ShelfEntry>(EMPTY_SHELF_ENTRY);
  const [seenMyBook, setSeenMyBook] = useState<ShelfEntry | null>(null);
  const [selected, setSelected] = useState<ShelfTabKey>('read');
  const [wasVisible, setWasVisible] = useState(false);
  const [isRemoved, setIsRemoved] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  // Starts true and is only ever set to false, so an editor that stays mounted loads again on
  // reopening without a spinner.
  const [isLoading, setIsLoading] = useState(true);
  // Counts the reports; a load that began before the last one would undo it on screen.
  const reports = useRef(0);
  const isMounted = useMountedFlag();
  const { later } = useTimers();

  const [seenRevision, setSeenRevision] = useState(revision);
  // The tabs stay mounted through a revert (a form keeps what was typed); the copy takes the
  // entry put back, also one back off the shelves.
  if (seenMyBook !== myBook || seenRevision !== revision) {
    // React renders again straight after these setters, before the children are drawn. Storing
    // both seen values is what makes the check false on that second pass and ends the loop.
    setSeenMyBook(myBook);
    setSeenRevision(revision);
    // The constants keep their old values during this pass, so the revision comparison still works
    // after the setter. An entry without a status is taken over only when the revision has moved.
    if (hasShelfStatus(myBook) || seenRevision !== revision) setCopy(myBook);
  }
  if (wasVisible !== visible) {
    setWasVisible(visible);
    // Acts on the change from hidden to visible, not on each render, so the reader can leave the
    // history tab afterwards. With another tipo the tab chosen last stays selected.
    if (visible && OPENS_ON_HISTORY.has(myBook.tipo ?? 0)) setSelected('history');
  }

  const updateMybookData = useCallback(
    (entry: ShelfEntry) => {
      // Counted in a ref, not in state, so that a load already waiting reads the present number
      // and no extra render is caused.
      reports.current += 1;
      updateMyBook(entry);
    },
    [updateMyBook],
  );

  const getMyBookData = () => {
    later(() => {
      // Taken when the request starts. If it is 2 here and the reader picks a star before the
      // answer comes, the counter is 3 by then and the loaded entry is dropped.
      const reportsAtLoad = reports.current;
      void BookAPI.getUserBook(edition.id).then((answer) => {
        if (!isMounted()) return;
        const loaded = answer?.success === true ? answer.response?.meu_livro : undefined;
        if (loaded !== undefined && loaded !== null && reports.current === reportsAtLoad) {
          const entry = shelfEntryOrEmpty(loaded);
          confirm(entry);
          setCopy(entry);
        }
        // Runs for an unsuccessful or outdated answer too; otherwise the spinner would stay and
        // the sections that depend on the status would not appear.
        setIsLoading(false);
      });
    }, 0);
  };

  const onHidden = () => {
    executeOnModalHide();
    // Reset after hiding, so the status buttons do not flash back in while the sheet is still
    // animating out.
    setIsRemoved(false);
  };

  const deleteFromBookcase = (editionId: number) => {
    // The entry is handed over before the copy is emptied, and the result is kept as a promise so
    // the screen can change without waiting for it.
    const removed = remove(editionId, copy);
    setCopy(EMPTY_SHELF_ENTRY);
    // Goes through the counting wrapper, so a load still under way cannot put the removed book
    // back on screen.
    updateMybookData(EMPTY_SHELF_ENTRY);
    setIsRemoved(true);
    setIsDeleting(true);
    // A plain object shared by the timer and the promise callback. State would not do here, since
    // both closures would keep seeing the values from the render of the press.
    const removal = { isTaken: false, isCloseDue: false };
    later(() => {
      removal.isCloseDue = true;
      if (removal.isTaken) close();
    }, REMOVAL_CLOSE_MS);
    const spinnerShown = new Promise<void>((resolve) => later(resolve, REMOVAL_SPINNER_MS));
    // Waits for the answer and the minimum spinner time together. An answer at 200 ms shows the
    // notice at 500 and the sheet closes at 1800; one at 2500 finds the close already due and
    // closes at 3800.
    void Promise.all([removed, spinnerShown]).then(([isTaken]) => {
      if (!isMounted()) return;
      setIsDeleting(false);
      // A refusal brings the entry back through the button; the editor stays for another try.
      if (!isTaken) {
        setIsRemoved(false);
        return;
      }
      removal.isTaken = true;
      // An answer later than the close still gets its notice shown for a while.
      if (removal.isCloseDue) later(close, REMOVED_NOTICE_MS);
    });
  };

  const section = (feedback: string) => (
    <Feedback
      feedback={feedback}
      edition={edition}
      myBook={copy}
      updateMybookData={updateMybookData}
    />
  );

  const spinner = (
    <ActivityIndicator size="large" color={colors.primary} style={styles.full_spinner} />
  );

  // The status buttons show even while the entry loads, but the sections that follow from tipo
  // wait for the load, so they are not drawn from an entry about to be replaced. After a removal
  // the spinner comes first, then the notice in place of the buttons.
  const screenRead = () => (
    <View style={styles.full_read_body}>
      {!isRemoved ? section('buttons') : null}
      {!isLoading && copy.tipo === 1 ? (
        <>
          {section('rating')}
          {section('readdate')}
        </>
      ) : null}
      {!isLoading && copy.tipo === 2 ? <BackAfterReading /> : null}
      {!isLoading && copy.tipo === 3 ? section('meta') : null}
      {isLoading ? spinner : null}
      {isRemoved && !isDeleting ? <NotShelf text="Retirado da estante!" /> : null}
      {isDeleting ? spinner : null}
      {copy.id ? (
        <View style={styles.full_remove_foot}>
          <ButtonLine
            title="Excluir da estante"
            type="line"
            color="danger"
            width={180}
            action={() => deleteFromBookcase(edition.id)}
          />
        </View>
      ) : null}
    </View>
  );

  const tabBody = () => {
    // The tabs share one copy and one report callback, so a change made in one is there when
    // another is opened.
    const tabProps = { edition, myBook: copy, updateMybookData };
    switch (selected) {
      case 'organizer':
        return <ScreenOrganizer {...tabProps} />;
      case 'review':
        return <ScreenReview {...tabProps} />;
      case 'history':
        return <ScreenHistory {...tabProps} />;
      default:
        return screenRead();
    }
  };

  // The load hangs on onModalShow, so it starts after the opening animation. The body is keyed by
  // the selected tab: switching tabs mounts a new body, while a new copy on the same tab leaves
  // its widgets mounted.
  return (
    <FullSheet
      isVisible={visible}
      testID="full_modal"
      animationIn={isIos ? 'slideInUp' : 'fadeIn'}
      animationOut={isIos ? 'slideOutDown' : 'fadeOut'}
      animationTiming={SHEET_MS}
      onBackButtonPress={close}
      onModalShow={getMyBookData}
      onModalHide={onHidden}
      scrollStyle={styles.full_scroll}
      scrollContentStyle={styles.full_scroll_content}
      fixed={
        <>
          <View style={[styles.full_header, { top: insets.top }]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.full_title, { color: colors.text_primary }]}
            >
              {edition.titulo}
            </Text>
            <View style={[styles.full_tabs_band, { borderBottomColor: colors.line_card }]}>
              <ButtonsActionsShelf selected={selected} action={setSelected} />
            </View>
          </View>
          <View style={[geral.modal_close_button_container, { top: insets.top }]}>
            <CloseButtonTransparent action={close} />
          </View>
          <RootToast local="modal" />
        </>
      }
    >
      <View key={selected} style={styles.full_scroll_content}>
        {tabBody()}
      </View>
    </FullSheet>
  );
}

const HEADER_HEIGHT = 130;
/**
 * The title gets what the band leaves of the header: 130 - 88 - 12 = 30, with the 12 being its top
 * margin. Change these together, or the title and tabs no longer fill the header exactly.
 */
const TABS_BAND_HEIGHT = 88;

const styles = StyleSheet.create({
  full_scroll: { marginTop: HEADER_HEIGHT },
  full_scroll_content: { flexGrow: 1 },
  full_header: { position: 'absolute', left: 0, right: 0, height: HEADER_HEIGHT },
  full_title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 12,
    height: HEADER_HEIGHT - TABS_BAND_HEIGHT - 12,
  },
  full_tabs_band: {
    height: TABS_BAND_HEIGHT,
    borderBottomWidth: 1,
    justifyContent: 'center',
  },
  full_read_body: { flex: 1, paddingBottom: 20 },
  full_spinner: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', minHeight: 120 },
  full_remove_foot: { marginTop: 'auto', alignItems: 'center', paddingTop: 30 },
});
