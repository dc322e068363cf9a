/*
 * Changes the account's e-mail and password, with the current password asked for in the same form.
 * On mount the stored e-mail is fetched to prefill the first field; the other four start from
 * EMPTY_LOGIN_FIELDS. The button runs loginFieldsProblem over the fields, and a passing set is
 * copied and sent to UserAPI.updateLogin. A true answer, a false answer and a thrown error each
 * end in their own toast, and the overlay is lowered before any of them.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountAPI } from '../../services/AccountAPI';
import { UserAPI } from '../../services/UserAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { Loading } from '../components/Loading';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { TextInputCustom } from '../components/TextInputCustom';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { SettingsModalFrame } from './SettingsModalFrame';
import {
  EMPTY_LOGIN_FIELDS,
  loginFieldsProblem,
  loginUpdateForm,
  type LoginFields,
} from './loginUpdate';

export type UserEditLoginProps = {
  isVisible?: boolean;
  closeModal: () => void;
};

const TOAST_DELAY_MS = 2000;

type FieldName = keyof LoginFields;

/**
 * The two sets of props an input can get. The const assertion keeps the values as literal types
 * when they are spread into TextInputCustom.
 */
const EMAIL_ENTRY = { keyboardType: 'email-address', type: 'email', autoCorrect: false } as const;
const PASSWORD_ENTRY = { password: true, showPassword: true, type: 'password' } as const;

/**
 * The order is relied on below: the first four entries are drawn above the note and the entry at
 * index 4 beneath it. A new field must leave senhaAtual at index 4, or the slice and the index
 * must change with it.
 */
const FIELDS: readonly { name: FieldName; placeholder: string; isEmail?: boolean }[] = [
  { name: 'email', placeholder: 'Email', isEmail: true },
  { name: 'emailConfirmacao', placeholder: 'Confirme seu Email...', isEmail: true },
  { name: 'senha', placeholder: 'Nova Senha' },
  { name: 'senhaConfirmacao', placeholder: 'Confirme a nova Senha' },
  { name: 'senhaAtual', placeholder: 'Informe sua Senha atual' },
];

/**
 * The e-mail and password change. The form lives as long as the settings menu, so closing and
 * reopening this modal keeps what was typed; every passing "Salvar" sends the form again.
 */
export function UserEditLogin({ isVisible, closeModal }: UserEditLoginProps) {
  const colors = useThemeColors();
  const { openRootToast } = useContext(ContextRootToast);
  const isMounted = useMountedFlag();
  const [fields, setFields] = useState<LoginFields>(EMPTY_LOGIN_FIELDS);
  const [isSending, setIsSending] = useState(false);

  // Visibility is not a dependency, so opening and closing the modal does not fetch the e-mail
  // again.
  useEffect(() => {
    void AccountAPI.getEmailLogged().then((stored) => {
      if (!stored || !isMounted()) return;
      // Lower-cased like typed text, or a stored capital would fail the confirmation forever.
      setFields((now) => (now.email === '' ? { ...now, email: stored.toLowerCase() } : now));
    });
  }, [isMounted]);

  const toast = (type: 'success' | 'danger', text: string) =>
    openRootToast({ type, text, delay: TOAST_DELAY_MS, format: 'block', local: 'modal' });

  // Returns the change handler for one field. Both e-mail fields are lower-cased, so "ANA" is kept
  // as "ana" and the two compare equal whatever the keyboard did; passwords are kept as typed.
  const change = (name: FieldName) => (text: string) => {
    const value = name === 'email' || name === 'emailConfirmacao' ? text.toLowerCase() : text;
    setFields((now) => ({ ...now, [name]: value }));
  };

  // Works on a snapshot, so the form and the e-mail passed beside it come from the same moment
  // even if the reader goes on typing.
  const send = async (snapshot: LoginFields) => {
    setIsSending(true);
    let isChanged: boolean;
    try {
      // Throwing and answering false are kept apart: a throw gets the general error text, a false
      // is reported as a wrong current password.
      isChanged = await UserAPI.updateLogin(loginUpdateForm(snapshot), snapshot.email);
    } catch {
      // This path returns early, so it has to lower the overlay itself; the call after the catch
      // block would not be reached.
      setIsSending(false);
      toast('danger', 'Ocorreu um erro, tente novamente #01');
      return;
    }
    setIsSending(false);
    if (isChanged) toast('success', 'Login atualizado com sucesso!');
    else toast('danger', 'Senha atual inválida!');
  };

  const validForm = () => {
    const problem = loginFieldsProblem(fields);
    if (problem) toast('danger', problem);
    else void send({ ...fields });
  };

  // Sets the key itself because it is used both as a map callback and in a direct call. A field
  // without isEmail gets the password props.
  const entry = ({ name, placeholder, isEmail }: (typeof FIELDS)[number]) => (
    <TextInputCustom
      key={name}
      placeholder={placeholder}
      {...(isEmail ? EMAIL_ENTRY : PASSWORD_ENTRY)}
      darkAllowed
      value={fields[name]}
      onChangeText={change(name)}
    />
  );

  return (
    <SettingsModalFrame
      isVisible={isVisible === true}
      close={closeModal}
      title="Alterar Email / Senha"
      subtitle="Edite os campos abaixo para alterar os seus dados de acesso"
      backgroundColor={colors.background_card}
      isForm
      overlay={isSending ? <Loading /> : null}
    >
      <View style={styles.login_form}>
        {FIELDS.slice(0, 4).map(entry)}
        <Text style={[styles.login_note, { color: colors.text_secondary }]}>
          Para salvar, informe sua senha atual
        </Text>
        {entry(FIELDS[4])}
        <View style={styles.login_button}>
          <ButtonLine
            title=" Salvar "
            type="full"
            color="primary"
            size="large"
            action={validForm}
          />
        </View>
      </View>
    </SettingsModalFrame>
  );
}

/**
 * The gap adds to the margins: the note sits 12 + 8 = 20 points below the fourth input, and the
 * button 12 + 20 = 32 below the last one.
 */
const styles = StyleSheet.create({
  login_form: { marginTop: 25, gap: 12 },
  login_note: { fontSize: 16, marginTop: 8 },
  login_button: { marginTop: 20, alignItems: 'center' },
});
