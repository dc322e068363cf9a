/*
 * Shows a profile's handle as a line that copies the share link, and gives the owner a modal
 * editor to change it. The shown handle and the editor's draft are separate states: typing touches
 * the draft alone, and a successful save sets both. A save sends the draft, announces the new
 * handle to the app, refreshes the logged-in user's context, and then updates the line and closes
 * the editor after a pause. The mounted check is repeated after each wait in that path, because
 * the announcement must go out in any case while local state may change only if the component
 * still exists.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppObservable } from '../../app/AppObservable';
import { ContextAuth } from '../../app/ContextAuth';
import { settings } from '../../config/settings';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { alertDialog } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { ModalLayer } from '../../platform/modalLayer';
import { AccountAPI, savedNickname } from '../../services/AccountAPI';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { SubTitleH2, TitleH1 } from '../components/StyledText';

export type UserNicknameLinkProps = {
  /** The reader's id as text: the handle of a reader who has none. */
  userID: string;
  /**
   * Null, missing and empty all mean that there is no handle, and userID is shown instead.
   */
  userNickname?: string | null;
  /**
   * Decides whether the edit link and the editor are rendered at all; other readers get only the
   * copy line.
   */
  userOwnerProfile: boolean;
};

/** The editor closes this long after a saved handle. */
export const NICKNAME_CLOSE_DELAY_MS = 500;
/**
 * Stands in when a save fails without a usable reason from the service.
 */
export const NICKNAME_SAVE_FAILED = 'Ocorreu um erro, tente novamente.';
const FADE_MS = 100;

/** The site's share link of a reader's profile. */
export function profileShareLink(handle: string): string {
  // Encoding keeps the handle within one path segment: "a/b" becomes "a%2Fb", where the bare slash
  // would start another segment.
  return `${settings.siteOrigin}/share/user/${encodeURIComponent(handle)}`;
}

/**
 * The error is of unknown type, so only a non-empty string is shown as it came. An object, a
 * number or a missing value gives the general text and never something like "[object Object]".
 */
function refusalText(error: unknown): string {
  return typeof error === 'string' && error !== '' ? error : NICKNAME_SAVE_FAILED;
}

/** The reader's "@" handle, which copies the share link; the owner also edits the handle. */
export function UserNicknameLink({
  userID,
  userNickname,
  userOwnerProfile,
}: UserNicknameLinkProps) {
  const colors = useThemeColors();
  const { updateUserDataLoggedContext } = useContext(ContextAuth);
  const [shownHandle, setShownHandle] = useState(() => userNickname || userID);
  // The draft in the input. It starts from the shown handle and is not reset when the editor opens
  // or closes, so a cancelled text is still there next time.
  const [editorText, setEditorText] = useState(shownHandle);
  const [isEditorOpen, setIsEditorOpen] = useState(false);
  // Null means there is nothing to report, and the error box is then not rendered.
  const [errorText, setErrorText] = useState<string | null>(null);
  // While true, the save button is replaced by an inactive one that has no action.
  const [isSaving, setIsSaving] = useState(false);
  const isMounted = useMountedFlag();

  // Only hides the layer. Cancel, a tap outside, the back button and the timer after a save all
  // come through here.
  const closeEditor = () => setIsEditorOpen(false);

  // Copies the link of the shown handle, never of an unsaved draft. The notice waits for the copy
  // to finish, so a copy that throws is not reported as done.
  const copyToClipboard = async () => {
    await clipboard.copyText(profileShareLink(shownHandle));
    alertDialog.show('Link do perfil copiado');
  };

  const changeNickName = (text: string) => {
    // The last refusal was about the previous text, so it goes with the first edit.
    setErrorText(null);
    setIsSaving(false);
    setEditorText(text);
  };

  const savingNickname = async () => {
    // Keeps the text that was sent, because it may be needed as the saved handle after two waits,
    // by which time the input can hold something else.
    const typed = editorText;
    setErrorText(null);
    setIsSaving(true);
    const answer = await AccountAPI.updateNickname(typed);
    // Null here means the answer holds no handle to announce. This has to come before the mounted
    // check, or a save that finishes after the editor is gone would not reach the other screens.
    const announced = savedNickname(answer);
    // The reader's own record changed, wherever it shows, even once this editor is gone.
    if (announced !== null) AppObservable.announce(['feed_update'], { tolvo: announced });
    if (!isMounted()) return;
    // No answer and an explicit success of false are both failures; an answer without a success
    // value passes as saved.
    if (answer === null || answer.success === false) {
      // The optional access is needed because the answer can be null here. The editor stays open
      // with the draft untouched, so the reader can correct it and try again.
      setErrorText(refusalText(answer?.error));
      setIsSaving(false);
      return;
    }
    // Awaited before the line changes, so the logged-in user's context has been refreshed by the
    // time the new handle shows. The component may go away during this wait too, hence the second
    // check.
    await updateUserDataLoggedContext();
    if (!isMounted()) return;
    // The service may save the handle in its own form; without one, the typed handle stands.
    const saved =
      typeof answer.nickname === 'string' && answer.nickname !== '' ? answer.nickname : typed;
    // Both states take the service's form: if "Ana.B" was typed and "ana.b" came back, the line,
    // the share link and the input all use "ana.b".
    setShownHandle(saved);
    setEditorText(saved);
    // For these 500 ms the reader can see the saved form in the input. The check inside covers a
    // component that unmounts before the timer fires.
    setTimeout(() => {
      if (isMounted()) closeEditor();
    }, NICKNAME_CLOSE_DELAY_MS);
    setIsSaving(false);
  };

  const renderErrorSavingMessage = () =>
    errorText === null ? null : (
      <View style={[styles.nickname_error, { backgroundColor: colors.danger }]}>
        <Text style={styles.nickname_error_text}>{` ${errorText} `}</Text>
      </View>
    );

  const renderUserNickNameLink = () => (
    <TouchableOpacity onPress={() => setIsEditorOpen(true)}>
      <Text style={[styles.nickname_edit_link, { color: colors.primary }]}>
        Editar link do perfil
      </Text>
    </TouchableOpacity>
  );

  // Inside the layer the veil comes first, so it is painted behind the rest. The two Pressables
  // above and below the box share the free height equally, which centres the box, and they close
  // the editor when tapped. The cancel row lies outside the padded content so that its top border
  // runs the full width of the box.
  return (
    <View>
      <TouchableOpacity
        testID="nickname_line"
        style={styles.nickname_line}
        onPress={() => void copyToClipboard()}
      >
        <Text style={[styles.nickname_text, { color: colors.primary }]}>{`@${shownHandle}`}</Text>
        <MaterialCommunityIcons name="content-copy" size={16} color={colors.text_primary} />
      </TouchableOpacity>
      {userOwnerProfile ? renderUserNickNameLink() : null}
      {userOwnerProfile ? (
        <ModalLayer
          isVisible={isEditorOpen}
          animationIn="fadeIn"
          animationOut="fadeOut"
          animationInTiming={FADE_MS}
          animationOutTiming={FADE_MS}
          backdropColor={palette.black}
          backdropOpacity={0.1}
          statusBarTranslucent
          onBackdropPress={closeEditor}
          onBackButtonPress={closeEditor}
          style={styles.nickname_layer}
        >
          <View style={styles.nickname_area}>
            <View style={styles.nickname_veil} />
            <Pressable style={styles.nickname_outside} onPress={closeEditor} />
            <View
              style={[
                styles.nickname_box,
                { borderColor: colors.line_card, backgroundColor: colors.background_card },
              ]}
            >
              <View style={styles.nickname_box_content}>
                <TitleH1 color={colors.text_primary}>Link do Perfil</TitleH1>
                <SubTitleH2 color={colors.text_primary}>
                  Este é um apelido único, usado para você compartilhar o seu perfil com seu amigos.
                </SubTitleH2>
                <View style={styles.nickname_form_row}>
                  <TextInput
                    testID="nickname_input"
                    value={editorText}
                    onChangeText={changeNickName}
                    autoCapitalize="none"
                    autoCorrect={false}
                    style={[
                      styles.nickname_input,
                      {
                        borderColor: colors.line_card,
                        backgroundColor: colors.input_background,
                        color: colors.text_primary,
                      },
                    ]}
                  />
                  {isSaving ? (
                    <ButtonLine title="Salvar" type="full" color="inactive" width={80} isFake />
                  ) : (
                    <ButtonLine
                      title="Salvar"
                      type="full"
                      color="primary"
                      width={80}
                      action={() => void savingNickname()}
                    />
                  )}
                </View>
                {renderErrorSavingMessage()}
                <Text style={[styles.nickname_rule, { color: colors.text_primary }]}>
                  - Mímino de 3 e máximo de 15 caracteres
                </Text>
                <Text style={[styles.nickname_rule, { color: colors.text_primary }]}>
                  - Permitido números, letras, (.) ponto e (-) traço.
                </Text>
              </View>
              <TouchableOpacity
                style={[styles.nickname_cancel, { borderTopColor: colors.line_card }]}
                onPress={closeEditor}
              >
                <Text style={[styles.nickname_cancel_text, { color: colors.text_primary }]}>
                  CANCELAR
                </Text>
              </TouchableOpacity>
            </View>
            <Pressable style={styles.nickname_outside} onPress={closeEditor} />
          </View>
        </ModalLayer>
      ) : null}
    </View>
  );
}

/**
 * The zero margin lets the layer's content reach the screen edges. In the form row the input takes
 * whatever width the 80-point button and its own right margin of 8 leave. The hidden overflow
 * clips the box's children to its rounded corners.
 */
const styles = StyleSheet.create({
  nickname_line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  nickname_text: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginRight: 6 },
  nickname_edit_link: { fontSize: 13, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  nickname_layer: { margin: 0 },
  nickname_area: { flex: 1, justifyContent: 'center' },
  nickname_veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  nickname_outside: { flex: 1 },
  nickname_box: { marginHorizontal: 20, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  nickname_box_content: { padding: 20 },
  nickname_form_row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  nickname_input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 16,
    marginRight: 8,
  },
  nickname_error: { borderRadius: 6, paddingVertical: 6, marginTop: 10 },
  nickname_error_text: { color: '#fff', fontSize: 14, textAlign: 'center' },
  nickname_rule: { fontSize: 12, marginTop: 8 },
  nickname_cancel: { borderTopWidth: 1, paddingVertical: 12 },
  nickname_cancel_text: { fontSize: 15, textAlign: 'center' },
});
