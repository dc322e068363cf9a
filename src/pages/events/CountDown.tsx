/*
 * Prints a fixed label and the giveaway's date string in one line of text; nothing is parsed or
 * timed, so the text changes only with the giveaway.
 */
import { StyleSheet, Text } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import type { GiveawayItem } from '../../types/GiveawayItem';

export type CountDownProps = { giveaway: GiveawayItem };

/** The draw date of an open giveaway, as the service writes it. */
export function CountDown({ giveaway }: CountDownProps) {
  const { text_secondary } = useThemeColors();
  return (
    <Text style={[styles.count_down_date, { color: text_secondary }]}>
      <Text style={styles.count_down_label}>SORTEIO</Text> {giveaway.dt_sorteio_br}
    </Text>
  );
}

/**
 * The label sets no colour because nested Text inherits it from the outer one.
 */
const styles = StyleSheet.create({
  count_down_date: { fontSize: 13 },
  count_down_label: { fontSize: 13, fontWeight: 'bold' },
});
