import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as palette } from '../../theme/DesignTokens';

// The same greys in every theme.
const EMPTY_TEXT = '#888';

/** What a likers list shows when nobody liked the post or comment. */
export function NotLiked() {
  return (
    <View testID="not_liked" style={styles.not_liked_container}>
      <MaterialCommunityIcons name="heart-broken" size={70} color={palette.gray} />
      <Text style={styles.not_liked_title}>Um vazio aqui!</Text>
      <Text style={styles.not_liked_text}>Aguardando curtidas.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  not_liked_container: { alignItems: 'center', marginTop: 100 },
  not_liked_title: { fontSize: 22, fontWeight: 'bold', color: EMPTY_TEXT, textAlign: 'center' },
  not_liked_text: { fontSize: 16, color: EMPTY_TEXT, textAlign: 'center' },
});
