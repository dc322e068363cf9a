import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../platform/icons/MaterialCommunityIcons';
import { ButtonLine } from './components/ButtonLine';
import { fonts } from '../theme/DesignTokens';
import { HeaderDefault } from './components/HeaderDefault';
import { useThemeColors } from '../theme/useThemeColors';

export type ScreenLoadFailedProps = {
  /** Loads the screen's code again. */
  retry: () => void;
  /** With the header's back button (the default); a view outside a navigator has none. */
  hasHeader?: boolean;
};

/** In place of a screen whose code did not arrive: what happened, and a way to try again. */
export function ScreenLoadFailed({ retry, hasHeader = true }: ScreenLoadFailedProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.load_failed_container, { backgroundColor: colors.background }]}>
      {hasHeader ? <HeaderDefault back /> : null}
      <View style={styles.load_failed_body}>
        <MaterialCommunityIcons name="wifi-off" size={60} color={colors.text_inactive} />
        <Text style={[styles.load_failed_title, { color: colors.text_primary }]}>
          Não foi possível abrir esta tela
        </Text>
        <Text style={[styles.load_failed_text, { color: colors.text_secondary }]}>
          Confira sua conexão com a internet e tente de novo.
        </Text>
        <ButtonLine title=" Tentar de novo " size="medium" color="primary" action={retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  load_failed_container: { flex: 1 },
  load_failed_body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  load_failed_title: {
    fontSize: fonts.font_big,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 20,
  },
  load_failed_text: {
    fontSize: fonts.font_regular,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 25,
  },
});
