import { memo, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { CachedImage } from '../../platform/image';
import { metrics } from '../../theme/DesignTokens';
import { dropShadow } from '../../theme/dropShadow';
import { useThemeColors } from '../../theme/useThemeColors';

export type BookCoverProps = {
  /** The cover's address; a new one replaces the old picture. */
  cover?: string;
  action?: () => void;
  /** Once a picture has loaded, or failed, and faded in: a capture then takes the tile whole. */
  onShown?: () => void;
  /** Callers hand over the row's record and edition; the tile draws from `cover` alone. */
  item?: unknown;
  edition?: unknown;
};

const FADE_MS = 300;

/** A tappable cover tile of the bookcase's book size that fades in once per mount. */
function BookCoverView({ cover, action, onShown }: BookCoverProps) {
  const colors = useThemeColors();
  const [opacity] = useState(() => new Animated.Value(0));

  function fadeIn() {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start(() =>
      onShown?.(),
    );
  }

  return (
    <TouchableOpacity
      testID="book_cover_button"
      activeOpacity={0.5}
      onPress={action}
      style={[styles.book_cover_container, { backgroundColor: colors.background_light }]}
    >
      <Animated.View testID="book_cover_fade" style={[styles.book_cover_size, { opacity }]}>
        <CachedImage
          testID="book_cover_image"
          uri={cover}
          contentFit="cover"
          priority="high"
          onLoadEnd={fadeIn}
          style={styles.book_cover_size}
        />
      </Animated.View>
    </TouchableOpacity>
  );
}

export const BookCover = memo(BookCoverView);

const { width, height, radius } = metrics.shelf_book_size;

const styles = StyleSheet.create({
  book_cover_container: {
    width,
    height,
    borderRadius: radius,
    ...dropShadow({ offsetY: 1, opacity: 0.18, radius: 1, elevation: 1 }),
  },
  book_cover_size: {
    width,
    height,
    borderRadius: radius,
  },
});
