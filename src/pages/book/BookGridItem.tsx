/*
 * Draws a tappable cover for one edition and opens its page. The whole edition travels in the
 * params, so the page can draw before it has loaded anything, and the edition id serves as the
 * navigation key.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import type { Edition } from '../../types/Edition';
import { BookCover } from '../components/BookCover';

/**
 * `onPress` is left out of the accepted props, so a caller cannot replace the navigation.
 */
export type BookGridItemProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  edition: Edition;
  cover?: string;
  /** Drawn over the cover and placed from its edges (the releases' badges). */
  children?: ReactNode;
};

/** One cover of a book grid; a tap opens the edition's page. */
function BookGridCell({ edition, cover, children, style, ...cellProps }: BookGridItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Given to the cell and to the cover, so a tap on either opens the page.
  function openBook() {
    navigateWithKey(navigation, 'Book', String(edition.id), { edition });
  }

  // `cellProps` is spread after the defaults, so a caller may override `testID` and
  // `activeOpacity`.
  return (
    <TouchableOpacity
      testID={`book_grid_item_${edition.id}`}
      activeOpacity={0.8}
      onPress={openBook}
      {...cellProps}
      style={[styles.book_grid_item, style]}
    >
      <View>
        <BookCover cover={cover} action={openBook} />
        {children}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Children made anew on each parent render count as changed props, so a cell with a badge redraws
 * along with its parent.
 */
export const BookGridItem = memo(BookGridCell);

const styles = StyleSheet.create({
  book_grid_item: {
    flex: 1,
    height: 180,
    margin: 4,
    padding: 6,
    alignItems: 'center',
  },
});
