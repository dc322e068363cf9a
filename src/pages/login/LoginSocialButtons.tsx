/*
 * Draws the social sign-in buttons of the login form in one of two layouts, picked by a single
 * flag. It keeps no state and starts no sign-in itself: a press goes straight to the matching
 * callback from the caller, and the colours are read from the theme on each render.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useTheme } from '../../theme/useTheme';
import { ButtonLine } from '../components/ButtonLine';

export type LoginSocialButtonsProps = {
  /** Apple sign-in is offered: a row of two round buttons instead of the wide Facebook one. */
  isAppleOffered: boolean;
  signInFacebook: () => void;
  signInApple: () => void;
};

/** The Facebook and Apple ways in of the login form. */
export function LoginSocialButtons({
  isAppleOffered,
  signInFacebook,
  signInApple,
}: LoginSocialButtonsProps) {
  // Read before the early return below, because React needs the same hooks in the same order even
  // if `isAppleOffered` changes between renders.
  const themes = useTheme();
  if (!isAppleOffered) {
    // The surrounding touchable takes the press; the `ButtonLine` inside is given no action of its
    // own.
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={signInFacebook}
        style={styles.social_wide}
      >
        <ButtonLine
          title="Entrar com o Facebook"
          color="facebook"
          type="full"
          size="large"
          isFake
        />
      </TouchableOpacity>
    );
  }
  // The Apple disc inverts with the theme: a white disc with a black icon on dark, a near-black
  // one with a white icon on light.
  const apple = themes.dark
    ? { background: themes.colors.white, icon: themes.colors.black }
    : { background: '#111', icon: themes.colors.white };
  return (
    <View style={styles.social_row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Entrar com a Apple"
        onPress={signInApple}
        style={[styles.social_round, { backgroundColor: apple.background }]}
      >
        <MaterialCommunityIcons name="apple" size={20} color={apple.icon} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Entrar com o Facebook"
        onPress={signInFacebook}
        style={[styles.social_round, { backgroundColor: themes.colors.facebook }]}
      >
        <MaterialCommunityIcons name="facebook" size={20} color={themes.colors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius of 25 is half of the 50 by 50 box, which makes the button a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  social_wide: { alignSelf: 'stretch' },
  social_row: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  social_round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
