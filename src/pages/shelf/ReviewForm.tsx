/*
 * Edits a review in local copies of the title, text and spoiler flag, and leaves the tab's values
 * alone until the service has accepted them. A successful save shows a toast, waits, then handOver
 * writes the sent values to the tab and closes the sheet. The final saveReview call comes when the
 * sheet is hidden, or at once if it already was. Closing without publishing keeps the draft, since
 * it lives in this component and not in the sheet.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { useTimers } from '../../lib/useTimers';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '../../platform/keyboard';
import { reviewForm, ReviewAPI } from '../../services/ReviewAPI';
import { colors as palette, metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition } from '../../types/Edition';
import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { GrowingTextInput } from '../components/GrowingTextInput';
import { FullSheet } from '../components/modal/FullSheet';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { canPublish, fitsTitle, REVIEW_TEXT_MIN, REVIEW_TITLE_MAX } from './reviewRules';

export type ReviewFormProps = {
  edition: Edition;
  /** The tab's values when the editor first shows; read once. */
  reviewTitle: string;
  review: string;
  reviewSpoiler: boolean;
  buttonTitle: string;
  /**
   * This setter and the two after it are called together after a successful save, not as the
   * reader types.
   */
  setReviewTitle: (title: string) => void;
  setReviewText: (text: string) => void;
  setReviewSpoilerAlert: (isSpoiler: boolean) => void;
  /** Called with true once a saved review has reached the tab and the pop-up has gone. */
  saveReview: (isSaved: boolean) => void;
};

/**
 * Matches the toast's own delay of 2000, so the success message has its time before the sheet that
 * contains it closes.
 */
export const CLOSE_AFTER_SAVE_MS = 2000;
const TOAST = { delay: 2000, format: 'block', local: 'modal' } as const;
const FIELD_MIN_HEIGHT = 36;
const TITLE_MAX_HEIGHT = 120;

/**
 * The values as they were when the request was sent; the same ones go to the service and later to
 * the tab.
 */
type Sent = { title: string; text: string; isSpoiler: boolean };

/** The button that opens the review editor, and the editor's full-screen pop-up. */
export function ReviewForm({
  edition,
  reviewTitle,
  review,
  reviewSpoiler,
  buttonTitle,
  setReviewTitle,
  setReviewText,
  setReviewSpoilerAlert,
  saveReview,
}: ReviewFormProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { openRootToast } = useContext(ContextRootToast);
  // The starting values that canPublish compares the draft with. There is no setter, so later
  // changes to the props don't move the baseline.
  const [base] = useState(() => ({ title: reviewTitle, text: review }));
  const [title, setTitle] = useState(reviewTitle);
  const [text, setText] = useState(review);
  const [isSpoiler, setIsSpoiler] = useState(reviewSpoiler);
  // Records that the spoiler switch was touched, not that its value differs: flipping it twice
  // still leaves this true. It is reset once the sheet has gone.
  const [isToggled, setIsToggled] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [isOpen, setIsOpen] = useState(false);
  // Stays true after a successful answer until handOver runs, so the button keeps its loading form
  // through the two-second wait.
  const [isSaving, setIsSaving] = useState(false);
  // A success waits for both its values to reach the tab and the pop-up to be gone, in
  // either order; a pop-up the reader closed during the save must not hold it back.
  const isHidden = useRef(true);
  // Kept in refs, like `isHidden`, because the timer and the hide callback need the value of that
  // moment, and nothing drawn depends on it.
  const isSuccessDue = useRef(false);
  const isMounted = useMountedFlag();
  const { later } = useTimers();
  // The request and the wait outlast the render that started them. Going through this ref makes
  // handOver call the parent's newest callbacks and not those captured at the tap.
  const latest = useRef({ saveReview, setReviewTitle, setReviewText, setReviewSpoilerAlert });

  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { saveReview, setReviewTitle, setReviewText, setReviewSpoilerAlert };
  });

  // The arrow returns followHeight's result, which React takes as the effect's cleanup on unmount.
  useEffect(() => keyboard.followHeight(setKeyboardHeight), []);

  // The flag is cleared before the call, so hiding the sheet again later can't report the same
  // save twice.
  const reportSuccess = () => {
    isSuccessDue.current = false;
    latest.current.saveReview(true);
  };

  // Marks the sheet as not hidden straight away, so a handOver that comes after a reopening waits
  // for the next hide.
  const open = () => {
    isHidden.current = false;
    setIsOpen(true);
  };

  const close = () => setIsOpen(false);

  const onHidden = () => {
    isHidden.current = true;
    if (isSuccessDue.current) reportSuccess();
    setIsToggled(false);
  };

  // If the sheet is still open when the wait ends, the success is marked as due and onHidden
  // reports it after the close. If the reader closed it 500 ms into the wait, it is already hidden
  // at 2000 ms and the report goes out at once. A sheet still on its way out takes the first path,
  // and its pending hide does the reporting.
  const handOver = (sent: Sent) => {
    const tab = latest.current;
    tab.setReviewTitle(sent.title);
    tab.setReviewText(sent.text);
    tab.setReviewSpoilerAlert(sent.isSpoiler);
    setIsSaving(false);
    if (isHidden.current) reportSuccess();
    else {
      isSuccessDue.current = true;
      close();
    }
  };

  const saveUserReview = async () => {
    setIsSaving(true);
    // Taken before the await, so text typed while the request is out doesn't reach the tab as if
    // it had been saved.
    const sent: Sent = { title, text, isSpoiler };
    const answer = await ReviewAPI.saveReview(
      edition.id,
      reviewForm({ resenha: sent.text, titulo_resenha: sent.title, spoiler: sent.isSpoiler }),
    );
    if (!isMounted()) return;
    if (answer) {
      openRootToast({ type: 'success', text: 'A resenha foi salva com sucesso!', ...TOAST });
      later(() => handOver(sent), CLOSE_AFTER_SAVE_MS);
    } else {
      openRootToast({ type: 'danger', text: 'Ocorreu um erro ao tentar salvar.', ...TOAST });
      // The draft is untouched by a failure, so the button becomes tappable again for another try.
      setIsSaving(false);
    }
  };

  // A change that doesn't fit is dropped whole, not cut to length: the state stays put and the
  // input keeps its earlier title.
  const changeTitle = (next: string) => {
    if (fitsTitle(next)) setTitle(next);
  };

  // Serves both the switch and its label, so it flips the current state and ignores the value the
  // switch passes.
  const toggleSpoiler = () => {
    setIsSpoiler((current) => !current);
    setIsToggled(true);
  };

  const isLive = canPublish({ title, text }, base, isToggled);
  // With a screen height of 800, the text field may grow to 500 while the keyboard is hidden, and
  // to 350 with a keyboard of 300.
  const textMaxHeight =
    keyboardHeight > 0 ? metrics.device_height - 150 - keyboardHeight : metrics.device_height - 300;

  // The publishable check comes first, so a draft that stops qualifying during a save shows the
  // inactive button, not the loading one. Neither of those two has an action, which keeps a second
  // save from starting.
  const publishButton = () => {
    if (!isLive) {
      return <ButtonLine title="Publicar" type="full" color="inactive" size="medium" isFake />;
    }
    if (isSaving) {
      return <ButtonLine title="Publicar" type="full" color="primary" isFake loading />;
    }
    return (
      <ButtonLine
        title="Publicar"
        type="full"
        color="primary"
        action={() => void saveUserReview()}
      />
    );
  };

  return (
    <View style={styles.review_form_container}>
      <ButtonLine
        title={buttonTitle}
        type="full"
        color="primary"
        size="medium"
        width={200}
        action={open}
      />
      <FullSheet
        isVisible={isOpen}
        testID="review_form"
        onBackButtonPress={close}
        onModalHide={onHidden}
        scrollStyle={styles.review_form_scroll}
        scrollContentStyle={styles.review_form_scroll_content}
        fixed={
          <>
            <View
              style={[
                styles.review_form_bar,
                { borderTopColor: colors.line_card, paddingBottom: 10 + insets.bottom },
              ]}
            >
              <View style={styles.review_form_spoiler}>
                <Switch
                  testID="review_form_spoiler"
                  value={isSpoiler}
                  onValueChange={toggleSpoiler}
                />
                <TouchableOpacity onPress={toggleSpoiler}>
                  <Text style={[styles.review_form_spoiler_label, { color: colors.text_primary }]}>
                    COM SPOILER
                  </Text>
                </TouchableOpacity>
              </View>
              {publishButton()}
            </View>
            <View style={[styles.review_form_close, { top: insets.top }]}>
              <CloseButtonTransparent action={close} transparent />
            </View>
          </>
        }
      >
        <RootToast local="modal" />
        <GrowingTextInput
          value={title}
          onChangeText={changeTitle}
          placeholder="Título da resenha..."
          placeholderTextColor={colors.text_secondary}
          enablesReturnKeyAutomatically
          minHeight={FIELD_MIN_HEIGHT}
          maxHeight={TITLE_MAX_HEIGHT}
          style={[styles.review_form_title_input, { color: colors.text_primary }]}
        />
        {title !== '' ? (
          <Text style={[styles.review_form_counter, { color: colors.text_secondary }]}>
            {`${title.length} / ${REVIEW_TITLE_MAX}`}
          </Text>
        ) : null}
        <GrowingTextInput
          value={text}
          onChangeText={setText}
          placeholder="Digite a resenha..."
          placeholderTextColor={colors.text_secondary}
          scrollEnabled
          minHeight={FIELD_MIN_HEIGHT}
          maxHeight={textMaxHeight}
          style={[styles.review_form_text_input, { color: colors.text_primary }]}
        />
        {text !== '' ? (
          <Text
            testID="review_form_text_counter"
            style={[
              styles.review_form_counter,
              { color: text.length < REVIEW_TEXT_MIN ? palette.danger : palette.green },
            ]}
          >
            {String(text.length)}
          </Text>
        ) : null}
      </FullSheet>
    </View>
  );
}

/**
 * Android centres text vertically in a tall input by default; aligning to the top makes both
 * fields start at their first line.
 */
const styles = StyleSheet.create({
  review_form_container: { alignItems: 'center', marginVertical: 10 },
  review_form_scroll: { flex: 1, marginTop: 50 },
  review_form_scroll_content: { paddingHorizontal: 20, paddingBottom: 30 },
  review_form_title_input: { fontSize: 18, fontWeight: '600', textAlignVertical: 'top' },
  review_form_text_input: {
    fontSize: 16,
    fontWeight: '400',
    marginTop: 15,
    textAlignVertical: 'top',
  },
  review_form_counter: { fontSize: 12, textAlign: 'right', marginTop: 4 },
  review_form_bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
    borderTopWidth: 1,
  },
  review_form_spoiler: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  review_form_spoiler_label: { fontSize: 13, fontWeight: '600' },
  review_form_close: { position: 'absolute', right: 0 },
});
