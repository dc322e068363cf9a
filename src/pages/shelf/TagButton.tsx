/*
 * Renders a rounded choice button that keeps no state: the parent decides whether it is marked,
 * and a press hands back the `value` it was given. The type parameter ties `value` to `action`, so
 * a row of years gets numbers back without a cast.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';

export type TagButtonProps<Value> = {
  title: string;
  /** Only exactly true marks the pill. */
  status?: boolean;
  value: Value;
  action: (value: Value) => void;
};

/**
 * Raises the first character and leaves the rest: "ainda não" becomes "Ainda não", "2030" stays as
 * it is, and an empty title stays empty.
 */
function capitalised(title: string): string {
  return title.charAt(0).toUpperCase() + title.slice(1);
}

/** A pill of a wrapping choice row, filled while marked. */
export function TagButton<Value>({ title, status, value, action }: TagButtonProps<Value>) {
  const colors = useThemeColors();
  const isMarked = status === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-selected={isMarked}
      style={[
        styles.tag_button,
        { borderColor: colors.primary, backgroundColor: isMarked ? colors.primary : 'transparent' },
      ]}
      onPress={() => action(value)}
    >
      <Text style={[styles.tag_title, { color: isMarked ? colors.white : colors.primary }]}>
        {capitalised(title)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag_button: {
    borderWidth: 1,
    borderRadius: 20,
    margin: 5,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  tag_title: { fontSize: 15 },
});
