import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { RatingStar } from './RatingStar';
import { starFills } from './ratingStarFills';

export type RatingStarsProps = {
  /** 0 to 5; missing counts as 0. */
  value: number | null | undefined;
  /** Each star's width and height. */
  size: number;
  /** 0.5 draws the nearest half; without it fractions are drawn as they are (3.7). */
  step?: number;
  /** The theme's `star_full` unless given. */
  fullColor?: string;
  /** The theme's `star_empty` unless given. */
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** Five read-only stars filled to a rating. */
export function RatingStars({ value, size, step, fullColor, emptyColor, style }: RatingStarsProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.stars_row, style]}>
      {starFills(value, step).map((fill, index) => (
        <RatingStar
          key={index}
          fill={fill}
          size={size}
          fullColor={fullColor ?? colors.star_full}
          emptyColor={emptyColor ?? colors.star_empty}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars_row: { flexDirection: 'row', alignItems: 'center' },
});
