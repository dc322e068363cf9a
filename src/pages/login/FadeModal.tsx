import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/DesignTokens';

export type FadeModalProps = {
  visible: boolean;
  fadeInMs: number;
  fadeOutMs: number;
  /** How dark the backdrop gets behind the content, from 0 to 1. */
  backdropOpacity: number;
  /** The modal has finished appearing. */
  onShown?: () => void;
  /** The modal starts to hide. */
  onWillHide?: () => void;
  children: ReactNode;
};

type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

type FadeState = { seenVisible: boolean; phase: Phase };

function phaseAfter(phase: Phase, isVisible: boolean): Phase {
  if (isVisible) return phase === 'shown' || phase === 'entering' ? phase : 'entering';
  return phase === 'hidden' || phase === 'leaving' ? phase : 'leaving';
}

const doNothing = () => undefined;

/**
 * A full-screen modal without margins that fades its backdrop in and out. The content exists
 * only while the modal is fully shown, so every opening builds it afresh and it is gone while
 * the modal animates. It reacts to no back button and to no tap outside its content.
 */
export function FadeModal({
  visible,
  fadeInMs,
  fadeOutMs,
  backdropOpacity,
  onShown,
  onWillHide,
  children,
}: FadeModalProps) {
  const [fade, setFade] = useState<FadeState>({
    seenVisible: false,
    phase: visible ? 'entering' : 'hidden',
  });
  if (fade.seenVisible !== visible) {
    setFade({ seenVisible: visible, phase: phaseAfter(fade.phase, visible) });
  }
  const [opacity] = useState(() => new Animated.Value(0));

  const runPhase = useEffectEvent((phase: Phase) => {
    if (phase !== 'entering' && phase !== 'leaving') return;
    const isEntering = phase === 'entering';
    if (!isEntering) onWillHide?.();
    Animated.timing(opacity, {
      toValue: isEntering ? 1 : 0,
      duration: isEntering ? fadeInMs : fadeOutMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      setFade((current) =>
        current.phase === phase ? { ...current, phase: isEntering ? 'shown' : 'hidden' } : current,
      );
      if (isEntering) onShown?.();
    });
  });

  useEffect(() => {
    runPhase(fade.phase);
  }, [fade.phase]);

  return (
    <Modal
      visible={fade.phase !== 'hidden'}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={doNothing}
    >
      <Animated.View
        testID="fade_modal_backdrop"
        style={[
          styles.fade_modal_backdrop,
          { opacity: Animated.multiply(opacity, backdropOpacity) },
        ]}
      />
      {fade.phase === 'shown' ? <View style={styles.fade_modal_content}>{children}</View> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fade_modal_backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  fade_modal_content: { flex: 1, margin: 0 },
});
