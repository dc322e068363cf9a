/*
 * Draws an arrow and a short phrase telling how many places the reader rose or fell. The direction
 * and amount are worked out by a helper from the position record, and this code picks the icon,
 * colour and verb to match.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import type { RankingPosition } from '../../types/Ranking';
import { positionMovement, rankingNumber } from './rankingFigures';

export type RankingMovementProps = { position: RankingPosition | null };

/** "subiu 3 posições" or "caiu 3 posições"; nothing when the place did not move. */
export function RankingMovement({ position }: RankingMovementProps) {
  // The theme hook has to run before the early return below, since React needs the same hooks in
  // the same order on each render.
  const colors = useThemeColors();
  const movement = positionMovement(position);
  // Covers a position that has not arrived yet as well as a place that did not move; in both cases
  // no empty line is left in the layout.
  if (!movement) return null;
  // Whatever is not up is drawn as a fall.
  const isUp = movement.direction === 'up';
  const text = { color: colors.text_secondary };
  return (
    <View testID="ranking_movement" style={styles.ranking_movement}>
      <MaterialCommunityIcons
        testID={isUp ? 'movement_up' : 'movement_down'}
        name={isUp ? 'arrow-up-thin' : 'arrow-down-thin'}
        size={25}
        color={isUp ? colors.wanttoread : colors.danger}
      />
      <Text style={[styles.ranking_movement_text, text]}>
        {isUp ? 'subiu' : 'caiu'}{' '}
        <Text style={styles.ranking_movement_amount}>{rankingNumber(movement.amount)}</Text>{' '}
        posições
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ranking_movement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 22,
  },
  ranking_movement_text: { fontSize: 14, lineHeight: 22 },
  ranking_movement_amount: { fontSize: 14, fontWeight: 'bold' },
});
