import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors as palette, fonts } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { ShelfStatusWord } from './shelfRules';

export type ButtonShelfPress = { status: boolean; type: ShelfStatusWord };

export type ButtonShelfProps = {
  title: string;
  /** Only exactly true marks the pill. */
  status?: boolean;
  type: ShelfStatusWord;
  /** Gets the mark as it was before the press, and the pill's status word. */
  action: (press: ButtonShelfPress) => void;
};

// "Lendo" is filled with a light yellow, on which white would not read.
const MARKED_TITLE: Record<ShelfStatusWord, string> = {
  readed: palette.white,
  reading: palette.black,
  wanttoread: palette.white,
  rereading: palette.white,
  abandoned: palette.white,
};

/** One status pill; marked in the status's own colour, the same in every theme. */
export function ButtonShelf({ title, status, type, action }: ButtonShelfProps) {
  const colors = useThemeColors();
  const isMarked = status === true;
  const look = isMarked
    ? {
        box: { backgroundColor: palette[type], borderColor: palette[type] },
        title: MARKED_TITLE[type],
      }
    : {
        box: { backgroundColor: 'transparent', borderColor: colors.primary },
        title: colors.primary,
      };
  return (
    <TouchableOpacity
      testID={`shelf_pill_${type}`}
      accessibilityRole="button"
      aria-selected={isMarked}
      style={[styles.shelf_pill, look.box]}
      onPress={() => action({ status: isMarked, type })}
    >
      <Text numberOfLines={1} style={[styles.shelf_pill_title, { color: look.title }]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  shelf_pill: {
    height: 32,
    minWidth: 100,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shelf_pill_title: { fontSize: fonts.regular, textAlign: 'center' },
});
