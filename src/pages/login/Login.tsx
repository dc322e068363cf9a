import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContextAuth } from '../../app/ContextAuth';
import { analytics } from '../../platform/analytics';
import { useTheme } from '../../theme/useTheme';
import { FocusStatusBar } from '../components/FocusStatusBar';
import { Enter } from './Enter';
import { LoginScreen } from './LoginScreen';

/** What a signed-out reader sees: the welcome view, with the login modal over it. */
export default function Login() {
  const themes = useTheme();
  const { userSignIn } = useContext(ContextAuth);
  const [showLogin, setShowLogin] = useState(false);

  useEffect(() => {
    analytics.logScreenView('LoginScreen');
  }, []);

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
      <LoginScreen
        showLogin={showLogin}
        updateUserLogged={updateUserLogged}
        closeLogin={closeLogin}
        openedLogin={openLogin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  login_container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
