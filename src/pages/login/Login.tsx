import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterThisFrame } from '../../lib/afterThisFrame';
import { ContextAuth } from '../../app/ContextAuth';
import { analytics } from '../../platform/analytics';
import { useTheme } from '../../theme/useTheme';
import { lazyModule } from '../../platform/lazyModule';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { LazyModuleView } from '../lazyArea';
import { Enter } from './Enter';

// The welcome view comes with the start; the login modal, with its forms and sign-up, in a chunk
// of its own that comes while the welcome view shows.
const loginForms = lazyModule(() => import('./LoginScreen'));

/** What a signed-out reader sees: the welcome view, with the login modal over it. */
export default function Login() {
  const themes = useTheme();
  const { userSignIn } = useContext(ContextAuth);
  const [showLogin, setShowLogin] = useState(false);

  useEffect(() => {
    analytics.logScreenView('LoginScreen');
  }, []);
  // The forms come once the welcome view is drawn, or at once when asked for: the session's
  // answer renders this view synchronously, effects included, so a load begun on mount would
  // go out before the first paint.
  const [isFormsDue, setIsFormsDue] = useState(false);
  useEffect(() => afterThisFrame(() => setIsFormsDue(true)), []);

  const openLogin = useCallback(() => setShowLogin(true), []);
  const closeLogin = useCallback(() => setShowLogin(false), []);
  const updateUserLogged = useCallback(async () => {
    await userSignIn();
  }, [userSignIn]);

  return (
    <View style={[styles.login_container, { backgroundColor: themes.colors.background_card }]}>
      {/* Edge to edge, the bar is see-through over the page and so takes the page's colour. */}
      <FocusStatusBar style={themes.dark ? 'light' : 'dark'} hidden={false} />
      <Enter action={openLogin} />
      {isFormsDue || showLogin ? (
        <LazyModuleView module={loginForms} isPartOfScreen retryKey={showLogin}>
          {({ LoginScreen }) => (
            <LoginScreen
              showLogin={showLogin}
              updateUserLogged={updateUserLogged}
              closeLogin={closeLogin}
              openedLogin={openLogin}
            />
          )}
        </LazyModuleView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  login_container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
