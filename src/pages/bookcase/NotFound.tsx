/*
 * Draws the notice for a shelf with nothing on it: an outline book icon above two short lines of
 * text. Everything shown takes the theme's inactive colour, while sizes and spacing stay in the
 * static styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';

/** The empty shelf. */
export function NotFound() {
  const colors = useThemeColors();
  // Built during the draw because the colour depends on the theme; the style sheet below is
  // created once.
  const color = { color: colors.text_inactive };
  return (
    <View style={styles.not_found_container}>
      <MaterialCommunityIcons name="book-outline" size={70} color={colors.text_inactive} />
      <Text style={[styles.not_found_title, color]}>Oooops!</Text>
      <Text style={[styles.not_found_text, color]}>Esta estante está vazia.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  not_found_container: { alignItems: 'center', paddingTop: 100 },
  not_found_title: { fontSize: 22, fontWeight: 'bold', marginTop: 10 },
  not_found_text: { fontSize: 16, marginTop: 5 },
});
