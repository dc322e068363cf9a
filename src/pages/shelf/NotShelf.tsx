/*
 * Shows a large icon above a sentence chosen by the caller, both in the theme's secondary text
 * colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';

export type NotShelfProps = { text: string };

/** The notice of an editor tab with no shelf entry to show. */
export function NotShelf({ text }: NotShelfProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.not_shelf_container}>
      <MaterialCommunityIcons name="bookmark-off-outline" size={70} color={colors.text_secondary} />
      <Text style={[styles.not_shelf_text, { color: colors.text_secondary }]}>{text}</Text>
    </View>
  );
}

/**
 * Holds layout only. The colour is added inside the component because it comes from a hook, and
 * hooks can't run at module level.
 */
const styles = StyleSheet.create({
  not_shelf_container: {
    alignItems: 'center',
    marginHorizontal: 30,
    marginVertical: 20,
  },
  not_shelf_text: {
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 20,
    paddingBottom: 15,
  },
});
