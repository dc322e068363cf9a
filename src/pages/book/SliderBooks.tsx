/*
 * Lays out the given editions as a horizontally scrolling row of covers inside a Section, with
 * title, author and year under each. It holds no state and does no loading; callers such as
 * SimilarsCarousel fetch the books and leave the strip out when there are none. A tap hands the
 * whole edition to the book page, along with its id as the navigation key.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Edition } from '../../types/Edition';
import { BookMedium } from '../components/BookMedium';
import { SubTitleH2 } from '../components/StyledText';
import { Section } from './Section';

export type SliderBooksProps = {
  books: Edition[];
  title: string;
};

/** A titled strip of book tiles; each opens its edition's page (one page per edition). */
export function SliderBooks({ books, title }: SliderBooksProps) {
  const colors = useThemeColors();
  const navigation = useNavigation();
  // Built once per render and shared by the author and year lines of all tiles.
  const secondary = { color: colors.text_secondary };
  // The edition id is the React key as well as the navigation key, so the same edition must not
  // appear twice in one strip.
  return (
    <Section title={title}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.slider_books_strip}
      >
        {books.map((book) => (
          <TouchableOpacity
            key={book.id}
            testID={`slider_book_${book.id}`}
            activeOpacity={0.5}
            style={styles.slider_books_tile}
            onPress={() => navigateWithKey(navigation, 'Book', String(book.id), { edition: book })}
          >
            <BookMedium book={book} />
            <SubTitleH2
              color={colors.text_primary}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.slider_books_title}
            >
              {book.titulo}
            </SubTitleH2>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.slider_books_author, secondary]}
            >
              {book.autor}
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.slider_books_year, secondary]}
            >
              {book.ano}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </Section>
  );
}

/**
 * The tile centres its content, so the texts need alignSelf stretch to fill the 120 left inside
 * the padding (140 less 10 on both sides) and start at the same left edge. The fixed height keeps
 * tiles equal even when an author or year is missing.
 */
const styles = StyleSheet.create({
  slider_books_strip: { paddingHorizontal: 10 },
  slider_books_tile: { width: 140, height: 255, alignItems: 'center', paddingHorizontal: 10 },
  slider_books_title: { alignSelf: 'stretch', marginTop: 8 },
  slider_books_author: { alignSelf: 'stretch', fontSize: 13, marginTop: 2 },
  slider_books_year: { alignSelf: 'stretch', fontSize: 12, marginTop: 2 },
});
