import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../theme/DesignTokens';

export type HelpCloseButtonProps = { close: () => void };

/** The "Fechar" pill at the foot of the events' help pages, in the light palette's blue whatever the theme. */
export function HelpCloseButton({ close }: HelpCloseButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.help_close_button}>
      <Text style={styles.help_close_text}>Fechar</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  help_close_button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    marginTop: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  help_close_text: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
