/*
 * Draws the centred icon and two lines of text that fill the space of an empty list, with every
 * colour taken from the current theme on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { fonts } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';

/** Shown in place of a list that finished loading empty. */
export function ShelfEmpty() {
  const colors = useThemeColors();
  // Both texts share this colour object; the icon takes its colour as a prop, so it reads the same
  // token directly.
  const inactive = { color: colors.text_inactive };
  return (
    <View
      testID="shelf_empty"
      style={[styles.shelf_empty_container, { backgroundColor: colors.background }]}
    >
      <MaterialCommunityIcons name="file-search-outline" size={70} color={colors.text_inactive} />
      <Text style={[styles.shelf_empty_title, inactive]}>Oooops!!</Text>
      <Text style={[styles.shelf_empty_text, inactive]}>Nada encontrado aqui.</Text>
    </View>
  );
}

/**
 * `flex: 1` lets the block fill its parent, so the content is centred only in a parent that has
 * height to give.
 */
const styles = StyleSheet.create({
  shelf_empty_container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shelf_empty_title: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    margin: 25,
  },
  shelf_empty_text: {
    fontSize: fonts.font_big,
    textAlign: 'center',
    marginVertical: 10,
  },
});
