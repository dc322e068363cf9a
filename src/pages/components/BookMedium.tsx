/*
 * Draws one fixed-size cover on a themed, shadowed box, with no state and no touch handling, so a
 * caller that wants taps must wrap it.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { CachedImage } from '../../platform/image';
import type { Edition } from '../../types/Edition';
import { dropShadow } from '../../theme/dropShadow';

export type BookMediumProps = {
  /** Only `capa_media` is drawn. */
  book: Pick<Edition, 'capa_media'>;
};

/** The medium cover of book strips and giveaway cards; it takes no taps itself. */
export function BookMedium({ book }: BookMediumProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.book_medium_box, { backgroundColor: colors.background_light }]}>
      <CachedImage
        testID="book_medium_cover"
        uri={book.capa_media}
        contentFit="cover"
        style={styles.book_medium_cover}
      />
    </View>
  );
}

/**
 * Box and picture share the same size and radius, so the background shows through as a
 * cover-shaped tile wherever no picture is drawn.
 */
const styles = StyleSheet.create({
  book_medium_box: {
    width: 120,
    height: 174,
    borderRadius: 5,
    ...dropShadow({ offsetY: 1, opacity: 0.2, radius: 2, elevation: 2 }),
  },
  book_medium_cover: { width: 120, height: 174, borderRadius: 5 },
});
