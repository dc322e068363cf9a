/*
 * Lists the writers of a book from the route params alone, with no request of its own. The params
 * are checked once, kept for the life of the screen and drawn as rows with a photo, a name and a
 * short biography. A press on a row or on its photo goes through `openAuthor` to the author's
 * page.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { useThemeColors } from '../../theme/useThemeColors';
import type { Writer } from '../../types/Writer';
import { Avatar } from '../components/Avatar';
import { HeaderDefault } from '../components/HeaderDefault';
import { plainBiography } from './authorDetails';

/**
 * The route comes in as a prop from the navigator, so this component has to be mounted as a screen
 * or be given a route by hand.
 */
export type BookAuthorsProps = { route: RouteProp<MainStackParamList, 'BookAuthor'> };

// The route's params are the list itself; anything else counts as no authors.
function authorsOf(params: unknown): Writer[] {
  // Only the outer shape is checked: undefined or a single object such as `{ id: 3 }` gives an
  // empty list, while the items of an array are taken as writers without a test.
  return Array.isArray(params) ? params : [];
}

/** The authors of a book, each row leading to the author's page. */
export default function BookAuthors({ route }: BookAuthorsProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initializer runs on the first render only, so params that change while the screen is
  // mounted do not alter the list.
  const [authors] = useState(() => authorsOf(route.params));

  // Shared by the row and the avatar, which takes a callback of its own, so both lead to the same
  // place.
  function openAuthor(author: Writer) {
    // Sends the medium photo, while the row shows the small one, along with the name, so the
    // author's page has something to draw from the start.
    navigation.navigate('Author', {
      id: author.id,
      photo: author.foto_media,
      name: author.nome_conhecido,
    });
  }

  // Ids serve as list keys and must be unique within a book. `ItemSeparatorComponent` draws its
  // line between rows only, not above the first or below the last. The biography goes through
  // `plainBiography` and is cut at three lines.
  return (
    <View style={[styles.book_authors, { backgroundColor: colors.background }]}>
      <HeaderDefault title="Nome do livro" back />
      <FlatList
        data={authors}
        keyExtractor={(author) => String(author.id)}
        ItemSeparatorComponent={() => (
          <View
            testID="book_authors_line"
            style={[styles.book_authors_line, { backgroundColor: colors.line }]}
          />
        )}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`book_author_${item.id}`}
            onPress={() => openAuthor(item)}
            style={[styles.book_author_row, { backgroundColor: colors.background_card }]}
          >
            <Avatar size="large" photo={item.foto_pequena} callback={() => openAuthor(item)} />
            <View style={styles.book_author_text}>
              <Text style={[styles.book_author_name, { color: colors.text_primary }]}>
                {item.nome_conhecido}
              </Text>
              <Text
                numberOfLines={3}
                style={[styles.book_author_biography, { color: colors.text_secondary }]}
              >
                {plainBiography(item.biografia)}
              </Text>
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The text column takes 70% of the row's width, which makes long names and biographies wrap beside
 * the photo and not run off the screen.
 */
const styles = StyleSheet.create({
  book_authors: { flex: 1 },
  book_authors_line: { height: StyleSheet.hairlineWidth },
  book_author_row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  book_author_text: {
    width: '70%',
    marginLeft: 20,
  },
  book_author_name: { fontSize: 14 },
  book_author_biography: { fontSize: 13, marginTop: 4 },
});
