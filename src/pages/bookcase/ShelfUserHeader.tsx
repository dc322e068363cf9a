/*
 * Draws the bookcase's heading: a two-word title that doubles as a button, the pages read for that
 * kind, and the user's avatar when there is a user. The kind chosen picks both the words and,
 * through the shared table of kinds, the entry of the stats to read. Nothing is fetched or stored
 * here, so the figures are as fresh as the props.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { BOOKCASE_TYPES, type BookcaseStats, type BookcaseType } from '../../types/Bookcase';
import type { User } from '../../types/User';
import { Avatar } from '../components/Avatar';
import { fonts, metrics } from '../../theme/DesignTokens';
import { BRAZILIAN, formatNumber } from '../components/numberFormats';

export type ShelfUserHeaderProps = {
  user?: User | null;
  bookcaseTitle: BookcaseType;
  bookcaseStats: BookcaseStats;
  action: () => void;
};

/**
 * The possessive agrees in gender with its noun, so the pair is stored whole. The first word is
 * drawn light and the second bold. A new kind needs an entry here, or the record no longer
 * compiles.
 */
const KIND_WORDS: Record<BookcaseType, [string, string]> = {
  books: ['Meus', 'Livros'],
  comics: ['Minhas', 'HQs'],
  magazines: ['Minhas', 'Revistas'],
};

/**
 * Worked out once, as the module loads: a 360-wide screen gets 20, while 375 and wider get 23.
 */
const TITLE_SIZE = metrics.device_width < 375 ? 20 : 23;

/** Whose bookcase of which kind, and its pages read; the title opens the kind chooser. */
function ShelfUserHeaderRow({ user, bookcaseTitle, bookcaseStats, action }: ShelfUserHeaderProps) {
  const colors = useThemeColors();
  const [first, second] = KIND_WORDS[bookcaseTitle];
  // The stats use other keys than the kinds do, so the key is looked up in the table. The fallback
  // covers a kind that the table doesn't list.
  const statsKey =
    BOOKCASE_TYPES.find((kind) => kind.value === bookcaseTitle)?.statsKey ?? 'livros';
  // Stats without an entry for this kind, or an entry without its page count, show 0 instead of
  // failing.
  const pages = bookcaseStats[statsKey]?.paginometro ?? 0;

  // Font scaling is off for the title and the page count, so the system's text size cannot push
  // them out of this single row.
  return (
    <View style={[styles.user_header_container, { borderBottomColor: colors.line_card }]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.user_header_title}
        onPress={action}
      >
        <Text
          allowFontScaling={false}
          style={[styles.user_header_first_word, { color: colors.text_primary }]}
        >
          {first}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.user_header_second_word, { color: colors.text_secondary }]}
        >
          {second}
        </Text>
        <MaterialCommunityIcons name="chevron-down-circle" size={16} color={colors.primary} />
      </TouchableOpacity>
      <View style={styles.user_header_pages}>
        <Text
          allowFontScaling={false}
          style={[styles.user_header_pages_number, { color: colors.text_primary }]}
        >
          {formatNumber(pages, BRAZILIAN)}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.user_header_pages_label, { color: colors.text_secondary }]}
        >
          PÁGINAS LIDAS
        </Text>
      </View>
      {user ? (
        <Avatar
          size="medium"
          user={user}
          photo={user.foto_media}
          backButton
          style={styles.user_header_avatar}
        />
      ) : null}
    </View>
  );
}

export const ShelfUserHeader = memo(ShelfUserHeaderRow);

const styles = StyleSheet.create({
  user_header_container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 10,
    borderBottomWidth: 1,
  },
  user_header_title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  user_header_first_word: {
    fontSize: TITLE_SIZE,
    fontFamily: fonts.app_font_light,
    fontWeight: '300',
    marginRight: 5,
  },
  user_header_second_word: {
    fontSize: TITLE_SIZE,
    fontFamily: fonts.app_font_bold,
    fontWeight: 'bold',
    marginRight: 5,
  },
  user_header_pages: { alignItems: 'flex-end', marginLeft: 10 },
  user_header_pages_number: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  user_header_pages_label: { fontSize: 10, textAlign: 'right' },
  user_header_avatar: { marginLeft: 12 },
});
