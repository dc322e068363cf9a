/*
 * Draws a row of three touch targets at the top of the feed. The left one navigates to the
 * Challenger screen, and the right one opens Search with the scan_barcode param set, under a fixed
 * key. The logo in the middle holds no scroll logic: it calls the function its parent passes,
 * because the list's ref lives there.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import Ionicons from '../../platform/icons/Ionicons';
import SimpleLineIcons from '../../platform/icons/SimpleLineIcons';
import { useThemeColors } from '../../theme/useThemeColors';
import { ImageAssets } from '../components/ImageAssets';

export type HeaderHomeProps = {
  scrollToTop: () => void;
};

// One search screen, reused each time the scanner is opened from the feed.
const SCANNER_SEARCH_KEY = '31972318';

/** The feed's top bar: challenges, the logo that scrolls to the top, the barcode scanner. */
function HeaderHomeBar({ scrollToTop }: HeaderHomeProps) {
  const colors = useThemeColors();
  // Typed with ParamListBase, so route names and params are not checked by the compiler; renaming
  // a route means changing the strings here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={[styles.header_home_container, { backgroundColor: colors.background_card }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Desafios"
        onPress={() => navigation.navigate('Challenger')}
        style={styles.header_home_side}
      >
        <SimpleLineIcons name="badge" size={22} color={colors.text_primary} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Voltar ao topo"
        onPress={scrollToTop}
        style={styles.header_home_logo_touch}
      >
        <Image source={ImageAssets.homeLogo} resizeMode="contain" style={styles.header_home_logo} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Ler código de barras"
        onPress={() =>
          navigateWithKey(navigation, 'Search', SCANNER_SEARCH_KEY, { scan_barcode: true })
        }
        style={styles.header_home_side}
      >
        <Ionicons name="barcode-sharp" size={27} color={colors.text_primary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Home passes a scrollToTop built with useCallback and no dependencies, so the bar is not redrawn
 * each time the feed gains rows.
 */
export const HeaderHome = memo(HeaderHomeBar);

/**
 * The side areas share one width of 50, which keeps the logo centred between them.
 */
const styles = StyleSheet.create({
  header_home_container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: Platform.OS === 'ios' ? 50 : 51,
    paddingHorizontal: 10,
  },
  header_home_side: { width: 50, alignItems: 'center', justifyContent: 'center' },
  header_home_logo_touch: { width: 150, alignItems: 'center', justifyContent: 'center' },
  header_home_logo: { width: 102, height: 32 },
});
