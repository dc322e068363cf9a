/*
 * Draws a tappable row with an icon and a label in the theme's primary text colour; the caller's
 * icon word is first translated into a glyph name.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import type { MaterialCommunityIconName } from './ButtonLine';

export type ButtonProps = {
  title?: string;
  /** "edit", "delete"; anything else draws the cancel icon. */
  icon?: string;
  action: () => void;
};

/**
 * The match is exact and case-sensitive, so 'Edit' or a missing icon gives 'cancel'. The words
 * accepted here are not glyph names: passing 'delete-outline' itself also ends in the cancel icon.
 */
function glyphOf(icon: ButtonProps['icon']): MaterialCommunityIconName {
  if (icon === 'edit') return 'playlist-edit';
  if (icon === 'delete') return 'delete-outline';
  return 'cancel';
}

/** A row of the bottom sheets' choice lists: an icon and its label. */
export function Button({ title, icon, action }: ButtonProps) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity style={styles.button_row} onPress={action}>
      <MaterialCommunityIcons name={glyphOf(icon)} size={25} color={colors.text_primary} />
      <Text style={[styles.button_title, { color: colors.text_primary }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button_row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingVertical: 8,
  },
  button_title: { fontSize: 16, textAlign: 'left', marginLeft: 15 },
});
