/*
 * Draws a centred, rounded button in the theme's primary colour, with the title and the tap
 * handler both supplied by the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';
import { colors as palette } from '../../theme/DesignTokens';
import { dropShadow } from '../../theme/dropShadow';

export type ButtonFeedProps = {
  title: string;
  action: () => void;
};

/** A pill across the feed that offers its new posts. */
function ButtonFeedPill({ title, action }: ButtonFeedProps) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={action} style={styles.button_feed_touch}>
      <View style={[styles.button_feed_pill, { backgroundColor: colors.primary }]}>
        <Text style={styles.button_feed_title}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A redraw is skipped only while title and action keep their identity. Home passes a constant
 * title and a useCallback handler; an inline arrow function there would make the memo useless.
 */
export const ButtonFeed = memo(ButtonFeedPill);

/**
 * The touch area spans the full width, while the visible pill is only as wide as its title plus
 * padding.
 */
const styles = StyleSheet.create({
  button_feed_touch: { width: '100%', alignItems: 'center' },
  button_feed_pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 18,
    justifyContent: 'center',
    ...dropShadow({ offsetY: 2, opacity: 0.2, radius: 3, elevation: 3 }),
  },
  button_feed_title: { color: palette.white, fontSize: 14 },
});
