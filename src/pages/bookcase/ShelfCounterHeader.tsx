/*
 * Draws one line of text that joins a shelf's title and its count.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';

export type ShelfCounterHeaderProps = {
  title: string;
  total: number;
};

/** The shelf's title in capitals and how many entries it holds. */
function ShelfCounterLine({ title, total }: ShelfCounterHeaderProps) {
  const colors = useThemeColors();
  // Capitals follow Brazilian Portuguese rules whatever the device's language, so accented letters
  // are kept: "Lidos" with 12 becomes "LIDOS 12". The count is printed plainly, without thousands
  // separators.
  return (
    <Text style={[styles.counter_text, { color: colors.text_primary }]}>
      {`${title.toLocaleUpperCase('pt-BR')} ${total}`}
    </Text>
  );
}

export const ShelfCounterHeader = memo(ShelfCounterLine);

const styles = StyleSheet.create({
  counter_text: { fontSize: 12, fontWeight: '600', backgroundColor: 'transparent' },
});
