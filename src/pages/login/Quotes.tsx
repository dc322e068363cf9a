import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../app/useThemeColors';

export type QuotesProps = {
  /** Ends the quote splash for the rest of the run. */
  close: () => void;
};

// Placeholder until the quote splash is built; it already hands the reader on with "Continuar".
export default function Quotes({ close }: QuotesProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.quotes_container, { backgroundColor: colors.background }]}>
      <Text style={[styles.quotes_title, { color: colors.text_primary }]}>Quotes</Text>
      <Pressable
        accessibilityRole="button"
        onPress={close}
        style={[styles.quotes_button, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.quotes_button_text, { color: colors.white }]}>Continuar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  quotes_container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quotes_title: { fontSize: 22, fontWeight: '700' },
  quotes_button: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 10, borderRadius: 20 },
  quotes_button_text: { fontSize: 16, fontWeight: '600' },
});
