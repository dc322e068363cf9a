import { useContext, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ThemeColors } from '../../../../theme/AppThemes';
import { useThemeColors } from '../../../../theme/useThemeColors';
import { ContextRootToast, type RootToastRequest } from './ContextRootToast';
import { rootToastColors } from './rootToastColors';

export type RootToastProps = {
  /** "root" or "modal": where the bar sits. Every bar behaves alike. */
  local: 'root' | 'modal';
};

type ShownToast = {
  type: string;
  text: string;
  delay: number;
  format: string;
  backgroundColor: string;
  textColor: string;
};

/** One show of a request; a new record per show restarts the bar's timers. */
type Showing = { delay: number };

type BarState = {
  /** The visibility this bar last reacted to. */
  seenVisible: boolean;
  shown: ShownToast;
  showing: Showing | null;
};

const SLIDE_MS = 100;
const CLOSE_AFTER_HIDE_MS = 200;
const HIDDEN_LIFT = 52;

const startContent = { type: 'hidden', text: '', delay: 2000, format: 'block' };

function showContent({ type, text, delay, format }: RootToastRequest, colors: ThemeColors) {
  return { type, text, delay, format, ...rootToastColors(type, colors) };
}

// Reacts only when the visibility flips: a request made while a toast is down changes nothing.
function reactTo(
  bar: BarState,
  isVisible: boolean,
  request: RootToastRequest | null,
  colors: ThemeColors,
): BarState {
  if (!isVisible || !request) return { ...bar, seenVisible: isVisible };
  return {
    seenVisible: isVisible,
    shown: showContent(request, colors),
    showing: { delay: request.delay },
  };
}

function slide(position: Animated.Value, toValue: number) {
  Animated.timing(position, {
    toValue,
    duration: SLIDE_MS,
    easing: Easing.ease,
    useNativeDriver: false,
  }).start();
}

/** The app-wide message bar; drawn at the root and inside each full-screen modal that reports. */
export function RootToast(_props: RootToastProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { isRootToastVisible, rootToastData, closeRootToast } = useContext(ContextRootToast);

  const [bar, setBar] = useState<BarState>(() =>
    reactTo(
      {
        seenVisible: false,
        shown: { ...startContent, backgroundColor: 'transparent', textColor: colors.text_primary },
        showing: null,
      },
      isRootToastVisible,
      rootToastData,
      colors,
    ),
  );
  if (bar.seenVisible !== isRootToastVisible) {
    setBar(reactTo(bar, isRootToastVisible, rootToastData, colors));
  }

  // 0 is out of sight above the screen, 1 is down.
  const [position] = useState(() => new Animated.Value(0));
  const translateY = useMemo(
    () =>
      position.interpolate({ inputRange: [0, 1], outputRange: [-(HIDDEN_LIFT + insets.top), 0] }),
    [position, insets.top],
  );

  // Plain one-shot timers: nothing cancels them, so each bar closes on its own schedule.
  const runShowing = useEffectEvent((showing: Showing) => {
    slide(position, 1);
    setTimeout(() => slide(position, 0), showing.delay);
    setTimeout(() => {
      closeRootToast();
      setBar((current) => ({
        ...current,
        shown: { ...startContent, backgroundColor: 'transparent', textColor: 'transparent' },
      }));
    }, showing.delay + CLOSE_AFTER_HIDE_MS);
  });

  useEffect(() => {
    if (bar.showing) runShowing(bar.showing);
  }, [bar.showing]);

  return (
    <Animated.View
      testID="root_toast"
      style={[
        styles.root_toast_container,
        {
          paddingTop: insets.top,
          backgroundColor: bar.shown.backgroundColor,
          transform: [{ translateY }],
        },
      ]}
    >
      <Text style={[styles.root_toast_text, { color: bar.shown.textColor }]}>{bar.shown.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root_toast_container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    paddingBottom: 15,
  },
  root_toast_text: {
    fontSize: 16,
    textAlign: 'center',
  },
});
