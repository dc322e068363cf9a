/*
 * Lays out the given authors as a horizontally scrolling row of tiles inside a Section, each with
 * a picture and a name. It loads nothing and keeps no state: the order and content come from the
 * caller, and a tap passes the whole writer to openAuthor. An empty array still draws the titled
 * card.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import type { Writer } from '../../types/Writer';
import { Avatar } from '../components/Avatar';
import { openAuthor } from './authorRoute';
import { Section } from './Section';

export type SliderAuthorsProps = {
  authors: Writer[];
  title: string;
};

/** A titled strip of a book's authors; each opens the author's page. */
export function SliderAuthors({ authors, title }: SliderAuthorsProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Tile and avatar get the same openAuthor call, so the picture and the name lead to the same
  // page. Writer ids serve as keys and must be unique within the strip.
  return (
    <Section title={title}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.slider_authors_strip}
      >
        {authors.map((writer) => (
          <TouchableOpacity
            key={writer.id}
            testID={`slider_author_${writer.id}`}
            activeOpacity={0.5}
            style={styles.slider_authors_tile}
            onPress={() => openAuthor(navigation, writer)}
          >
            <Avatar
              photo={writer.foto_pequena}
              size="large"
              callback={() => openAuthor(navigation, writer)}
            />
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.slider_authors_name, { color: colors.text_primary }]}
            >
              {writer.nome_conhecido}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </Section>
  );
}

/**
 * A tile of 110 less 10 on both sides leaves 90 for the name, which wraps to two lines before it
 * is cut.
 */
const styles = StyleSheet.create({
  slider_authors_strip: { paddingHorizontal: 10 },
  slider_authors_tile: { width: 110, alignItems: 'center', paddingHorizontal: 10 },
  slider_authors_name: { fontSize: 13, textAlign: 'center', marginTop: 8 },
});
