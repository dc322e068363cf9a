/*
 * Takes an e-mail address, sends it to the service and reports the outcome in a toast. Local state
 * holds the typed text and the spinner, while a ref keeps requests from overlapping. The view
 * stays open whatever the outcome; it asks for the login view only when the cancel link is
 * pressed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { newForm, type ApiForm } from '../../services/apiForm';
import { UserAPI } from '../../services/UserAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import type { SetLoginView, ShowToast } from './loginViews';
import { SubmitPill } from './SubmitPill';
import { useMountedFlag } from '../../lib/useMountedFlag';

export type ResetPasswordProps = {
  callbackSetView: SetLoginView;
  showToast: ShowToast;
};

const TOAST_DELAY = 3000;

/**
 * The bracketed key places the address under `Usuario`, as the sign-up form does with its fields.
 * The text goes as typed, without trimming.
 */
function resetForm(email: string): ApiForm {
  const form = newForm();
  form.append('Usuario[email]', email);
  return form;
}

/** The "password" view: asks the service to send a new password to the account's e-mail. */
export function ResetPassword({ callbackSetView, showToast }: ResetPasswordProps) {
  const colors = useThemeColors();
  const isMounted = useMountedFlag();
  // Null until the first keystroke and an empty string once cleared; the check before sending
  // treats both as missing.
  const [email, setEmail] = useState<string | null>(null);
  const [isSending, setIsSending] = useState(false);
  // The actual lock. `isSending` only changes with the next render, so two quick presses could
  // both read it as false; a ref changes at once.
  const isRequestRunning = useRef(false);

  async function resetPassword() {
    // One request at a time: a second press while it runs would only send a second e-mail.
    if (isRequestRunning.current) return;
    // Returns before the lock is taken, so the next press is free to try again.
    if (!email) {
      showToast({ text: 'Informe o email cadastrado', type: 'danger', delay: TOAST_DELAY });
      return;
    }
    // Set before the first `await`, so no other press can slip in between the check and the
    // request.
    isRequestRunning.current = true;
    setIsSending(true);
    try {
      const result = await UserAPI.resetPassword(resetForm(email));
      // The service answers false for an e-mail it does not know: only true means sent.
      showToast(
        result === true
          ? {
              text: 'Uma nova senha foi enviada para seu email!',
              type: 'success',
              delay: TOAST_DELAY,
            }
          : {
              text: 'Verifique se digitou o email corretamente',
              type: 'warning',
              delay: TOAST_DELAY,
            },
      );
    } catch {
      // Reached when the request throws; an answer other than true gets the warning above instead.
      showToast({
        text: 'Ocorreu um erro, tente novamente! #06',
        type: 'danger',
        delay: TOAST_DELAY,
      });
    } finally {
      // Runs after success and failure alike, otherwise one failed request would block every later
      // press. The reader may have cancelled meanwhile, so the state change needs the mounted
      // check; the toasts have none and still appear.
      isRequestRunning.current = false;
      if (isMounted()) setIsSending(false);
    }
  }

  // `email ?? ''` keeps the input controlled from the first render, while the state is still null.
  return (
    <View style={styles.reset_container}>
      <View style={styles.reset_column}>
        <Text style={[styles.reset_text, { color: colors.text_primary }]}>
          Informe o email cadastrado e uma senha será enviada para você.
        </Text>
        <TextInput
          value={email ?? ''}
          onChangeText={setEmail}
          placeholder="Digite o email cadastrado"
          placeholderTextColor={colors.text_secondary}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.reset_input,
            {
              borderColor: colors.line,
              backgroundColor: colors.input_background,
              color: colors.text_primary,
            },
          ]}
        />
        <SubmitPill title="Reenviar senha" isBusy={isSending} action={resetPassword} height={40} />
        <TouchableOpacity onPress={() => callbackSetView('login')} style={styles.reset_cancel}>
          <Text style={[styles.reset_cancel_text, { color: colors.primary }]}>CANCELAR</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The input's radius of 23 is half its height of 46, giving it fully round ends like the pill
 * below it.
 */
const styles = StyleSheet.create({
  reset_container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  reset_column: { width: '100%', maxWidth: 266, alignItems: 'stretch' },
  reset_text: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  reset_input: {
    height: 46,
    maxWidth: 300,
    borderWidth: 1,
    borderRadius: 23,
    paddingHorizontal: 18,
    fontSize: 16,
    marginBottom: 20,
  },
  reset_cancel: { alignSelf: 'center', paddingVertical: 15, marginTop: 10 },
  reset_cancel_text: { fontSize: 15 },
});
