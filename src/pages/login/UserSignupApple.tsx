/*
 * Signs up a reader whose Apple identity matched no account, asking for only what Apple did not
 * supply. The form state starts from the Apple prefill plus a generated password. From those
 * starting values the view fixes which of the e-mail, name and nickname inputs to draw. Edits are
 * merged into the one values object through enter, which the personal-data section also uses.
 * Pressing the save button hands that object to the useSignupSave hook, together with a function
 * that names the following view.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { secureRandom } from '../../platform/secureRandom';
import { colors as palette } from '../../theme/DesignTokens';
import { ButtonLine } from '../components/ButtonLine';
import { Loading } from '../components/Loading';
import { FormContainer, Subtitle, Title } from '../components/StyledText';
import { useAppStoreState } from '../components/useAppStoreState';
import type { SignupViewProps } from './loginViews';
import { SignupField } from './SignupField';
import { SignupPersonalData } from './SignupPersonalData';
import {
  applePrefill,
  appleSignupOutcome,
  isAppleValueMissing,
  type SignupValues,
} from './signupForm';
import { generatedPassword } from './signupPassword';
import { useSignupSave } from './useSignupSave';

export type UserSignupAppleProps = SignupViewProps;

/**
 * True means the value was missing when the view opened, so its input is drawn.
 */
type AskedInputs = { email: boolean; name: boolean; nickname: boolean };

function openingValues(appleData: SignupViewProps['appleData']): SignupValues {
  const password = generatedPassword(secureRandom.bytes);
  // One string goes under both keys, written after the prefill so that it wins. The password and
  // its confirmation therefore match although this view shows no password input.
  return { ...applePrefill(appleData), password, password_valid: password };
}

/** The "signup_apple" view: a new account tied to the Apple identity that matched none. */
export function UserSignupApple({
  appleData,
  updateUserLogged,
  callbackSetView,
  showToast,
}: UserSignupAppleProps) {
  const { apple_approved } = useAppStoreState();
  // The initialiser function runs on the first render only. Calling openingValues directly in the
  // body would make a new password on each render. An appleData prop that changes later does not
  // reach these values.
  const [values, setValues] = useState<SignupValues>(() => openingValues(appleData));
  // Decided once: an input asked for stays while the reader fills it in.
  const [asked] = useState<AskedInputs>(() => ({
    email: isAppleValueMissing(values, 'email'),
    name: isAppleValueMissing(values, 'name'),
    nickname: isAppleValueMissing(values, 'nickname'),
  }));
  // The e-mail view uses the same hook; outcomeOf is the setting that differs, here judging the
  // values by the Apple rules.
  const { isSaving, save } = useSignupSave({
    showToast,
    updateUserLogged,
    callbackSetView,
    outcomeOf: appleSignupOutcome,
  });

  // Merges into the latest state, not the values of this render, so two edits made before a
  // re-render both survive and keys not named in changes keep their values.
  const enter = (changes: SignupValues) => setValues((current) => ({ ...current, ...changes }));

  // The photo step is offered only where the store has approved this build.
  const nextView = () => (Platform.OS === 'ios' && apple_approved === true ? 'photo' : 'finished');

  return (
    <View style={styles.signup_container}>
      <View style={styles.signup_header}>
        <Title>Crie sua estante virtual!</Title>
        <Subtitle>
          Leia mais organizando suas leituras. Faça seu cadastro. É rápido e grátis.
        </Subtitle>
      </View>
      <FormContainer style={styles.signup_form}>
        {asked.email ? (
          <SignupField
            label="Email"
            value={values.email}
            onChangeText={(text) => {
              // There is no confirmation input here, so each edit writes both keys: typing "ABC"
              // stores "abc" as email and as email_valid.
              const email = text.toLocaleLowerCase();
              enter({ email, email_valid: email });
            }}
            placeholder="Email"
            kind="email"
          />
        ) : null}
        {asked.name ? (
          <SignupField
            label="Nome"
            value={values.user_name}
            onChangeText={(text) => enter({ user_name: text })}
            placeholder="Nome e sobrenome"
          />
        ) : null}
        {asked.nickname ? (
          <SignupField
            label="Apelido"
            value={values.user_nickname}
            onChangeText={(text) => enter({ user_nickname: text })}
            placeholder="Apelido"
          />
        ) : null}
        <SignupPersonalData values={values} enter={enter} />
        <View style={styles.signup_button}>
          <ButtonLine
            title=" Salvar "
            type="full"
            color="primary"
            size="large"
            action={() => void save(values, apple_approved, nextView)}
          />
        </View>
      </FormContainer>
      {isSaving ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  signup_container: { flex: 1, backgroundColor: palette.white },
  signup_header: { paddingHorizontal: 20, paddingTop: 50, paddingBottom: 10 },
  signup_form: { paddingHorizontal: 20, paddingBottom: 30 },
  signup_button: { marginTop: 30 },
});
