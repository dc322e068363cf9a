/*
 * Shows the sign-in form and runs its three ways in: e-mail with password, Facebook and Apple.
 * Each way gets what it needs, asks `AccountAPI`, and turns the answer into a toast or a request
 * to the host through `callbackSetView`. A successful answer asks for 'finished', where the host
 * runs the session check; a 'select' answer leads to a view for linking accounts. The Facebook
 * token and the Apple data go up to the host, because this form is unmounted when the view
 * changes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { crashReporter } from '../../platform/analytics';
import { appleSignIn } from '../../platform/appleSignIn';
import type { AppleCredential } from '../../platform/appleSignIn.types';
import { facebookLogin } from '../../platform/facebookLogin';
import { AccountAPI } from '../../services/AccountAPI';
import { DeviceAPI } from '../../services/DeviceAPI';
import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { loginLogo } from '../components/ImageAssets';
import { TextInputCustom } from '../components/TextInputCustom';
import { appleSignInDataFrom, EMPTY_APPLE_DATA, type AppleSignInData } from './appleSignInData';
import { loginFormSizes } from './loginSizes';
import { LoginSocialButtons } from './LoginSocialButtons';
import type { SetLoginView, ToggleLoading } from './loginViews';
import { SubmitPill } from './SubmitPill';
import { useModalToast } from './useModalToast';
import { useMountedFlag } from '../../lib/useMountedFlag';

export type LoginFormProps = {
  callbackSetView: SetLoginView;
  toggleLoading: ToggleLoading;
  /** Hands the Facebook token up to the host for the views that follow. */
  setFBToken: (token: string) => void;
  /** Hands the Apple sign-in data up to the host for the views that follow. */
  updateAppleData: (data: AppleSignInData) => void;
};

/**
 * The wait between a successful e-mail sign-in and the request to finish.
 */
export const EMAIL_FINISH_DELAY = 1000;
export const APPLE_CHOOSE_DELAY = 500;

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/**
 * Sized by the device height, once at module load.
 */
const sizes = loginFormSizes(metrics.device_height);

/**
 * Serves both to swallow a rejected promise and as the listener remover while there is no listener
 * yet.
 */
const ignore = () => undefined;

/** Nothing on screen depends on the state; reading it only keeps the platform informed. */
function checkAppleCredential(user: string | null) {
  // Does nothing until a user is known. The rejection is caught because nobody awaits this call,
  // and it would otherwise surface as an unhandled one.
  if (user) void appleSignIn.getCredentialState(user).catch(ignore);
}

/** The "login" view: sign-in by e-mail, Facebook or Apple, and the ways to reset and sign up. */
export function LoginForm({
  callbackSetView,
  toggleLoading,
  setFBToken,
  updateAppleData,
}: LoginFormProps) {
  const colors = useThemeColors();
  const toast = useModalToast();
  const isMounted = useMountedFlag();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isAppleOffered, setIsAppleOffered] = useState(false);
  // A ref and not the `isSigningIn` state: a second press before the next render would still read
  // the old state, while the ref has already changed.
  const isSignInRunning = useRef(false);
  // The last token taken up, kept to tell a repeated one from a new one.
  const facebookToken = useRef<string | null>(null);
  // A ref, so that the revocation listener, registered once, reads the user of the latest sign-in
  // and not the one from the time it was registered.
  const appleUser = useRef<string | null>(null);

  // Clears the Apple data that an earlier showing left in the host, then fills in the stored
  // e-mail if there is one. `updateAppleData` must keep its identity between renders; a new
  // function each time would run this again and wipe data just handed up.
  useEffect(() => {
    updateAppleData(EMPTY_APPLE_DATA);
    void AccountAPI.getEmailLogged().then((stored) => {
      if (stored && isMounted()) setEmail(stored);
    });
  }, [updateAppleData, isMounted]);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // Starts as a function that does nothing, so the cleanup can call it even when the
    // availability answer has not come.
    let stopListening: () => void = ignore;
    let isGone = false;
    void appleSignIn
      .isAvailable()
      .catch(() => false)
      .then((isAvailable) => {
        // If the form went away while the question was open, its cleanup has already run; a
        // listener added now would never be removed.
        if (!isAvailable || isGone) return;
        setIsAppleOffered(true);
        checkAppleCredential(appleUser.current);
        stopListening = appleSignIn.onCredentialRevoked(() =>
          checkAppleCredential(appleUser.current),
        );
      });
    return () => {
      isGone = true;
      stopListening();
    };
  }, []);

  async function signIn() {
    // One request at a time: a second press while it runs would sign in twice.
    if (isSignInRunning.current || email === '') return;
    isSignInRunning.current = true;
    setIsSigningIn(true);
    const answer = await AccountAPI.login({ email, senha });
    isSignInRunning.current = false;
    if (isMounted()) setIsSigningIn(false);
    // Three answers are told apart: 'error' for a failed connection, null for refused credentials,
    // and an account with a positive id for success. Any other id ends here without a message.
    if (answer === 'error') {
      toast('Erro de conexão, tente mais tarde', 'warning');
    } else if (answer === null) {
      toast('Email ou senha inválidos', 'danger');
    } else if (answer.id > 0) {
      // Not awaited, so saving the device does not hold up the sign-in.
      void DeviceAPI.save();
      // The timer is not tied to the form being mounted: once the account is accepted, the session
      // check follows even if the reader has left this view.
      setTimeout(() => callbackSetView('finished'), EMAIL_FINISH_DELAY);
    }
  }

  // Asks the server about a token and owns the loading overlay meanwhile. Each outcome that stays
  // in the modal turns the overlay off again.
  async function doFacebookLogin(token: string) {
    toggleLoading(true);
    const answer = await AccountAPI.FBLogin(token);
    if (answer === null) {
      toast('Erro ao tentar logar com Facebook', 'danger');
      toggleLoading(false);
    } else if (answer.status === 'logged') {
      void DeviceAPI.save();
      // The overlay is left on here, because the host's finish step shows it as well and takes it
      // down after its own delay.
      callbackSetView('finished');
    } else if (answer.status === 'select') {
      // A switch of view already clears the overlay in the host; the separate call below matters
      // when the form is gone and no switch is made.
      if (isMounted()) callbackSetView('choose_facebook');
      toggleLoading(false);
    } else {
      toggleLoading(false);
    }
  }

  async function signInFacebook() {
    let token: string | null;
    try {
      const result = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
      // Leaving the Facebook dialog is no error: no toast, no report, and the remembered token
      // stays as it was.
      if (result.isCancelled) return;
      token = await facebookLogin.getCurrentAccessToken();
    } catch (error) {
      crashReporter.log('Trying Facebook Login.');
      crashReporter.recordError(error);
      return;
    }
    // The same token twice in one showing of the form starts nothing new.
    if (token === facebookToken.current) return;
    // Remembered before the check for an empty token, so a null that follows a real token clears
    // the memory, and that same token would then start a new sign-in.
    facebookToken.current = token;
    if (!token) return;
    // This call returns at its first await, so the host receives the token just below before any
    // answer can switch to 'choose_facebook', which needs it.
    void doFacebookLogin(token);
    setFBToken(token);
  }

  // Follows the Facebook path with two differences: 'invalid' is treated like 'select', and the
  // linking view comes after a short delay with the overlay still on.
  async function doAppleLogin(token: string, user: string, credential: AppleCredential) {
    toggleLoading(true);
    const answer = await AccountAPI.AppleLogin(token, user, credential.email, credential.nonce);
    if (answer === null) {
      toast('Erro ao tentar logar com Apple', 'danger');
      toggleLoading(false);
    } else if (answer.status === 'logged') {
      void DeviceAPI.save();
      callbackSetView('finished');
    } else if (answer.status === 'select' || answer.status === 'invalid') {
      setTimeout(() => {
        // A reader who has left the form is not pulled back into the linking view.
        if (isMounted()) callbackSetView('choose_apple');
        toggleLoading(false);
      }, APPLE_CHOOSE_DELAY);
    } else {
      toggleLoading(false);
    }
  }

  async function signInApple() {
    let credential: AppleCredential;
    try {
      credential = await appleSignIn.signIn();
    } catch {
      // Any failure, a cancelled dialog included, ends silently and leaves the form as it was.
      return;
    }
    // The user and the host's data are replaced together, and only by a credential that names a
    // user; one without leaves both untouched.
    if (credential.user) {
      appleUser.current = credential.user;
      updateAppleData(appleSignInDataFrom(credential));
    }
    checkAppleCredential(appleUser.current);
    // The server call needs the user and the identity token. With a user alone, the data has gone
    // up to the host but no sign-in starts.
    if (credential.user && credential.identityToken) {
      void doAppleLogin(credential.identityToken, credential.user, credential);
    }
  }

  // A tap on a free spot of the upper part closes the keyboard. That wrapper is marked as not
  // accessible so that screen readers still reach the fields and buttons inside it one by one.
  return (
    <View style={styles.login_form}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.login_form_upper, { marginTop: sizes.spaceAbove }]}>
          <View style={[styles.login_form_logo_box, sizes.logoBox]}>
            <Image source={loginLogo} resizeMode="contain" style={sizes.logo} />
          </View>
          <View style={styles.login_form_fields}>
            <TextInputCustom
              value={email}
              onChangeText={setEmail}
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              rounded
              darkAllowed
            />
            <View style={styles.login_form_gap} />
            <TextInputCustom
              value={senha}
              onChangeText={setSenha}
              placeholder="Senha"
              password
              showPassword
              autoCapitalize="none"
              autoCorrect={false}
              rounded
              darkAllowed
            />
            <TouchableOpacity
              onPress={() => callbackSetView('password')}
              style={styles.login_form_forgot}
            >
              <Text style={[styles.login_form_forgot_text, { color: colors.primary }]}>
                Esqueci minha senha
              </Text>
            </TouchableOpacity>
            <SubmitPill title="ENTRAR" isBusy={isSigningIn} action={signIn} height={42} />
            <Text style={[styles.login_form_or, { color: colors.text_secondary }]}>ou</Text>
            <LoginSocialButtons
              isAppleOffered={isAppleOffered}
              signInFacebook={signInFacebook}
              signInApple={signInApple}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
      <TouchableOpacity
        onPress={() => callbackSetView('signup_email')}
        style={[styles.login_form_footer, { marginBottom: sizes.footerBottom }]}
      >
        <Text style={[styles.login_form_footer_text, { color: colors.text_primary }]}>
          Não tem cadastro?
        </Text>
        <View style={[styles.login_form_signup, { borderColor: colors.primary }]}>
          <Text style={[styles.login_form_signup_text, { color: colors.primary }]}>
            Cadastre-se
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The outer "space-between" holds the sign-up footer at the bottom and the fields at the top. The
 * fields fill the width only up to 266 points, so they stay a narrow column on wide screens.
 */
const styles = StyleSheet.create({
  login_form: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  // The modal draws under the status bar.
  login_form_upper: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingTop: metrics.statusbar_height,
  },
  login_form_logo_box: { alignItems: 'center', justifyContent: 'center' },
  login_form_fields: { width: '100%', maxWidth: 266, alignItems: 'stretch', marginTop: 20 },
  login_form_gap: { height: 12 },
  login_form_forgot: { alignSelf: 'flex-end', paddingVertical: 12 },
  login_form_forgot_text: { fontSize: 14 },
  login_form_or: { textAlign: 'center', marginVertical: 12, fontSize: 14 },
  login_form_footer: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  login_form_footer_text: { fontSize: 15, marginRight: 10 },
  login_form_signup: {
    borderWidth: 1,
    borderRadius: 16,
    height: 32,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  login_form_signup_text: { fontSize: 15 },
});
