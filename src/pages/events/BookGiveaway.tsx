/*
 * Lays out the book of a giveaway as one row, with the cover on the left and the texts, logo and
 * counts on the right. It holds no state and asks the service for nothing: all it draws comes from
 * the `giveaway` prop, and a tap on the cover goes to the caller's `onPress`. Sizes come from the
 * fixed style sheet, while colours are read from the theme at drawing time and laid over it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fonts } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { GiveawayItem } from '../../types/GiveawayItem';
import { BookMedium } from '../components/BookMedium';
import { BRAZILIAN, formatNumber } from '../components/numberFormats';
import { ImageFade } from './ImageFade';

export type BookGiveawayProps = {
  giveaway: GiveawayItem;
  /** A tap on the cover. */
  onPress: () => void;
};

/** The book on offer: cover, title, author, the publisher's logo and the counts. */
export function BookGiveaway({ giveaway, onPress }: BookGiveawayProps) {
  const colors = useThemeColors();
  // Both records are read without a null check further down, so a giveaway must arrive with its
  // edition and its publisher filled in.
  const { edicao, editora } = giveaway;
  // Shared by the two count lines. The numbers nested inside inherit this size and colour, so
  // their own style adds only the weight.
  const small = [styles.giveaway_count, { color: colors.text_secondary }];
  // Only the cover answers a tap; the texts beside it do not. Title and author are cut at two
  // lines and one line, so long names cannot push the counts far down. A publisher without a logo
  // still gets its round frame, with an undefined source inside.
  return (
    <View style={[styles.giveaway_book, { borderBottomColor: colors.line_card }]}>
      <View style={[styles.giveaway_cover_box, { backgroundColor: colors.background_dark }]}>
        <TouchableOpacity testID="giveaway_cover" accessibilityRole="button" onPress={onPress}>
          <BookMedium book={edicao} />
        </TouchableOpacity>
      </View>
      <View style={styles.giveaway_book_texts}>
        <Text numberOfLines={2} style={[styles.giveaway_title, { color: colors.text_primary }]}>
          {edicao.titulo}
        </Text>
        <Text numberOfLines={1} style={[styles.giveaway_author, { color: colors.text_secondary }]}>
          {edicao.autor}
        </Text>
        <View style={styles.giveaway_publisher_row}>
          <View style={[styles.giveaway_logo_frame, { borderColor: colors.line_card }]}>
            <ImageFade
              testID="giveaway_publisher_logo"
              source={editora.logo_pequeno ? { uri: editora.logo_pequeno } : undefined}
              resizeMode="cover"
              duration={500}
              style={styles.giveaway_logo}
            />
          </View>
          <View>
            <Text style={small}>
              <Text style={styles.giveaway_count_number}>{giveaway.disponivel}</Text> EXEMPLARES
            </Text>
            <Text style={small}>
              <Text style={styles.giveaway_count_number}>
                {formatNumber(giveaway.participantes, BRAZILIAN)}
              </Text>{' '}
              PARTICIPANTES
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The logo fits its frame exactly: 38 points less a 2-point border on each side leaves 34, and
 * each radius is half its box, which makes both circles. The texts take the width the cover
 * leaves: in a row 375 points wide, 375 - 30 of padding - 120 - 15 = 210.
 */
const styles = StyleSheet.create({
  giveaway_book: {
    flexDirection: 'row',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  giveaway_cover_box: { width: 120, height: 174, borderRadius: 4, overflow: 'hidden' },
  giveaway_book_texts: { flex: 1, marginLeft: 15 },
  giveaway_title: { fontSize: fonts.font_big, fontWeight: 'bold' },
  giveaway_author: { fontSize: fonts.font_regular, fontStyle: 'italic', marginTop: 4 },
  giveaway_publisher_row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  giveaway_logo_frame: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    overflow: 'hidden',
  },
  giveaway_logo: { width: 34, height: 34, borderRadius: 17 },
  giveaway_count: { fontSize: 10 },
  giveaway_count_number: { fontWeight: 'bold' },
});
