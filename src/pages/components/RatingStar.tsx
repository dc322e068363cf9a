import { StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';

export type RatingStarProps = {
  /** 0 to 1: the part of the star drawn full, from its left edge. */
  fill: number;
  size: number;
  fullColor: string;
  emptyColor: string;
};

/** One star of a rating: the empty glyph, with the full one laid over it up to `fill`. */
export function RatingStar({ fill, size, fullColor, emptyColor }: RatingStarProps) {
  return (
    <View style={{ width: size, height: size }}>
      <MaterialCommunityIcons name="star" size={size} color={emptyColor} />
      {fill > 0 ? (
        <View
          testID="rating_star_fill"
          style={[styles.star_fill, { width: size * fill, height: size }]}
        >
          <MaterialCommunityIcons name="star" size={size} color={fullColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  star_fill: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
