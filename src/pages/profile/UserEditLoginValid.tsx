/*
 * Shows a modal that asks for an e-mail and a new password, each typed twice, and sends them to
 * AccountAPI.loginUpdateValid. The button runs forcedLoginProblem over the fields, and only a
 * passing set reaches updateLogin. Every message goes through showToast into the banner state,
 * which is drawn inside this Modal and hidden again by a timer. A successful answer also schedules
 * closeModal, so the reader sees the confirmation first.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AccountAPI } from '../../services/AccountAPI';
import { geral } from '../../theme/DesignTokens';
import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { Loading } from '../components/Loading';
import { FormContainer, Subtitle, Title } from '../components/StyledText';
import { TextInputCustom } from '../components/TextInputCustom';
import { Toast } from '../components/Toast';
import { useMountedFlag } from '../../lib/useMountedFlag';
import {
  EMPTY_FORCED_LOGIN,
  forcedLoginForm,
  forcedLoginProblem,
  type ForcedLoginFields,
} from './forcedLogin';

/**
 * Visibility is required here and handed straight to the Modal; closing is left to the parent,
 * since nothing in this component hides the modal itself.
 */
export type UserEditLoginValidProps = {
  isVisible: boolean;
  /** Called by the close button, the system back, and 1500 ms after a successful update. */
  closeModal: () => void;
};

/**
 * What the toast shows. Hiding it switches isShown alone; text and type stay until the next
 * message replaces them.
 */
type Banner = { isShown: boolean; text: string; delay: number; type: string };

const TOAST_DELAY_MS = 2000;
/**
 * Shorter than the toast delay: after a success the close is asked for at 1500 ms, while the
 * banner would stay until 2000 ms.
 */
const CLOSE_AFTER_SUCCESS_MS = 1500;

// The phone must neither capitalise nor correct what the service will check letter by letter.
const EMAIL_ENTRY = { keyboardType: 'email-address', type: 'email', autoCorrect: false } as const;
const PASSWORD_ENTRY = {
  password: true,
  showPassword: true,
  type: 'password',
  autoCorrect: false,
} as const;

/**
 * The isEmail mark is used twice per row: it picks the input props, and it decides whether the
 * typed text is lower-cased.
 */
const FIELDS: readonly { name: keyof ForcedLoginFields; placeholder: string; isEmail: boolean }[] =
  [
    { name: 'email', placeholder: 'Email', isEmail: true },
    { name: 'emailConfirmacao', placeholder: 'Confirme seu Email...', isEmail: true },
    { name: 'senha', placeholder: 'Nova Senha', isEmail: false },
    { name: 'senhaConfirmacao', placeholder: 'Confirme a nova Senha', isEmail: false },
  ];

/**
 * Asks a flagged account for a valid e-mail and a new password. It keeps a light look in every
 * theme, and what was typed stays while the page that mounts it lives.
 */
export function UserEditLoginValid({ isVisible, closeModal }: UserEditLoginValidProps) {
  const isMounted = useMountedFlag();
  const [fields, setFields] = useState<ForcedLoginFields>(EMPTY_FORCED_LOGIN);
  const [banner, setBanner] = useState<Banner>({
    isShown: false,
    text: '',
    delay: TOAST_DELAY_MS,
    type: 'default',
  });
  // True from the start of a request until its answer; it draws the loading cover over the page.
  const [isBusy, setIsBusy] = useState(false);

  // Shows the banner at once and hides it after the same delay that is passed to the Toast. The
  // mounted check is needed because the parent may drop the component before the timer fires.
  const showToast = (text: string, type: 'danger' | 'success') => {
    setBanner({ isShown: true, text, delay: TOAST_DELAY_MS, type });
    setTimeout(() => {
      if (isMounted()) setBanner((shown) => ({ ...shown, isShown: false }));
    }, TOAST_DELAY_MS);
  };

  const updateLogin = async (values: ForcedLoginFields) => {
    setIsBusy(true);
    const answer = await AccountAPI.loginUpdateValid(forcedLoginForm(values));
    // Once unmounted, everything below is skipped: no banner is set and no close is scheduled.
    if (!isMounted()) return;
    setIsBusy(false);
    // Three kinds of answer are told apart: a plain false gets the general error text, an object
    // whose success is false brings its own message, and anything else counts as updated, even
    // without a success value.
    if (answer === false) {
      showToast('Ocorreu um erro tentar novamente.', 'danger');
    } else if (answer.success === false) {
      // Without the fallback, String would turn a missing message into the visible word
      // "undefined".
      showToast(String(answer.message ?? ''), 'danger');
    } else {
      showToast('Login atualizado com sucesso!', 'success');
      // The page decides what closing means; it still hears of the success if back was pressed.
      setTimeout(closeModal, CLOSE_AFTER_SUCCESS_MS);
    }
  };

  // Messages from the check and from the service share the same banner. The fields passed on are
  // those of the render in which the button was pressed, so later typing does not alter the
  // request.
  const validForm = () => {
    const problem = forcedLoginProblem(fields);
    if (problem) showToast(problem, 'danger');
    else void updateLogin(fields);
  };

  // Builds the handler for one field. It updates from the held state, so the other three fields
  // survive each keystroke.
  const change = (name: keyof ForcedLoginFields, isEmail: boolean) => (text: string) =>
    setFields((held) => ({ ...held, [name]: isEmail ? text.toLowerCase() : text }));

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={closeModal}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.login_valid_modal}
      >
        <ScrollView
          style={styles.login_valid_page}
          contentContainerStyle={styles.login_valid_content}
          keyboardShouldPersistTaps="handled"
        >
          <Title>Atualização de Login</Title>
          <Subtitle>
            Por favor informe um email e senha válidos, só assim será possível recuperar a sua conta
            caso esqueça seu login ou senha.
          </Subtitle>
          <FormContainer style={styles.login_valid_form}>
            {FIELDS.map(({ name, placeholder, isEmail }) => (
              <TextInputCustom
                key={name}
                placeholder={placeholder}
                {...(isEmail ? EMAIL_ENTRY : PASSWORD_ENTRY)}
                value={fields[name]}
                onChangeText={change(name, isEmail)}
              />
            ))}
            <View style={styles.login_valid_button}>
              <ButtonLine
                title=" Atualizar "
                type="full"
                color="primary"
                size="large"
                action={validForm}
              />
            </View>
          </FormContainer>
        </ScrollView>
        <View style={geral.modal_close_button_container}>
          <CloseButtonTransparent action={closeModal} transparent />
        </View>
        {banner.isShown ? (
          <Toast text={banner.text} delay={banner.delay} type={banner.type} />
        ) : null}
        {isBusy ? <Loading /> : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The paddingTop of 110 overrides the general 25 at the top only. With flexGrow the content fills
 * a tall screen and can still scroll on a short one. The white is fixed here and not taken from
 * the theme, which keeps the light look.
 */
const styles = StyleSheet.create({
  login_valid_modal: { flex: 1, backgroundColor: 'white' },
  login_valid_page: { backgroundColor: 'white' },
  login_valid_content: { flexGrow: 1, padding: 25, paddingTop: 110 },
  login_valid_form: { flex: 1, marginTop: 30, gap: 12 },
  login_valid_button: { marginTop: 20, alignItems: 'center', backgroundColor: 'white' },
});
