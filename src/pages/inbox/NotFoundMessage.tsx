/*
 * Fills the thread's area with an icon and two centred lines of text, taking no props and reading
 * only the theme's colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { fonts } from '../../theme/DesignTokens';

/** Stands in for a thread without messages. */
export function NotFoundMessage() {
  const colors = useThemeColors();
  // Shared by both texts so that they keep the same colour. It is built during render because the
  // theme comes from a hook, which the static styles below cannot read.
  const inactive = { color: colors.text_inactive };
  return (
    <View style={[styles.not_found_container, { backgroundColor: colors.background }]}>
      <MaterialCommunityIcons name="email-search-outline" size={70} color={colors.text_secondary} />
      <Text style={[styles.not_found_title, inactive]}>Oooops!</Text>
      <Text style={[styles.not_found_text, inactive]}>Nenhuma mensagem aqui.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  not_found_container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  not_found_title: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    margin: 25,
  },
  not_found_text: {
    fontSize: fonts.font_big,
    textAlign: 'center',
    marginVertical: 10,
  },
});
