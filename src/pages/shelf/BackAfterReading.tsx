/*
 * Draws a fixed, centred reminder, a clock icon over a short text, with no props or state: whoever
 * renders it decides when it shows, and its grays come from constants, so they do not change with
 * the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as palette } from '../../theme/DesignTokens';

/** The reminder, while reading, to come back and tell how it went. */
export function BackAfterReading() {
  return (
    <View style={styles.back_after_container}>
      <MaterialCommunityIcons name="progress-clock" size={50} color={palette.gray} />
      <Text style={styles.back_after_text}>
        Não deixe de voltar e dizer o que achou da leitura.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  back_after_container: { alignItems: 'center', paddingVertical: 20 },
  back_after_text: {
    fontSize: 16,
    color: '#888',
    textAlign: 'center',
    maxWidth: 300,
    marginTop: 10,
  },
});
