/*
 * Draws a pressable card for one author and leads to that author's page. The writer record feeds
 * the photo, the name and a short plain-text biography, while the theme supplies the colours.
 * Navigation goes through `openAuthor`, which receives the whole record and not just an id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import type { Writer } from '../../types/Writer';
import { Avatar } from '../components/Avatar';
import { openAuthor } from './authorRoute';
import { plainText } from './plainText';

export type UserWriterProps = {
  writer: Writer;
};

/** One author's card: photo, name and the start of the biography; it opens the author's page. */
export function UserWriter({ writer }: UserWriterProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The card and the photo share this handler, so both lead to the same author.
  const open = () => openAuthor(navigation, writer);
  // A missing or empty biography drops its text element, leaving the name alone beside the photo;
  // a long one is cut at three lines.
  return (
    <TouchableOpacity
      testID="user_writer"
      activeOpacity={0.7}
      onPress={open}
      style={[styles.user_writer_row, { backgroundColor: colors.background_card }]}
    >
      <Avatar photo={writer.foto_pequena} size="large" callback={open} />
      <View style={styles.user_writer_texts}>
        <Text style={[styles.user_writer_name, { color: colors.text_primary }]}>
          {writer.nome_conhecido}
        </Text>
        {writer.biografia ? (
          <Text
            numberOfLines={3}
            style={[styles.user_writer_biography, { color: colors.text_secondary }]}
          >
            {plainText(writer.biografia)}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  user_writer_row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  user_writer_texts: { flex: 1, marginLeft: 20 },
  user_writer_name: { fontSize: 14, fontWeight: 'bold' },
  user_writer_biography: { fontSize: 13, marginTop: 4 },
});
