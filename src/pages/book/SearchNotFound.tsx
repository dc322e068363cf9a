/*
 * Draws a fixed notice, a picture in a white circle over two lines of text, with no props and no
 * state. Search passes it as the list's empty component, and only for books.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { ImageAssets } from '../components/ImageAssets';

/** Shown in place of the book results when a search finds nothing. */
export function SearchNotFound() {
  // Only the two texts follow the theme; the circle takes its white from the fixed palette, so it
  // looks the same in every theme.
  const colors = useThemeColors();
  return (
    <View testID="search_not_found" style={styles.search_not_found}>
      <View style={styles.search_not_found_circle}>
        <Image
          source={ImageAssets.searchNotFound}
          resizeMode="contain"
          style={styles.search_not_found_picture}
        />
      </View>
      <Text style={[styles.search_not_found_title, { color: colors.text_primary }]}>Oooops!</Text>
      <Text style={[styles.search_not_found_text, { color: colors.text_secondary }]}>
        Não encontramos nada!
      </Text>
    </View>
  );
}

/**
 * The radius of 125 is half of the 250 side, which makes the square a circle. Change the two
 * together, and keep the 200 picture smaller than the circle.
 */
const styles = StyleSheet.create({
  search_not_found: {
    alignItems: 'center',
    paddingTop: 100,
    paddingHorizontal: 20,
  },
  search_not_found_circle: {
    width: 250,
    height: 250,
    borderRadius: 125,
    backgroundColor: palette.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  search_not_found_picture: {
    width: 200,
    height: 200,
  },
  search_not_found_title: {
    fontSize: 22,
    fontWeight: 'bold',
    marginTop: 20,
  },
  search_not_found_text: {
    fontSize: 16,
    marginTop: 8,
  },
});
