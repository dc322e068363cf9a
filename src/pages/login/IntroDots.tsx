/*
 * Draws a row of `count` dots over the bottom of its parent and lights the one whose index equals
 * `lit`; a `lit` outside 0 to `count` - 1 leaves them all dim.
 */
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '../../theme/DesignTokens';
import { introSizes } from './loginSizes';

export type IntroDotsProps = { count: number; lit: number };

/**
 * Worked out once when the module loads, so a later change of the window width does not move the
 * row.
 */
const { dotsBottom } = introSizes(metrics.device_width);

/** One dot per slide entry; the lit one at full strength. */
export function IntroDots({ count, lit }: IntroDotsProps) {
  return (
    <View style={[styles.intro_dots, { bottom: dotsBottom }]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`intro_dot_${index}`}
          style={[styles.intro_dot, { opacity: index === lit ? 1 : 0.2 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  intro_dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
  },
  intro_dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
