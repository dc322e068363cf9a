/*
 * Signs up a reader with a typed e-mail and password, optionally starting from Apple data or a
 * Facebook profile. All inputs write through enter, which merges the edit into one values object
 * and notes the key as touched. When a Facebook token is given, an effect fetches the profile and
 * merges it, passing the touched keys along. The personal section stays hidden until the password
 * confirmation is first edited. Saving goes through useSignupSave, and the view that follows
 * depends on whether the values carry a Facebook token.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AccountAPI } from '../../services/AccountAPI';
import { colors as palette, fonts } from '../../theme/DesignTokens';
import { ButtonLine } from '../components/ButtonLine';
import { Loading } from '../components/Loading';
import { FormContainer, Subtitle, Title } from '../components/StyledText';
import { useAppStoreState } from '../components/useAppStoreState';
import type { SignupViewProps } from './loginViews';
import { SignupField, SignupLabel } from './SignupField';
import { SignupPersonalData } from './SignupPersonalData';
import {
  applePrefill,
  emailSignupOutcome,
  facebookPrefill,
  type SignupKey,
  type SignupValues,
} from './signupForm';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { useSignupSave } from './useSignupSave';

export type UserSignupEmailProps = SignupViewProps;

/** The "signup_email" and "sing_up_facebook" views: a new account from an e-mail and password. */
export function UserSignupEmail({
  fbToken,
  appleData,
  updateUserLogged,
  callbackSetView,
  showToast,
}: UserSignupEmailProps) {
  const { apple_approved } = useAppStoreState();
  // Checked after the profile request answers, because the reader may have left the view in the
  // meantime.
  const isMounted = useMountedFlag();
  const [values, setValues] = useState<SignupValues>(() => applePrefill(appleData));
  // Set from the profile answer and used with isFacebook to decide whether the name and nickname
  // inputs are needed.
  const [hasFacebookNames, setHasFacebookNames] = useState(false);
  const [isPersonalShown, setIsPersonalShown] = useState(false);
  // Keys the reader has edited in this view. A ref fits because nothing drawn depends on it, and
  // the profile callback, created earlier, still sees edits made while its request was running.
  const typed = useRef(new Set<SignupKey>());
  const { isSaving, save } = useSignupSave({
    showToast,
    updateUserLogged,
    callbackSetView,
    outcomeOf: emailSignupOutcome,
  });
  // Read from the merged values, not from the fbToken prop. Until a profile has been merged, or if
  // its request is refused, the token alone does not turn the view into its Facebook form.
  const isFacebook = values.facebook_token !== undefined;

  useEffect(() => {
    if (!fbToken) return;
    void AccountAPI.FBUser(fbToken).then((answer) => {
      // A missing answer and one without success both give undefined, and the next line then
      // leaves the form as the reader has it.
      const profile = answer?.success === true ? answer.response : undefined;
      if (!profile || !isMounted()) return;
      // typed.current is read when the answer arrives, not when the request was sent, so
      // facebookPrefill learns about keys edited in between.
      const { changes, hasNameAndNickname } = facebookPrefill(profile, fbToken, typed.current);
      // The functional form matters here: the values captured when the effect ran may be old by
      // now, and spreading them would drop whatever was typed during the request.
      setValues((current) => ({ ...current, ...changes }));
      setHasFacebookNames(hasNameAndNickname);
    });
  }, [fbToken, isMounted]);

  function enter(changes: SignupValues) {
    // Erasing a field counts as an edit too: its key is added with an empty text and is never
    // removed. The Facebook merge does not pass through enter, so prefilled keys are not marked as
    // typed.
    for (const key of Object.keys(changes)) typed.current.add(key as SignupKey);
    setValues((current) => ({ ...current, ...changes }));
  }

  function typePasswordAgain(text: string) {
    // Nothing sets this back to false, so the personal section stays open even if the confirmation
    // is erased again.
    setIsPersonalShown(true);
    enter({ password_valid: text });
  }

  // The names are hidden only when both conditions hold. With a Facebook token but
  // hasNameAndNickname false, both inputs are shown, even if one of the two values did arrive.
  // Without a token they are always shown.
  const areNamesShown = !isFacebook || !hasFacebookNames;

  // The heading gives way once the values hold a Facebook token, while the photo row depends on
  // facebook_foto alone. The e-mail and its confirmation are lower-cased as separate keys, so
  // typing "ABC" in one and "abc" in the other stores equal texts; the passwords are kept exactly
  // as typed. At the save button, a Facebook sign-up names 'finished' as the next view and any
  // other sign-up names 'photo'.
  return (
    <View style={styles.signup_container}>
      {isFacebook ? null : (
        <View style={styles.signup_header}>
          <Title>Sua estante virtual!</Title>
          <Subtitle>Leia muito mais, organizando suas leituras.</Subtitle>
          <Subtitle>Acesso rápido e gratuito.</Subtitle>
        </View>
      )}
      <FormContainer style={styles.signup_form}>
        {values.facebook_foto ? (
          <View style={styles.signup_facebook_row}>
            <Image
              testID="facebook_photo"
              source={{ uri: values.facebook_foto }}
              style={styles.signup_facebook_photo}
            />
            <View style={styles.signup_facebook_names}>
              {values.user_name ? <SignupLabel>{values.user_name}</SignupLabel> : null}
              {values.user_nickname ? (
                <SignupLabel>{`@${values.user_nickname}`}</SignupLabel>
              ) : null}
            </View>
          </View>
        ) : null}
        <Text style={styles.signup_section}>Dados de Acesso</Text>
        <SignupField
          label="Email"
          value={values.email}
          onChangeText={(text) => enter({ email: text.toLocaleLowerCase() })}
          placeholder="Email"
          kind="email"
        />
        <SignupField
          label="Confirme seu Email"
          value={values.email_valid}
          onChangeText={(text) => enter({ email_valid: text.toLocaleLowerCase() })}
          placeholder="Email"
          kind="email"
        />
        <SignupField
          label="Senha"
          value={values.password}
          onChangeText={(text) => enter({ password: text })}
          placeholder="Senha"
          kind="password"
        />
        <SignupField
          label="Confirme a Senha"
          value={values.password_valid}
          onChangeText={typePasswordAgain}
          placeholder="Confirme a Senha"
          kind="password"
        />
        {isPersonalShown ? (
          <>
            <Text style={styles.signup_section}>Dados Pessoais</Text>
            {areNamesShown ? (
              <>
                <SignupField
                  label="Nome"
                  value={values.user_name}
                  onChangeText={(text) => enter({ user_name: text })}
                  placeholder="Nome e sobrenome"
                />
                <SignupField
                  label="Apelido"
                  value={values.user_nickname}
                  onChangeText={(text) => enter({ user_nickname: text })}
                  placeholder="Apelido"
                />
              </>
            ) : null}
            <SignupPersonalData values={values} enter={enter} />
          </>
        ) : null}
        <View style={styles.signup_button}>
          <ButtonLine
            title=" Salvar "
            type="full"
            color="primary"
            size="large"
            action={() =>
              void save(values, apple_approved, () => (isFacebook ? 'finished' : 'photo'))
            }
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
  signup_facebook_row: { flexDirection: 'row', alignItems: 'center', marginTop: 50 },
  signup_facebook_photo: { width: 80, height: 80, borderRadius: 40 },
  signup_facebook_names: { marginLeft: 15 },
  signup_section: {
    fontSize: fonts.font_big,
    fontFamily: fonts.app_font_bold,
    fontWeight: 'bold',
    color: palette.text_primary,
    marginTop: 20,
  },
  signup_button: { marginTop: 30 },
});
