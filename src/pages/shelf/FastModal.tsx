/*
 * Shows a small card over a dimmed screen where a book's shelf status is picked, with one further
 * section that depends on that status. The sections draw from a local copy of the entry, not from
 * myBook directly. A change goes out through updateMyBook and comes back as a new myBook prop,
 * which the render-time check then takes into the copy. The save context's revision forces the
 * same refresh. Visibility belongs to the parent: close and openFull merely ask for a change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalLayer } from '../../platform/modalLayer';
import { useThemeColors } from '../../theme/useThemeColors';
import {
  EMPTY_SHELF_ENTRY,
  hasShelfStatus,
  type Edition,
  type ShelfEntry,
} from '../../types/Edition';
import { colors as palette } from '../../theme/DesignTokens';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { BackAfterReading } from './BackAfterReading';
import { Feedback } from './Feedback';
import { useShelfSave } from './ShelfSaveContext';

export type FastModalProps = {
  visible: boolean;
  edition: Edition;
  myBook: ShelfEntry;
  /**
   * Called by the areas above and below the card, FECHAR and the back button; the pop-up stays up
   * until the parent turns visible false.
   */
  close: () => void;
  /**
   * Called alone, without close, so hiding this pop-up on the way to the full editor is up to the
   * parent.
   */
  openFull: () => void;
  /** Runs once the pop-up has finished hiding. */
  executeOnModalHide: () => void;
  /** Gets every entry a section reports. */
  updateMyBook: (entry: ShelfEntry) => void;
};

const FADE_MS = 100;

/** The quick pop-up of the shelf button: a status, then stars, a reminder or a goal year. */
export function FastModal({
  visible,
  edition,
  myBook,
  close,
  openFull,
  executeOnModalHide,
  updateMyBook,
}: FastModalProps) {
  const colors = useThemeColors();
  const { revision } = useShelfSave();
  const [seenRevision, setSeenRevision] = useState(revision);
  const [copy, setCopy] = useState<ShelfEntry>(EMPTY_SHELF_ENTRY);
  // Null differs from a real entry, so the first render already goes through the check below.
  const [seenMyBook, setSeenMyBook] = useState<ShelfEntry | null>(null);
  // The copy takes the entry a revert puts back, also one back off the shelves.
  if (seenMyBook !== myBook || seenRevision !== revision) {
    // Setting state while rendering makes React run this component again before it draws the
    // children, so no frame shows the old copy. Both seen values must be stored here, or the check
    // would stay true and loop.
    setSeenMyBook(myBook);
    setSeenRevision(revision);
    // seenRevision still holds the old value in this pass, despite the setter above. With the
    // revision unchanged, an entry without a status leaves the copy as it was; with a new revision
    // even such an entry replaces it.
    if (hasShelfStatus(myBook) || seenRevision !== revision) setCopy(myBook);
  }

  const section = (feedback: string) => (
    <Feedback feedback={feedback} edition={edition} myBook={copy} updateMybookData={updateMyBook} />
  );

  // The two flexible Pressables fill the space above and below the card, which centres it and
  // catches presses there. The dim layer comes first so that it lies behind them. A copy with tipo
  // 1 adds the stars, 2 the reminder and 3 the goal year; other values show the status buttons
  // alone.
  return (
    <ModalLayer
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={FADE_MS}
      animationOutTiming={FADE_MS}
      backdropColor={palette.black}
      backdropOpacity={0.1}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      onBackButtonPress={close}
      onModalHide={executeOnModalHide}
      style={styles.fast_layer}
    >
      <View style={styles.fast_area}>
        <View style={styles.fast_dim} />
        <Pressable testID="fast_modal_above" style={styles.fast_outside} onPress={close} />
        <View
          testID="fast_modal_card"
          style={[
            styles.fast_card,
            { borderColor: colors.line_card, backgroundColor: colors.background_card },
          ]}
        >
          <TouchableOpacity style={styles.fast_more} onPress={openFull}>
            <Text style={[styles.fast_more_text, { color: colors.text_primary }]}>MAIS OPÇÕES</Text>
            <View style={styles.fast_more_bar} />
          </TouchableOpacity>
          {section('buttons')}
          {copy.tipo === 1 ? section('rating') : null}
          {copy.tipo === 2 ? <BackAfterReading /> : null}
          {copy.tipo === 3 ? section('meta') : null}
          <TouchableOpacity
            style={[styles.fast_close, { backgroundColor: colors.background_light }]}
            onPress={close}
          >
            <Text style={[styles.fast_close_text, { color: colors.text_secondary }]}>FECHAR</Text>
          </TouchableOpacity>
        </View>
        <Pressable testID="fast_modal_below" style={styles.fast_outside} onPress={close} />
      </View>
      <RootToast local="modal" />
    </ModalLayer>
  );
}

/**
 * The footer's corner radius of 15 is the card's 16 less its border of 1, so the two curves run
 * parallel.
 */
const styles = StyleSheet.create({
  fast_layer: { margin: 0 },
  fast_area: { flex: 1, justifyContent: 'center' },
  fast_dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: 0.7 },
  fast_outside: { flex: 1 },
  fast_card: {
    marginHorizontal: 30,
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
  },
  fast_more: {
    width: 110,
    height: 35,
    alignSelf: 'flex-end',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 14,
  },
  fast_more_text: { fontSize: 12, fontWeight: 'bold', textAlign: 'right' },
  fast_more_bar: { width: 96, height: 3, marginTop: 2, backgroundColor: palette.heart },
  fast_close: {
    paddingVertical: 14,
    marginTop: 15,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  fast_close_text: { fontSize: 15, textAlign: 'center' },
});
