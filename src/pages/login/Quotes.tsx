import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../app/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { TitleH1 } from '../components/StyledText';

export type QuotesProps = {
  /** Ends the quote splash for the rest of the run. */
  close: () => void;
};

// Placeholder until the quote splash is built; it already hands the reader on with "Continuar".
export default function Quotes({ close }: QuotesProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.quotes_container, { backgroundColor: colors.background }]}>
      <TitleH1 color={colors.text_primary}>Quotes</TitleH1>
      <ButtonLine
        title="Continuar"
        action={close}
        color="primary"
        width={160}
        style={styles.quotes_button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  quotes_container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quotes_button: { marginTop: 24 },
});
