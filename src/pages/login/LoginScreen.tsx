/*
 * Hosts the views of the login modal and holds what must outlive any one of them: the view name,
 * the overlay, the toast and the sign-in identity. Views ask for a change through `setView`; a
 * view name swaps the content, while 'finished' starts the delayed session check. `FadeModal`
 * mounts the content only when fully shown, so text typed into a view is lost on closing, but the
 * state kept here is not. Whether the modal is open belongs to the parent, which is told through
 * `closeLogin` and `openedLogin`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { Loading } from '../components/Loading';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { Toast } from '../components/Toast';
import { EMPTY_APPLE_DATA, type AppleSignInData } from './appleSignInData';
import { ChooseApple } from './ChooseApple';
import { ChooseFacebook } from './ChooseFacebook';
import { FadeModal } from './FadeModal';
import { LoginForm } from './LoginForm';
import {
  identityForView,
  type LoginViewName,
  type LoginViewRequest,
  type ModalToast,
} from './loginViews';
import { UserPhoto } from '../profile/UserPhoto';
import { ResetPassword } from './ResetPassword';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { UserSignupApple } from './UserSignupApple';
import { UserSignupEmail } from './UserSignupEmail';

export type LoginScreenProps = {
  /** The login modal is wanted. */
  showLogin: boolean;
  /** Runs the session check after a sign-in. */
  updateUserLogged: () => Promise<void>;
  closeLogin: () => void;
  openedLogin: () => void;
};

export const FADE_IN_MS = 100;
export const FADE_OUT_MS = 500;
/**
 * Counted from the moment the modal has fully appeared, so it comes on top of the fade-in.
 */
export const OPENED_DELAY = 500;
export const FINISH_DELAY = 1000;
export const TOAST_STAY_MS = 5000;

type ToastRecord = ModalToast & { show: boolean; id: number };

/**
 * Id 0 belongs to no real message, since the counter is raised before its first use and so starts
 * at 1.
 */
const NO_TOAST: ToastRecord = { show: false, text: '', delay: 2000, type: 'default', id: 0 };

/**
 * The login modal over the welcome view: one view at a time, switched by name, with a loading
 * overlay and a toast lent to the views, and the session check that ends every sign-in.
 */
export function LoginScreen({
  showLogin,
  updateUserLogged,
  closeLogin,
  openedLogin,
}: LoginScreenProps) {
  const colors = useThemeColors();
  const isMounted = useMountedFlag();
  const [view, setCurrentView] = useState<LoginViewName>('login');
  const [isLoading, setIsLoading] = useState(false);
  const [toast, setToast] = useState<ToastRecord>(NO_TOAST);
  const [fbToken, setFbToken] = useState<string | null>(null);
  const [appleData, setAppleData] = useState<AppleSignInData>(EMPTY_APPLE_DATA);
  const newReader = useRef<User | null>(null);
  const toastCount = useRef(0);
  const isFinishWaiting = useRef(false);
  // Mirrors `showLogin` for the timer in `onShown`, which would otherwise see the value from the
  // render that created it.
  const isOpen = useRef(showLogin);

  useEffect(() => {
    isOpen.current = showLogin;
  }, [showLogin]);

  // Shows the overlay, waits, then starts the session check. Three requests within one second lead
  // to a single check.
  const finish = useCallback(() => {
    // A second request during the wait would only start the same check again. Once the check
    // runs, a later request is kept: a check that never answers must not lock the host.
    if (isFinishWaiting.current) return;
    isFinishWaiting.current = true;
    setIsLoading(true);
    setTimeout(() => {
      isFinishWaiting.current = false;
      // Not awaited: the overlay goes away when the check starts, not when it answers.
      void updateUserLogged();
      if (isMounted()) setIsLoading(false);
    }, FINISH_DELAY);
  }, [updateUserLogged, isMounted]);

  // 'finished' is a request and not a view, so the current view stays in place during the wait.
  // Any real view name also clears the overlay, so a view that switches away while loading leaves
  // none behind.
  const setView = useCallback(
    (request: LoginViewRequest) => {
      if (request === 'finished') {
        finish();
        return;
      }
      setCurrentView(request);
      setIsLoading(false);
    },
    [finish],
  );

  const showToast = useCallback(({ text, delay, type }: ModalToast) => {
    // Each message gets a banner of its own; an earlier timer never takes a later one away.
    const id = ++toastCount.current;
    // With one message at 0 s and another at 3 s, the timer at 5 s finds id 2 instead of 1 and
    // changes nothing; the second banner goes at 8 s.
    setToast({ show: true, text, delay, type, id });
    setTimeout(() => {
      setToast((current) => (current.id === id ? { ...current, show: false } : current));
    }, TOAST_STAY_MS);
  }, []);

  const keepNewReader = useCallback((user: User) => {
    newReader.current = user;
  }, []);

  const onShown = useCallback(() => {
    setTimeout(() => {
      // A reader who closed the modal meanwhile keeps it closed.
      if (isOpen.current) openedLogin();
    }, OPENED_DELAY);
  }, [openedLogin]);

  // From any other view the close button leads straight back to 'login', however many steps the
  // reader has taken. Only from 'login' does it close the modal, by asking the parent to drop
  // `showLogin`.
  function close() {
    if (view === 'login') closeLogin();
    else setCurrentView('login');
  }

  // Picks the component for the current view. The views get their token and Apple data from
  // `identityForView`, not straight from the state, so what each one receives is decided there by
  // view name. The switch has no default: a name without a case draws nothing.
  function currentView() {
    const identity = identityForView(view, { fbToken, appleData });
    switch (view) {
      case 'login':
        return (
          <LoginForm
            callbackSetView={setView}
            toggleLoading={setIsLoading}
            setFBToken={setFbToken}
            updateAppleData={setAppleData}
          />
        );
      case 'password':
        return <ResetPassword callbackSetView={setView} showToast={showToast} />;
      case 'choose_facebook':
        return (
          <ChooseFacebook
            toggleLoading={setIsLoading}
            fbToken={identity.fbToken}
            callbackSetView={setView}
          />
        );
      case 'choose_apple':
        return (
          <ChooseApple
            toggleLoading={setIsLoading}
            appleData={identity.appleData}
            callbackSetView={setView}
          />
        );
      // Both names use the same component, so the key is what makes React build a new form when
      // one follows the other, instead of carrying typed values over.
      case 'signup_email':
      case 'sing_up_facebook':
        return (
          <UserSignupEmail
            key={view}
            fbToken={identity.fbToken}
            appleData={identity.appleData}
            updateUserLogged={keepNewReader}
            callbackSetView={setView}
            showToast={showToast}
          />
        );
      case 'signup_apple':
        return (
          <UserSignupApple
            fbToken={identity.fbToken}
            appleData={identity.appleData}
            updateUserLogged={keepNewReader}
            callbackSetView={setView}
            showToast={showToast}
          />
        );
      case 'photo':
        return <UserPhoto show callbackSetView={setView} />;
    }
  }

  // `onWillHide` runs when the fade-out begins, when `showLogin` is already false, so `closeLogin`
  // then changes nothing. The overlay is drawn beside the scroll view and not in place of it, so
  // the view stays mounted and keeps its fields while something loads.
  return (
    <FadeModal
      visible={showLogin}
      fadeInMs={FADE_IN_MS}
      fadeOutMs={FADE_OUT_MS}
      backdropOpacity={0.7}
      onShown={onShown}
      onWillHide={closeLogin}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.login_modal_frame}
      >
        <View style={[geral.modal_container, { backgroundColor: colors.background }]}>
          <RootToast local="modal" />
          {isLoading ? <Loading /> : null}
          <View style={geral.modal_close_button_container}>
            <CloseButtonTransparent transparent action={close} />
          </View>
          <ScrollView
            contentContainerStyle={styles.login_modal_content}
            keyboardShouldPersistTaps="handled"
          >
            {currentView()}
          </ScrollView>
        </View>
        {toast.show ? (
          <Toast key={toast.id} text={toast.text} delay={toast.delay} type={toast.type} />
        ) : null}
      </KeyboardAvoidingView>
    </FadeModal>
  );
}

/**
 * `flexGrow` lets a short view fill the whole height, which the login form needs to push its
 * footer down, while a taller view can still scroll.
 */
const styles = StyleSheet.create({
  login_modal_frame: { flex: 1, margin: 0 },
  login_modal_content: { flexGrow: 1 },
});
