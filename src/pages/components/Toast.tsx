import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { colors, metrics } from '../../theme/DesignTokens';

export type ToastProps = {
  text?: string;
  /** How long the banner stays in view, in ms. */
  delay?: number;
  /** "danger", "warning", "success" or "info"; anything else is dark. */
  type?: string;
};

type Shown = { text?: string; delay: number; backgroundColor: string; textColor: string };

const BANNER_HEIGHT = 90;
const START_OFFSET = -180;
const SLIDE_IN_MS = 700;
const SLIDE_OUT_MS = 1000;

function colorsOf(type: ToastProps['type']) {
  switch (type) {
    case 'danger':
      return { backgroundColor: colors.danger, textColor: colors.white };
    case 'warning':
      return { backgroundColor: colors.warning, textColor: colors.text_primary };
    case 'success':
      return { backgroundColor: colors.success, textColor: colors.white };
    case 'info':
      return { backgroundColor: colors.info, textColor: colors.white };
    default:
      return { backgroundColor: '#222', textColor: colors.white };
  }
}

function slide(position: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(position, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
}

/**
 * A banner that slides down over the top of its holder, stays `delay` ms and slides away. It
 * takes its inputs once, when mounted: to show another message the caller mounts a new one.
 */
export function Toast({ text, delay = 0, type }: ToastProps) {
  const [shown] = useState<Shown>(() => ({ text, delay, ...colorsOf(type) }));
  const [position] = useState(() => new Animated.Value(START_OFFSET));

  useEffect(() => {
    const motion = Animated.sequence([
      slide(position, 0, SLIDE_IN_MS),
      Animated.delay(shown.delay),
      slide(position, -BANNER_HEIGHT, SLIDE_OUT_MS),
    ]);
    motion.start();
    return () => motion.stop();
  }, [position, shown]);

  return (
    <Animated.View
      testID="toast"
      style={[
        styles.toast_container,
        { backgroundColor: shown.backgroundColor, transform: [{ translateY: position }] },
      ]}
    >
      <Text style={[styles.toast_text, { color: shown.textColor }]}>{shown.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast_container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    height: BANNER_HEIGHT,
    paddingTop: metrics.statusbar_height,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast_text: { fontSize: 17, textAlign: 'center' },
});
