/*
 * Draws a short count as a small pill that the caller places through style.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme/DesignTokens';

export type NotificationCounterProps = {
  /**
   * Text that is already formatted; it is drawn as it comes, so "0" still shows a pill.
   */
  number: string;
  style?: StyleProp<ViewStyle>;
};

/** The red pill with an unread count. */
export function NotificationCounter({ number, style }: NotificationCounterProps) {
  return (
    <View testID="notification_counter" style={[styles.counter_pill, style]}>
      <Text style={styles.counter_text} allowFontScaling={false}>
        {number}
      </Text>
    </View>
  );
}

/**
 * A radius of 8 is half the height of 16, which rounds the ends fully; longer text widens the
 * pill. Because the height is fixed, the text does not follow the system's font scale.
 */
const styles = StyleSheet.create({
  counter_pill: {
    height: 16,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    // Red in every theme: the static palette, not the theme's.
    borderColor: colors.red,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter_text: { color: colors.white, fontWeight: 'bold', fontSize: 11, textAlign: 'center' },
});
