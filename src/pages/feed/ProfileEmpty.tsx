/*
 * Draws a centred placeholder for an empty list of posts: an icon, the caller's title and a fixed
 * sentence. It has no state and reads the design tokens directly instead of the theme hook, so its
 * colours do not follow a theme change.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as palette } from '../../theme/DesignTokens';

export type ProfileEmptyProps = {
  /**
   * Shown as given, above the fixed line.
   */
  title: string;
};

// The same greys in every theme.
const EMPTY_TEXT = '#888';

/** What a list of posts shows when it has none. */
export function ProfileEmpty({ title }: ProfileEmptyProps) {
  return (
    <View style={styles.profile_empty_container}>
      <MaterialCommunityIcons name="book-open-page-variant" size={70} color={palette.gray} />
      <Text style={styles.profile_empty_title}>{title}</Text>
      <Text style={styles.profile_empty_text}>Nenhuma atividade aqui.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  profile_empty_container: { alignItems: 'center', marginTop: 60 },
  profile_empty_title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: EMPTY_TEXT,
    textAlign: 'center',
  },
  profile_empty_text: { fontSize: 16, color: EMPTY_TEXT, textAlign: 'center' },
});
