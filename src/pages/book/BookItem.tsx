/*
 * Draws one edition as a pressable list row and opens its book page. The row and the cover inside
 * it share one press handler, which navigates first and then runs the caller's callback. What
 * appears depends on the record: the subtitle, the year line and the position number each have
 * their own condition, while title, author and shelf button are drawn regardless. Static styles
 * hold the layout, and theme colours are laid over them at render. Callers get the memoised
 * component.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppEvent } from '../../app/AppObservable';
import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition } from '../../types/Edition';
import { BookSmall } from '../components/BookSmall';
import { formatCount } from '../components/numberFormats';
import { ShelfButtonFast } from '../shelf/shelfWidgets';

// Positions show only on lists long enough to need them.
const NUMBERED_OVER_TOTAL = 10;
/**
 * Kept at module level so the shelf button receives the same array on each render; an inline array
 * would be a new prop value every time.
 */
const SEARCH_SCREENS_TO_UPDATE: readonly AppEvent[] = [
  'feed_update',
  'meta_update',
  'bookcase_update',
];

/**
 * The position and the total are both needed: the total decides whether a number shows, the
 * position is the number itself.
 */
export type BookItemProps = {
  item: Edition;
  /** The row's place in the list, from 1. */
  item_current: number;
  /** The server's count of results. */
  item_total: number;
  /** Runs after the book page was opened. */
  callback?: () => void;
};

/**
 * Treats undefined, null, an empty string and 0 alike as no year. The answer governs the whole
 * details line, so with 1998 and 320 pages the row reads both, while with 0 the page count is left
 * out too.
 */
function hasYear(year: Edition['ano']): boolean {
  return year !== undefined && year !== null && year !== '' && year !== 0;
}

/** A search result: cover, title, subtitle, author, year and pages, the shelf button. */
function BookRow({ item, item_current, item_total, callback }: BookItemProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const secondary = { color: colors.text_secondary };

  function openBook() {
    // The id goes as text to serve as the screen's key, and the whole edition travels along as a
    // parameter.
    navigateWithKey(navigation, 'Book', String(item.id), { edition: item });
    callback?.();
  }

  // The position needs a total above 10, so a list of 10 shows none and a list of 11 numbers its
  // rows. A subtitle needs at least three characters to show.
  return (
    <TouchableOpacity
      testID="book_item"
      activeOpacity={0.7}
      onPress={openBook}
      style={[
        styles.book_item,
        { backgroundColor: colors.background_card, borderBottomColor: colors.line_card },
      ]}
    >
      <BookSmall cover={item.capa_pequena} action={openBook} />
      <View style={styles.book_item_texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.book_item_title, { color: colors.text_primary }]}
        >
          {item.nome_portugues}
        </Text>
        {item.subtitulo && item.subtitulo.length > 2 ? (
          <Text numberOfLines={1} style={[styles.book_item_subtitle, secondary]}>
            {item.subtitulo}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={[styles.book_item_author, secondary]}>
          {item.autor}
        </Text>
        {hasYear(item.ano) ? (
          <View style={styles.book_item_details}>
            <Text style={[styles.book_item_detail, secondary]}>{item.ano}</Text>
            <MaterialCommunityIcons name="circle-small" size={16} color={colors.text_secondary} />
            <Text style={[styles.book_item_detail, secondary]}>{`${item.paginas} páginas`}</Text>
          </View>
        ) : null}
        <View style={styles.book_item_shelf}>
          <ShelfButtonFast
            size="small"
            edition={item}
            myBook={item.meu_livro}
            screensToUpdate={SEARCH_SCREENS_TO_UPDATE}
          />
        </View>
      </View>
      {item_total > NUMBERED_OVER_TOTAL ? (
        <Text style={[styles.book_item_position, { color: colors.text_inactive }]}>
          {formatCount(item_current)}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The memo compares props shallowly, so a row skips its parent's render only while `item` and
 * `callback` keep their identity; an inline callback would make each row draw again.
 */
export const BookItem = memo(BookRow);

/**
 * The position number is placed absolutely, so showing it takes no width from the texts.
 */
const styles = StyleSheet.create({
  book_item: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
  },
  book_item_texts: {
    flex: 1,
    marginLeft: 10,
  },
  book_item_title: {
    fontSize: 16,
    fontWeight: 'bold',
  },
  book_item_subtitle: {
    fontSize: 14,
    marginTop: 2,
  },
  book_item_author: {
    fontSize: 14,
    fontStyle: 'italic',
    marginTop: 2,
  },
  book_item_details: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
  },
  book_item_detail: {
    fontSize: 12,
  },
  book_item_shelf: {
    marginTop: 6,
    alignSelf: 'flex-start',
  },
  book_item_position: {
    position: 'absolute',
    right: 15,
    bottom: 8,
    fontSize: 12,
  },
});
