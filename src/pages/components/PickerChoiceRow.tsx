/*
 * Draws one tappable line of a choice list. It keeps no state: the list decides which row is
 * marked and what a tap does.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';

export type PickerChoiceRowProps = {
  label: string;
  /**
   * Also passed on as the accessibility state, since the mark is otherwise told by colour alone.
   */
  isMarked: boolean;
  onPress: () => void;
};

/** One row of a picker's list: its label and a check mark that only the chosen row shows. */
export function PickerChoiceRow({ label, isMarked, onPress }: PickerChoiceRowProps) {
  // The check icon is rendered in unmarked rows too, only in another colour, so its 28 points stay
  // reserved and the label does not shift when the mark moves.
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isMarked }}
      style={styles.picker_row}
      onPress={onPress}
    >
      <Text style={[styles.picker_row_label, { color: colors.text_secondary }]}>{label}</Text>
      <MaterialCommunityIcons
        name="check-circle"
        size={28}
        color={isMarked ? colors.primary : colors.background_card}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picker_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.line_dark,
  },
  picker_row_label: { fontSize: 17, flexShrink: 1 },
});
