/*
 * Draws one line of the ranking: the place in a coloured pill, then a card with photo, name, state
 * and pages read. The row that belongs to the signed-in reader differs in its pill colour and in
 * reporting its place to the parent a moment after it is drawn. That report can change the
 * parent's state, so the exported component is memoised to keep the change from drawing the row
 * again.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors as palette } from '../../theme/DesignTokens';
import { dropShadow } from '../../theme/dropShadow';
import { useThemeColors } from '../../theme/useThemeColors';
import type { RankingEntry } from '../../types/Ranking';
import { Avatar } from '../components/Avatar';
import { rankingNumber, readerName } from './rankingFigures';

export type RankingRowProps = {
  entry: RankingEntry;
  isOwn: boolean;
  /** The own row reports its place 300 ms after each drawing. */
  onOwnRowDrawn: (place: number) => void;
};

/**
 * Exported, so other modules can refer to the same delay instead of repeating the number.
 */
export const OWN_ROW_DELAY_MS = 300;

function RankingRowView({ entry, isOwn, onOwnRowDrawn }: RankingRowProps) {
  const colors = useThemeColors();
  // The entry joins two records: the reader's personal data and the figures of the ranking.
  const { Usuario: reader, MetasEstatistica: stats } = entry;

  // With no dependency list this runs after each render of the row, not just the first. It stays
  // quiet because memo skips renders whose entry, isOwn and onOwnRowDrawn are unchanged; the
  // parent must therefore pass the same objects again when nothing has changed. Two drawings
  // within 300 ms lead to two reports, each with the place and callback of its own drawing.
  useEffect(() => {
    if (!isOwn) return;
    // Never cleared: the receiver drops a report that comes after its tab or screen has gone.
    setTimeout(() => onOwnRowDrawn(stats.posicao), OWN_ROW_DELAY_MS);
  });

  const secondary = { color: colors.text_secondary };
  // Name and state are cut to one line each, because the card has a fixed height and a longer text
  // would run out of it.
  return (
    <View testID={isOwn ? 'ranking_own_row' : 'ranking_row'} style={styles.ranking_row}>
      <View style={styles.ranking_row_place_column}>
        <View
          testID="ranking_row_place"
          style={[
            styles.ranking_row_place,
            { backgroundColor: isOwn ? palette.readed : palette.heart },
          ]}
        >
          <Text style={styles.ranking_row_place_text}>{rankingNumber(stats.posicao)}</Text>
        </View>
      </View>
      <View
        style={[
          styles.ranking_row_card,
          { backgroundColor: colors.background_card, borderColor: colors.line_card },
        ]}
      >
        <View style={[styles.ranking_row_photo, { backgroundColor: colors.background_dark }]}>
          <Avatar photo={reader.foto} />
        </View>
        <View style={styles.ranking_row_reader}>
          <Text numberOfLines={1} style={[styles.ranking_row_name, secondary]}>
            {readerName(reader)}
          </Text>
          <Text numberOfLines={1} style={[styles.ranking_row_state, secondary]}>
            {reader.estado}
          </Text>
        </View>
        <View style={styles.ranking_row_pages}>
          <Text testID="ranking_row_pages" style={[styles.ranking_row_pages_number, secondary]}>
            {rankingNumber(stats.paginas_lidas)}
          </Text>
          <Text style={[styles.ranking_row_pages_label, { color: colors.text_inactive }]}>
            PÁGINAS LIDAS
          </Text>
        </View>
      </View>
    </View>
  );
}

/** One reader's place and pages read in a reading ranking; read-only. */
export const RankingRow = memo(RankingRowView);

/**
 * The round shapes depend on radii of half the height: 35 for the 70 high card, 25 for the 50
 * photo and 10 for the 20 pill, so a size and its radius have to change together. The photo also
 * needs overflow hidden to clip the picture to the circle. The 80 wide column centres the 60 wide
 * pill with 10 free on each side, which lines up the cards of all rows.
 */
const styles = StyleSheet.create({
  ranking_row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 15 },
  ranking_row_place_column: { width: 80, alignItems: 'center' },
  ranking_row_place: {
    width: 60,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ranking_row_place_text: { color: palette.white, fontSize: 13, fontWeight: 'bold' },
  ranking_row_card: {
    flex: 1,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    ...dropShadow({ offsetY: 1, opacity: 0.15, radius: 2, elevation: 2 }),
  },
  ranking_row_photo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  ranking_row_reader: { flex: 1, marginLeft: 10 },
  ranking_row_name: { fontSize: 15 },
  ranking_row_state: { fontSize: 12 },
  ranking_row_pages: { alignItems: 'flex-end', marginRight: 10 },
  ranking_row_pages_number: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  ranking_row_pages_label: { fontSize: 10 },
});
