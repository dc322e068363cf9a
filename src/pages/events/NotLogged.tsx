/*
 * Draws a centred icon, a title and a request to sign in, coloured by the current theme. It does
 * not check the session itself: the caller decides when to show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';

/** Stands where signed-in content would be when nobody is signed in. */
export function NotLogged() {
  const colors = useThemeColors();
  const secondary = { color: colors.text_secondary };
  return (
    <View style={[styles.not_logged_container, { backgroundColor: colors.background }]}>
      <MaterialCommunityIcons
        name="hand-back-right-outline"
        size={70}
        color={colors.text_secondary}
      />
      <Text style={[styles.not_logged_title, secondary]}>Oooops!!</Text>
      <Text style={[styles.not_logged_text, secondary]}>
        Faça o login para acessar este conteúdo
      </Text>
    </View>
  );
}

/**
 * The container grows with flex 1, so the message is centred in whatever height the parent gives;
 * a parent without a height of its own leaves it no room to centre in.
 */
const styles = StyleSheet.create({
  not_logged_container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  not_logged_title: { fontSize: 22, fontWeight: 'bold', margin: 25 },
  not_logged_text: { fontSize: 16, textAlign: 'center' },
});
