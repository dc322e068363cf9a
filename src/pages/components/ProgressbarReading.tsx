/*
 * Draws a percentage as a coloured fill over a thin track, with the number in front on request.
 * The size picks a matching set of styles for box, track and fill, while the fill's width and
 * colour come from the percentage. The component keeps no state, so a new `percent` shows on the
 * next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { setBarColorByValue } from './setBarColorByValue';

export type ProgressbarReadingSize = 'small' | 'micro';

export type ProgressbarReadingProps = {
  /** 0 to 100, drawn as it comes: above 100 the fill runs past the track. */
  percent: number;
  /**
   * Left out, it gives the tallest bar, with a 10-point fill.
   */
  size?: ProgressbarReadingSize;
  /** Counts when present, whatever its value: the number precedes the bar. */
  withPercent?: unknown;
};

/**
 * The order box, track, fill must be the same in each return, because the caller unpacks by
 * position.
 */
function barStyles(size: ProgressbarReadingSize | undefined) {
  if (size === 'small') return [styles.box, styles.track_small, styles.fill_small] as const;
  if (size === 'micro') return [styles.box_micro, styles.track_micro, styles.fill_micro] as const;
  return [styles.box, styles.track_default, styles.fill_default] as const;
}

/** A thin bar showing how far a reading has come. */
export function ProgressbarReading({ percent, size, withPercent }: ProgressbarReadingProps) {
  const colors = useThemeColors();
  const [box, track, fill] = barStyles(size);

  // The track comes first so that the fill is painted over it. A `percent` of 40 makes the fill
  // 40% of the box's width.
  const bar = (
    <View testID="progress_bar" style={[box, withPercent !== undefined && styles.box_after_label]}>
      <View
        testID="progress_track"
        style={[styles.track, track, { backgroundColor: colors.background_progress_bar }]}
      />
      <View
        testID="progress_fill"
        style={[
          styles.fill,
          fill,
          { width: `${percent}%`, backgroundColor: setBarColorByValue(percent) },
        ]}
      />
    </View>
  );

  // The number is printed unrounded, so 33.5 reads "33.5%".
  if (withPercent === undefined) return bar;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.white }]}>{`${percent}%`}</Text>
      {bar}
    </View>
  );
}

/**
 * Track and fill are absolute and give the box no size, so it needs its own height, and `flex: 1`
 * to take the width left beside the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontSize: 10,
  },
  box: {
    height: 14,
  },
  box_micro: {
    height: 12,
  },
  box_after_label: {
    flex: 1,
    marginLeft: 5,
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
  },
  track_default: {
    top: 3,
    height: 5,
    borderRadius: 3,
  },
  fill_default: {
    height: 10,
    borderRadius: 5,
  },
  track_small: {
    top: 0,
    height: 6,
    borderRadius: 2,
  },
  fill_small: {
    height: 6,
    borderRadius: 3,
  },
  track_micro: {
    top: 0,
    height: 4,
    borderRadius: 2,
  },
  fill_micro: {
    height: 4,
    borderRadius: 2,
  },
});
