/*
 * Draws a small cover thumbnail in a static or a tappable form. The tappable one starts with a
 * placeholder and a fully transparent frame; the end of the image's loading removes the first and
 * fades in the second. The static form uses none of that loading state and shows its image
 * directly.
 */
import { memo, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '../../platform/image';
import { dropShadow } from '../../theme/dropShadow';
import { useThemeColors } from '../../theme/useThemeColors';

export type BookSmallProps = {
  /** The cover's address, taken when the thumbnail first shows; later changes are not followed. */
  cover?: string;
  /** Counts when present, whatever its value: draws the plain, untappable cover. */
  onlyCover?: unknown;
  action?: () => void;
};

const FADE_MS = 350;

/**
 * Animates the value it is given in place, so the fade itself causes no new drawing of the
 * component.
 */
function fadeIn(opacity: Animated.Value) {
  Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
}

/** A 70 by 105 cover thumbnail, tappable with a placeholder and a fade-in, or static. */
function BookSmallView({ cover, onlyCover, action }: BookSmallProps) {
  const colors = useThemeColors();
  // `useState` reads its argument only on the first drawing. To show another cover, a caller has
  // to mount a new thumbnail, for instance by changing its `key`.
  const [firstCover] = useState(cover);
  const [isLoading, setIsLoading] = useState(true);
  const [opacity] = useState(() => new Animated.Value(0));

  // The check comes after all the hooks, so switching between the two forms keeps their order.
  // Even `onlyCover={false}` selects the static form; leave the prop out to get the button.
  if (onlyCover !== undefined) {
    return (
      <View
        testID="book_small_static"
        style={[styles.book_small_cover, { backgroundColor: colors.background }]}
      >
        <CachedImage
          testID="book_small_image"
          uri={firstCover}
          contentFit="cover"
          style={styles.book_small_image}
        />
      </View>
    );
  }

  // Both steps belong together: without the fade the frame would stay at opacity 0, and the
  // placeholder would be gone.
  function endLoading() {
    setIsLoading(false);
    fadeIn(opacity);
  }

  return (
    <TouchableOpacity
      testID="book_small_button"
      activeOpacity={0.5}
      delayPressIn={0}
      onPress={action}
      style={styles.book_small_button}
    >
      {isLoading ? (
        <View
          testID="book_small_placeholder"
          style={[
            styles.book_small_cover,
            styles.book_small_shadow,
            styles.book_small_placeholder,
            { backgroundColor: colors.background_light },
          ]}
        />
      ) : null}
      <Animated.View
        testID="book_small_frame"
        style={[
          styles.book_small_cover,
          styles.book_small_shadow,
          { backgroundColor: colors.background_light, opacity },
        ]}
      >
        <CachedImage
          testID="book_small_image"
          uri={firstCover}
          contentFit="cover"
          onLoadEnd={endLoading}
          style={styles.book_small_image}
        />
      </Animated.View>
    </TouchableOpacity>
  );
}

export const BookSmall = memo(BookSmallView);

/**
 * The button is larger than its cover, 78 by 112 against 70 by 105, which leaves 8 to the right
 * and 7 below as a gap between neighbours that still takes taps.
 */
const styles = StyleSheet.create({
  book_small_button: {
    width: 78,
    height: 112,
  },
  book_small_cover: {
    width: 70,
    height: 105,
    borderRadius: 4,
  },
  // Stands under the still transparent frame, in the cover's place.
  book_small_placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  book_small_shadow: dropShadow({ offsetY: 1, opacity: 0.18, radius: 1, elevation: 1 }),
  book_small_image: {
    width: 70,
    height: 105,
    borderRadius: 4,
  },
});
