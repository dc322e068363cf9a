/*
 * Offers a reader whose outside identity matched no account two ways on: link it to an existing
 * account, or sign up. The caller supplies the texts and the `connect` request, so the same form
 * serves each kind of identity. Linking checks the input, sends one request at a time and turns
 * its outcome into a toast or a finished login. Every way out goes through `callbackSetView`.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiForm } from '../../services/apiForm';
import { DeviceAPI } from '../../services/DeviceAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import type { SignInResult } from '../../types/User';
import { ButtonLine } from '../components/ButtonLine';
import { Subtitle, Title } from '../components/StyledText';
import { TextInputCustom } from '../components/TextInputCustom';
import { linkForm, linkOutcome, linkProblem } from './linkStep';
import type { SetLoginView, ToggleLoading } from './loginViews';
import { useModalToast } from './useModalToast';
import { useMountedFlag } from '../../lib/useMountedFlag';

export type ChooseAccountProps = {
  /** The Facebook or Apple identity to link is at hand. */
  hasIdentity: boolean;
  /**
   * Shown when linking is tried with no identity at hand, just before the return to the login
   * view.
   */
  missingIdentityText: string;
  /** Sends the link request with the e-mail and password form. */
  connect: (form: ApiForm) => Promise<SignInResult | null>;
  /**
   * Passed unchanged to `callbackSetView`, so the spelling must stay that of the view's name,
   * "sing_up_facebook" included.
   */
  signupView: 'sing_up_facebook' | 'signup_apple';
  linkTitle: string;
  linkSubtitle: string;
  /** Tells the reader the accounts are linked and finishes a moment later, instead of at once. */
  announcesLink: boolean;
  toggleLoading: ToggleLoading;
  callbackSetView: SetLoginView;
};

/**
 * Leaves the missing-identity toast up for two seconds before the view changes.
 */
export const MISSING_IDENTITY_DELAY = 2000;
export const LINKED_FINISH_DELAY = 1500;

/**
 * Keyed by the problems `linkProblem` can name, apart from "identity", whose text comes from the
 * caller.
 */
const problemTexts = {
  email: 'Informe o email cadastrado',
  senha: 'Informe a senha cadastrada',
};

/**
 * A Facebook or Apple identity that matched no account: link it to an existing account by its
 * e-mail and password, or sign up anew.
 */
export function ChooseAccount({
  hasIdentity,
  missingIdentityText,
  connect,
  signupView,
  linkTitle,
  linkSubtitle,
  announcesLink,
  toggleLoading,
  callbackSetView,
}: ChooseAccountProps) {
  const colors = useThemeColors();
  const toast = useModalToast();
  const isMounted = useMountedFlag();
  // Moves only from "choose" to "connect"; from the form, cancelling leads to the login view and
  // not back to the choice.
  const [page, setPage] = useState<'choose' | 'connect'>('choose');
  const [email, setEmail] = useState<string>();
  const [senha, setSenha] = useState<string>();
  // A ref, because a second tap can come before a state change has been drawn and would still see
  // the old value.
  const isLinkRunning = useRef(false);

  // The device save is started but not awaited, so it cannot delay the finish. With an
  // announcement the view changes 1500 ms later; without one it changes within this call.
  function finishLinked() {
    void DeviceAPI.save();
    if (announcesLink) {
      toast('Contas interligadas!', 'success');
      setTimeout(() => callbackSetView('finished'), LINKED_FINISH_DELAY);
    } else {
      callbackSetView('finished');
    }
  }

  async function link() {
    // One request at a time: the overlay covers the button, but a quick second tap gets there.
    if (isLinkRunning.current) return;
    // Checked before the running flag and the overlay are set, so the early returns below have
    // nothing to undo.
    const problem = linkProblem(hasIdentity, email, senha);
    if (problem === 'identity') {
      toast(missingIdentityText, 'danger');
      setTimeout(() => {
        // A reader who has moved on is not pulled back to the login form.
        if (isMounted()) callbackSetView('login');
      }, MISSING_IDENTITY_DELAY);
      return;
    }
    // An e-mail or password problem keeps the reader on the form with the typed text intact.
    if (problem) {
      toast(problemTexts[problem], 'danger');
      return;
    }
    isLinkRunning.current = true;
    toggleLoading(true);
    // The fields are undefined until something is typed; the empty strings give `linkForm` the
    // plain strings it takes.
    const answer = await connect(linkForm(email ?? '', senha ?? ''));
    // Released before the outcome is handled, so the reader can try again after a failure.
    isLinkRunning.current = false;
    // "failed" and "not_found" leave the form open with its values; only "linked" leads on.
    switch (linkOutcome(answer)) {
      case 'failed':
        toast('Verifique se digitou o email / senha corretamente', 'danger');
        break;
      case 'linked':
        finishLinked();
        break;
      case 'not_found':
        toast('Nenhuma conta encontrada com os dados passados', 'danger');
        break;
    }
    // Reached by all three outcomes. After an announced link the overlay therefore goes at once,
    // while the success toast waits out its delay.
    toggleLoading(false);
  }

  // Shared by both pages, so cancelling leads to the same place from either.
  const cancel = (
    <ButtonLine title="CANCELAR" type="link" action={() => callbackSetView('login')} />
  );

  if (page === 'choose') {
    return (
      <View style={styles.choose_container}>
        <Title color={colors.text_primary} style={styles.choose_centred}>
          Não encontramos sua conta!
        </Title>
        <Subtitle color={colors.text_primary} style={[styles.choose_centred, styles.choose_gap]}>
          Por favor selecione uma opção.
        </Subtitle>
        <ButtonLine
          title="Já tenho cadastro"
          type="full"
          color="primary"
          size="normal"
          action={() => setPage('connect')}
        />
        <Text style={[styles.choose_or, { color: colors.text_primary }]}>OU</Text>
        <ButtonLine
          title="Quero me cadastrar"
          type="full"
          color="primary"
          action={() => callbackSetView(signupView)}
        />
        <View style={styles.choose_gap} />
        {cancel}
      </View>
    );
  }

  return (
    <View style={styles.choose_container}>
      <Title color={colors.text_primary} style={styles.choose_centred}>
        {linkTitle}
      </Title>
      <Subtitle color={colors.text_primary} style={[styles.choose_centred, styles.choose_gap]}>
        {linkSubtitle}
      </Subtitle>
      <TextInputCustom
        value={email}
        onChangeText={setEmail}
        placeholder="Email cadastrado"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        rounded
        type="email"
      />
      <View style={styles.choose_field_gap} />
      <TextInputCustom
        value={senha}
        onChangeText={setSenha}
        placeholder="Senha"
        rounded
        type="password"
        password
        showPassword
      />
      <View style={styles.choose_gap} />
      <ButtonLine title="Interligar contas" type="full" color="primary" action={link} />
      <View style={styles.choose_gap} />
      {cancel}
    </View>
  );
}

const styles = StyleSheet.create({
  choose_container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 30,
  },
  choose_centred: { textAlign: 'center' },
  choose_gap: { marginBottom: 20 },
  choose_field_gap: { height: 12 },
  choose_or: { textAlign: 'center', marginVertical: 12 },
});
