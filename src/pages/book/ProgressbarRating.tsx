/*
 * Draws a horizontal bar as two layers, a full-width track and a coloured fill over it whose width
 * is the given percentage.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { metrics } from '../../theme/DesignTokens';

export type ProgressbarRatingProps = {
  /** 0 to 100. */
  percent: number;
};

// The row's label and counts take the rest of the window.
const TRACK_MAX_WIDTH = metrics.device_width - 230;

/** One bar of the rating histogram. */
export function ProgressbarRating({ percent }: ProgressbarRatingProps) {
  const colors = useThemeColors();
  // Clamped so the fill stays within its track: 130 draws as 100 and -5 as 0.
  const filled = Math.min(Math.max(percent, 0), 100);
  return (
    <View style={styles.progressbar_rating_box}>
      <View
        style={[
          styles.progressbar_rating_track,
          { backgroundColor: colors.background_progress_bar },
        ]}
      />
      <View
        testID="progressbar_rating_fill"
        style={[
          styles.progressbar_rating_fill,
          { width: `${filled}%`, backgroundColor: colors.star_full },
        ]}
      />
    </View>
  );
}

/**
 * The fill is 6 high over a track of 4, both centred, so it stands out by 1 above and below. On a
 * window 390 wide the box is at most 160.
 */
const styles = StyleSheet.create({
  progressbar_rating_box: {
    flex: 1,
    maxWidth: TRACK_MAX_WIDTH,
    height: 6,
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  progressbar_rating_track: { position: 'absolute', left: 0, right: 0, height: 4 },
  progressbar_rating_fill: { position: 'absolute', left: 0, height: 6, borderRadius: 3 },
});
