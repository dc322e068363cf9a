/*
 * Shows a reader's bio as HTML and, for the owner, adds a pill that opens a full-height editor in
 * a modal layer. The card and the editor share one piece of state, so whatever is typed is drawn
 * on the card before it is saved. Saving posts that text through AccountAPI, shows a spinner
 * meanwhile, and reports a failure in a toast placed inside the modal. Any non-null answer is
 * followed by a refresh of the session's user data.
 */
import { useContext, useMemo, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContextAuth } from '../../app/ContextAuth';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { HtmlText, type HtmlLinkStyle, type HtmlTextStyle } from '../../platform/htmlText';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { ModalLayer } from '../../platform/modalLayer';
import { AccountAPI } from '../../services/AccountAPI';
import { newForm } from '../../services/apiForm';
import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { GrowingTextInput } from '../components/GrowingTextInput';
import { Loading } from '../components/Loading';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { RootToast } from '../components/modal/root_toast/RootToast';

export type ProfileAboutFormProps = {
  /** The reader shown; without one no bio is drawn. */
  user: object | null | undefined;
  /** The bio's HTML. */
  aboutText?: string | null;
  /**
   * Gates both the edit pill and the whole editor layer; when false, the component draws at most
   * the bio box.
   */
  isOwner: boolean;
};

/**
 * Shown when a failed save brings no usable message of its own.
 */
export const ABOUT_SAVE_FAILED = 'Ocorreu um erro, tente novamente.';

/**
 * Computed once when the module loads. The form's top margin is this plus the tall-window extra:
 * an iOS window 1300 high gets 50 + 80 = 130, an Android one 800 high gets 10 + 0 = 10.
 */
const FORM_TOP = Platform.OS === 'ios' ? 50 : 10;
/**
 * The limit is exclusive, so a height of exactly 1200 adds nothing.
 */
const TALL_WINDOW_EXTRA_TOP = metrics.device_height > 1200 ? 80 : 0;

/**
 * Folds undefined, null and the empty string into null, the one "no bio" value to start from. It
 * feeds the state's initializer, which React runs on the first render only, so a later change of
 * the prop does not replace the text being edited.
 */
function workingTextOf(aboutText: string | null | undefined): string | null {
  return typeof aboutText === 'string' && aboutText !== '' ? aboutText : null;
}

/**
 * Takes unknown because the message comes from the server's answer: a number, an object, undefined
 * or an empty string all give the fallback text.
 */
function refusalText(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : ABOUT_SAVE_FAILED;
}

/** A reader's bio on the profile card; on the own card, with the editor that saves it. */
export function ProfileAboutForm({ user, aboutText, isOwner }: ProfileAboutFormProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { updateUserDataLoggedContext } = useContext(ContextAuth);
  const { openRootToast } = useContext(ContextRootToast);
  // What the card shows and the editor edits: typing shows on the card at once.
  const [workingText, setWorkingText] = useState(() => workingTextOf(aboutText));
  const [isEditorOpen, setIsEditorOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // A function rather than a boolean, so that the save can ask again after its await instead of
  // using a value captured before it.
  const isMounted = useMountedFlag();

  // Only hides the layer. The typed text stays in workingText, saved or not, and is there again
  // when the editor reopens.
  const closeEditor = () => setIsEditorOpen(false);

  // Runs in a fixed order: spinner on, post, mounted check, spinner off, toast on failure, then
  // the refresh. It leaves the editor open whatever the answer is.
  const saveUserAbout = async () => {
    setIsSaving(true);
    const form = newForm();
    // A null text is sent as an empty string, so the field is present in the form even when there
    // is no bio.
    form.append('PerfilUsuario[frase]', workingText ?? '');
    const answer = await AccountAPI.saveAbout(form);
    // If the card was unmounted during the request, everything below is skipped: the state change,
    // the toast and the session refresh.
    if (!isMounted()) return;
    setIsSaving(false);
    // Null must be ruled out first, since the in operator throws on it. Only a success of exactly
    // false counts as a refusal; an answer without that field passes as saved.
    const refusal =
      answer !== null && 'success' in answer && answer.success === false ? answer : null;
    // A null answer leaves refusal null too, so its message reads as undefined and the toast shows
    // ABOUT_SAVE_FAILED. The local value 'modal' matches the RootToast drawn inside the editor.
    if (answer === null || refusal) {
      openRootToast({
        type: 'danger',
        text: refusalText(refusal?.message),
        delay: 3000,
        format: 'block',
        local: 'modal',
      });
    }
    // A refusal also gets here, because it is a non-null answer; only null skips the refresh. The
    // promise is not awaited, so the save ends without waiting for it.
    if (answer !== null) void updateUserDataLoggedContext();
  };

  // Kept between drawings: the renderer rebuilds its styles whenever they change.
  const baseStyle = useMemo<HtmlTextStyle>(
    () => ({ fontSize: 15, fontWeight: '400', color: colors.text_primary }),
    [colors.text_primary],
  );
  // Links are set one point larger than the body text, 16 against 15, and carry the theme's
  // primary colour instead of an underline.
  const linkStyle = useMemo<HtmlLinkStyle>(
    () => ({ fontSize: 16, color: colors.primary, textDecorationLine: 'none' }),
    [colors.primary],
  );

  // The bio box needs both a user and a non-empty text, so clearing the input removes the box from
  // the card at once. The pill and the editor depend on isOwner alone, which lets an owner without
  // a bio still write one.
  return (
    <View style={styles.about_container}>
      {isOwner ? (
        <TouchableOpacity
          style={[styles.about_edit_pill, { borderColor: colors.line_card }]}
          onPress={() => setIsEditorOpen(true)}
        >
          <Text style={[styles.about_edit_text, { color: colors.primary }]}>
            clique para editar sua bio
          </Text>
          <MaterialCommunityIcons name="account-edit" size={22} color={colors.text_inactive} />
        </TouchableOpacity>
      ) : null}
      {user && workingText ? (
        <View testID="about_box" style={styles.about_box}>
          <HtmlText html={workingText} baseStyle={baseStyle} linkStyle={linkStyle} />
        </View>
      ) : null}
      {isOwner ? (
        <ModalLayer
          isVisible={isEditorOpen}
          animationIn="slideInUp"
          animationOut="slideOutDown"
          animationOutTiming={0}
          backdropOpacity={0.4}
          statusBarTranslucent
          onBackButtonPress={closeEditor}
          style={styles.about_layer}
        >
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            style={[
              styles.about_editor,
              { backgroundColor: colors.background_card, paddingTop: insets.top },
            ]}
          >
            <RootToast local="modal" />
            {isSaving ? <Loading message="Salvando" /> : null}
            <CloseButtonTransparent action={closeEditor} transparent />
            <ScrollView keyboardShouldPersistTaps="handled">
              <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
                <View style={[styles.about_form, { marginTop: FORM_TOP + TALL_WINDOW_EXTRA_TOP }]}>
                  <Text style={[styles.about_title, { color: colors.text_primary }]}>
                    Bio (fale um pouco sobre você){' '}
                  </Text>
                  <GrowingTextInput
                    testID="about_input"
                    value={workingText ?? ''}
                    onChangeText={setWorkingText}
                    placeholder="Digite..."
                    placeholderTextColor={colors.text_inactive}
                    minHeight={36}
                    maxHeight={metrics.device_height - 230}
                    scrollEnabled={false}
                    enablesReturnKeyAutomatically
                    style={[
                      styles.about_input,
                      { color: colors.text_primary, borderBottomColor: colors.line_card },
                    ]}
                  />
                  <View style={styles.about_save_row}>
                    <ButtonLine
                      title=" Salvar "
                      size="large"
                      type="full"
                      color="primary"
                      width={200}
                      action={() => void saveUserAbout()}
                    />
                  </View>
                </View>
              </TouchableWithoutFeedback>
            </ScrollView>
          </KeyboardAvoidingView>
        </ModalLayer>
      ) : null}
    </View>
  );
}

/**
 * Colours are left out here and merged in at render time, because they come from the theme hook
 * and a static sheet could not follow a theme change.
 */
const styles = StyleSheet.create({
  about_container: { alignItems: 'center', paddingHorizontal: 20, marginTop: 10 },
  about_edit_pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 30,
    maxWidth: 300,
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 12,
  },
  about_edit_text: { fontSize: 14, fontWeight: '600', marginRight: 6 },
  about_box: { alignSelf: 'stretch', minHeight: 50, marginTop: 10 },
  about_layer: { margin: 0 },
  about_editor: { flex: 1 },
  about_form: { paddingHorizontal: 20 },
  about_title: { fontSize: 16, fontWeight: '800', textAlign: 'left', marginBottom: 10 },
  about_input: { fontSize: 16, borderBottomWidth: 1, paddingVertical: 6 },
  about_save_row: { alignItems: 'center', marginTop: 25 },
});
