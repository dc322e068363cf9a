/*
 * Draws one slot of a book grid, either an edition with an optional release badge or an invisible
 * filler of the same outer size. For an edition, `badgeNew` compares the record with the current
 * month, and the resulting text decides both the label and its colours. The cover and the tap are
 * left to `BookGridItem`, which draws the badge as its child.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { CalendarMonth } from '../../platform/deviceClock';
import type { Edition } from '../../types/Edition';
import { colors as palette } from '../../theme/DesignTokens';
import { BookGridItem } from './BookGridItem';
import { badgeNew, type ReleaseBadge } from './releaseBadge';

/**
 * `isFake` tells the two shapes apart: a real cell must bring both an edition and a month, and a
 * filler may bring neither.
 */
export type BookGridProps =
  | { item: Edition; today: CalendarMonth; isFake?: false }
  | { isFake: true; item?: undefined; today?: undefined };

/** One cell of the releases grid: a cover with its badge, or a blank that fills the last row. */
function BookGridCell({ item, today, isFake }: BookGridProps) {
  if (isFake) {
    return (
      <View testID="book_grid_filler" style={styles.book_grid_slot}>
        <View style={styles.book_grid_filler} />
      </View>
    );
  }
  // Past the filler branch, the compiler knows that `item` and `today` are present.
  const badge = badgeNew(item, today);
  return (
    <BookGridItem edition={item} cover={item.capa_media}>
      {badge ? <Badge badge={badge} /> : null}
    </BookGridItem>
  );
}

/**
 * Skips the redraw while the props are the same by reference, so an edition changed in place would
 * keep its old cover and badge; pass a new object instead.
 */
export const BookGrid = memo(BookGridCell);

function Badge({ badge }: { badge: ReleaseBadge }) {
  // Any badge other than this exact text takes the green "new" look, so a further kind of badge
  // needs its own case here.
  const isPreSale = badge === 'PRÉ-VENDA';
  return (
    <View style={[styles.badge, isPreSale ? styles.badge_pre_sale : styles.badge_new]}>
      <Text
        allowFontScaling={false}
        style={[styles.badge_text, isPreSale ? styles.badge_pre_sale_text : styles.badge_new_text]}
      >
        {badge}
      </Text>
    </View>
  );
}

// Dark enough to read on the pre-sale badge's yellow.
const PRE_SALE_TEXT = '#333';

/**
 * `book_grid_slot` repeats the flex, height, margin and padding of the cell in `BookGridItem`;
 * change them together, or the last row stops lining up. The badge sits 10 beyond the cover's
 * right edge.
 */
const styles = StyleSheet.create({
  book_grid_slot: {
    flex: 1,
    height: 180,
    margin: 4,
    padding: 6,
    alignItems: 'center',
  },
  book_grid_filler: {
    width: 114,
    height: 150,
    backgroundColor: 'transparent',
  },
  badge: {
    position: 'absolute',
    bottom: 20,
    right: -10,
    height: 17,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({ android: { elevation: 50 } }),
  },
  badge_pre_sale: { width: 64, backgroundColor: palette.warning },
  badge_new: { width: 38, backgroundColor: palette.green },
  badge_text: {
    fontSize: 9,
    fontWeight: '600',
    ...Platform.select({ android: { paddingBottom: 2 } }),
  },
  badge_pre_sale_text: { color: PRE_SALE_TEXT },
  badge_new_text: { color: palette.white },
});
